// What the browser tests do again and again: find a scene, read the app's storage, sign in,
// answer an alert, bring the page back to the foreground.
import type { Locator, Page } from 'playwright-core';

export const DEMO_PASSWORD = process.env.QUORVEL_DEMO_PASSWORD || 'fendral-demo';
export const MEMBER_EMAIL = 'member@fendral.example';

/** How long the app shows its splash before the first scene. */
export const SPLASH_MS = 3000;

/** How long a screen may take to show what a test waits for. */
export const SHOWN_MS = 20_000;

/**
 * A scene by its key. The stack keeps the scenes below the current one in the page, so a test
 * looks inside the scene it means rather than at the whole page.
 */
export function scene(page: Page, key: string): Locator {
  return page.locator(`[data-testid="scene-${key}"]`).last();
}

export function byTestId(root: Page | Locator, id: string): Locator {
  return root.locator(`[data-testid="${id}"]`);
}

export async function storage(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => ({ ...localStorage }));
}

/** Waits until the stored key has a value that `ok` accepts, and returns it. */
export async function storedValue(page: Page, key: string, ok: (v: string) => boolean = (v) => v !== ''): Promise<string> {
  const deadline = Date.now() + SHOWN_MS;
  let last: string | null = null;
  while (Date.now() < deadline) {
    last = await page.evaluate((k) => localStorage.getItem(k), key);
    if (last !== null && ok(last)) return last;
    await page.waitForTimeout(100);
  }
  throw new Error(`localStorage "${key}" did not get the expected value (last: ${JSON.stringify(last)})`);
}

/**
 * Waits until the browser is registered as the member's device: the sign-in registers it in the
 * background, and a message sent before that reaches no device of this page.
 */
export function deviceRegistered(page: Page): Promise<string> {
  return storedValue(page, 'currentDevice', (v) => /"device_id"\s*:\s*"[^"]+"/.test(v));
}

/** The open alert dialog that shows the text. */
export function alertWith(page: Page, text: string): Locator {
  return byTestId(page, 'alert-dialog').filter({ hasText: text });
}

/** Presses a button of the alert dialog that shows the text (buttons are drawn in capitals). */
export async function answerAlert(page: Page, text: string, button: string): Promise<void> {
  const dialog = alertWith(page, text);
  await dialog.waitFor({ timeout: SHOWN_MS });
  await dialog.getByRole('button', { name: button.toUpperCase(), exact: true }).click();
  await dialog.waitFor({ state: 'detached', timeout: SHOWN_MS });
}

/** Waits through the splash to the sign-in form. */
export async function signInForm(page: Page): Promise<Locator> {
  const login = scene(page, 'login');
  await login.getByLabel('Email', { exact: true }).waitFor({ timeout: SHOWN_MS });
  return login;
}

/** Types the e-mail and password as a member would and presses "Sign In". */
export async function signIn(page: Page, email: string, password: string): Promise<void> {
  const login = await signInForm(page);
  await login.getByLabel('Email', { exact: true }).fill(email);
  await login.getByLabel('Password', { exact: true }).fill(password);
  await login.getByRole('button', { name: 'Sign In', exact: true }).click();
}

/** Signs in and waits for the dashboard's tiles. */
export async function signInToDashboard(page: Page, email = MEMBER_EMAIL, password = DEMO_PASSWORD): Promise<Locator> {
  await signIn(page, email, password);
  const dashboard = scene(page, 'dashboard');
  await byTestId(dashboard, 'tile-messages').waitFor({ timeout: SHOWN_MS });
  return dashboard;
}

/** The member's access token and user id, as the sign-in stored them. */
export async function session(page: Page): Promise<{ token: string; userId: number; deviceToken: string }> {
  const s = await storage(page);
  const record = JSON.parse(s.userData ?? 'null') as { data?: { user?: { id?: number; single_access_token?: string } } } | null;
  const token = record?.data?.user?.single_access_token ?? '';
  const userId = record?.data?.user?.id ?? NaN;
  if (!token || !Number.isFinite(userId)) throw new Error('no signed-in member in userData');
  return { token, userId, deviceToken: s.deviceToken ?? '' };
}

/**
 * Sends the page to the background and back, the way a phone app is left and reopened:
 * react-native-web's AppState follows document.visibilityState and its change event.
 */
export async function backgroundAndForeground(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const set = (state: DocumentVisibilityState) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => state === 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    set('hidden');
    await new Promise((r) => setTimeout(r, 200));
    set('visible');
    // Back to the browser's own properties.
    delete (document as unknown as Record<string, unknown>).visibilityState;
    delete (document as unknown as Record<string, unknown>).hidden;
  });
}

/**
 * Opens a scene by its key with its parameters, as the app's router does, for the scenes that no
 * screen opens. The browser's address opens nothing by design (a reload starts from the first
 * scene), so this goes through the `navigation` that the shown scene's screen was handed.
 */
export async function openByKey(page: Page, from: string, key: string, params?: object): Promise<void> {
  await page.evaluate(
    ({ from, key, params }) => {
      const el = Array.from(document.querySelectorAll(`[data-testid="scene-${from}"]`)).pop();
      if (!el) throw new Error(`scene-${from} is not shown`);
      const fiberKey = Object.keys(el).find((k) => k.startsWith('__reactFiber$'));
      type Fiber = { return: Fiber | null; memoizedProps?: { navigation?: { navigate?: (k: string, p?: object) => void } } };
      for (let f = fiberKey ? ((el as unknown as Record<string, Fiber>)[fiberKey] as Fiber | null) : null; f; f = f.return) {
        const navigation = f.memoizedProps?.navigation;
        if (navigation && typeof navigation.navigate === 'function') {
          navigation.navigate(key, params);
          return;
        }
      }
      throw new Error(`scene-${from}: no navigation found in its screen`);
    },
    { from, key, params },
  );
}

/** The record a list row was drawn from (the `item` its list handed it), as plain data. */
export async function rowRecord(row: Locator): Promise<Record<string, unknown>> {
  return row.evaluate((el) => {
    const fiberKey = Object.keys(el).find((k) => k.startsWith('__reactFiber$'));
    type Fiber = { return: Fiber | null; memoizedProps?: { item?: unknown } };
    for (let f = fiberKey ? ((el as unknown as Record<string, Fiber>)[fiberKey] as Fiber | null) : null; f; f = f.return) {
      const item = f.memoizedProps?.item;
      if (item && typeof item === 'object') return JSON.parse(JSON.stringify(item)) as Record<string, unknown>;
    }
    throw new Error('the row has no list record');
  });
}

/**
 * Waits until the page has run the tasks already queued (answers being read, renders the
 * scheduler queued: message-channel turns run after them) and drawn two frames of what they did.
 */
export async function pageIdle(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const channel = new MessageChannel();
        let turns = 0;
        channel.port1.onmessage = () => {
          if (++turns < 20) channel.port2.postMessage(null);
          else requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
        };
        channel.port2.postMessage(null);
      }),
  );
}

/**
 * Taps a control as a member would when an alert may come up over it while the tap waits (a
 * refusal on a timer, such as the dashboard's unread count): the alert is answered with its first
 * button, and the tap goes through.
 */
export async function tapPastAlerts(page: Page, control: Locator): Promise<void> {
  const alerts = byTestId(page, 'alert-dialog');
  let tapped = false;
  const tap = control.click();
  tap.then(
    () => (tapped = true),
    () => (tapped = true),
  );
  while (!tapped) {
    await Promise.race([tap.catch(() => undefined), alerts.first().waitFor({ timeout: SHOWN_MS }).catch(() => undefined)]);
    if (!tapped && (await alerts.count()) > 0) await alerts.first().getByRole('button').first().click({ timeout: SHOWN_MS }).catch(() => undefined);
  }
  await tap;
}

/**
 * What the page's shelf of saved copies (IndexedDB "fendral-saved") holds: each key, and with
 * `withText` its value as text (a Blob read as text). A page that never saved anything has no
 * database, and this look does not make one.
 */
export function savedShelf(page: Page, withText = false): Promise<{ key: string; text?: string }[]> {
  return page.evaluate(
    (texts) =>
      new Promise<{ key: string; text?: string }[]>((resolve, reject) => {
        const open = indexedDB.open('fendral-saved');
        open.onupgradeneeded = () => open.transaction?.abort();
        open.onerror = () => resolve([]);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('copies')) {
            db.close();
            resolve([]);
            return;
          }
          const store = db.transaction('copies', 'readonly').objectStore('copies');
          const keys = store.getAllKeys();
          const values = texts ? store.getAll() : null;
          const done = values ?? keys;
          done.onerror = () => reject(done.error);
          done.onsuccess = async () => {
            const read = values ? await Promise.all(values.result.map((v: unknown) => (v instanceof Blob ? v.text() : String(v)))) : null;
            db.close();
            resolve(keys.result.map((k, i) => (read ? { key: String(k), text: read[i] } : { key: String(k) })));
          };
        };
      }),
    withText,
  );
}
