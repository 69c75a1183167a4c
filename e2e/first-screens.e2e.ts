// The first screens as the browser draws them: fields the browser does not rewrite, errors a
// screen reader hears, a visible focus ring, a readable tab name and focus on each scene's
// heading, and the share screen's QR code made for this build's host.
import { shareQrCode } from '../scripts/shareQr';
import { DEMO_PASSWORD, MEMBER_EMAIL, SHOWN_MS, byTestId, scene, signInForm, storedValue } from './helpers';
import { phoneRoad } from './road';

/**
 * The page is read as road.page at each use, inside the tests and helpers, so nothing in this
 * module holds on to it from load time.
 */
const road = phoneRoad();

/** The tab's name once it is the expected one. */
async function titleBecomes(expected: string): Promise<void> {
  // The function runs in the browser and cannot see this scope, so the expected title goes in as
  // its argument. A title that never matches rejects at the timeout, which is why callers need no
  // expect of their own.
  await road.page.waitForFunction((t) => document.title === t, expected, { timeout: SHOWN_MS });
}

/** The text of the element that has focus, once focus has landed on a heading. */
async function focusedHeading(): Promise<string> {
  // A falsy result keeps the wait going: null while focus is elsewhere, and also the empty text of
  // a heading not yet filled in. Only an explicit role attribute counts, so a bare h1 would not
  // end the wait.
  const handle = await road.page.waitForFunction(
    () => {
      const el = document.activeElement;
      return el && el.getAttribute('role') === 'heading' ? (el.textContent ?? '').trim() : null;
    },
    undefined,
    { timeout: SHOWN_MS },
  );
  // The wait resolves to a handle on a value inside the page, and jsonValue brings it over. The
  // cast holds because only a non-empty string can have ended the wait.
  return (await handle.jsonValue()) as string;
}

// The tests below walk one road in order, each starting where the one before it stopped.

test('the sign-in scene names the tab, puts focus on its heading, and its fields are plain text fields with the e-mail keyboard', async () => {
  const login = await signInForm(road.page);
  await titleBecomes('Sign In – Fendral');
  expect(await focusedHeading()).toBe('Sign in to Fendral');
  const email = login.getByLabel('Email', { exact: true });
  const password = login.getByLabel('Password', { exact: true });
  // The type is read as a property, which gives the type the browser really applies, while the
  // other two are plain attributes. With type "email" the browser would strip outer spaces from
  // the value, and the later tests type a leading space.
  expect(await email.evaluate((el) => [(el as HTMLInputElement).type, el.getAttribute('inputmode'), el.getAttribute('autocomplete')])).toEqual([
    'text',
    'email',
    'email',
  ]);
  expect(await password.evaluate((el) => [(el as HTMLInputElement).type, el.getAttribute('autocomplete')])).toEqual(['password', 'current-password']);
});

test('the keyboard focus ring shows on the fields and buttons', async () => {
  const login = scene(road.page, 'login');
  await login.getByLabel('Email', { exact: true }).focus();
  // Leaving the field and coming back makes the keyboard the last input before focus lands, which
  // is what browsers go by when they decide whether to show a focus-visible ring.
  await road.page.keyboard.press('Tab');
  await road.page.keyboard.press('Shift+Tab');
  // Evaluated in the page, so it may use nothing from this module. Computed styles come back
  // resolved, widths in px and colours as rgb().
  const ring = (el: Element) => {
    const s = getComputedStyle(el);
    return { style: s.outlineStyle, width: s.outlineWidth, color: s.outlineColor };
  };
  // The comparison is on exact strings: #e8590c, for one, is reported as rgb(232, 89, 12).
  const expected = { style: 'solid', width: '3px', color: 'rgb(232, 89, 12)' };
  expect(await login.getByLabel('Email', { exact: true }).evaluate(ring)).toEqual(expected);
  await login.getByRole('button', { name: 'Sign In', exact: true }).focus();
  await road.page.keyboard.press('Shift+Tab');
  await road.page.keyboard.press('Tab');
  expect(await login.getByRole('button', { name: 'Sign In', exact: true }).evaluate(ring)).toEqual(expected);
});

test('sign-in errors are announced, and each field is marked invalid and described by its error', async () => {
  const login = scene(road.page, 'login');
  // A space stands where the @ belongs and the password is empty, so one click breaks both rules
  // and both errors show together.
  await login.getByLabel('Email', { exact: true }).fill('member fendral.example');
  await login.getByLabel('Password', { exact: true }).fill('');
  await login.getByRole('button', { name: 'Sign In', exact: true }).click();
  const alerts = login.getByRole('alert');
  await alerts.first().waitFor({ timeout: SHOWN_MS });
  // The whole list is compared, in document order, so an extra alert or a swapped pair fails too.
  expect(await alerts.allInnerTexts()).toEqual(['Email is Invalid', 'Please enter password']);
  for (const [label, text] of [
    ['Email', 'Email is Invalid'],
    ['Password', 'Please enter password'],
  ]) {
    const field = login.getByLabel(label, { exact: true });
    expect(await field.getAttribute('aria-invalid')).toBe('true');
    const describedBy = await field.getAttribute('aria-describedby');
    // The id is matched as a quoted attribute value, so characters that would need escaping in a #
    // selector do no harm.
    expect(await road.page.locator(`[id="${describedBy}"]`).innerText()).toBe(text);
  }
});

test('the recovery field keeps a leading space as typed, so the rule refuses it', async () => {
  const login = scene(road.page, 'login');
  await login.getByRole('button', { name: 'Forgot Password', exact: true }).click();
  const recover = scene(road.page, 'forgotpass');
  await titleBecomes('Recover Password – Fendral');
  const field = recover.getByLabel('Email Address', { exact: true });
  await field.fill(` ${MEMBER_EMAIL}`);
  expect(await field.inputValue()).toBe(` ${MEMBER_EMAIL}`);
  const sent: string[] = [];
  // Listening starts before the click, so a request sent by the click itself would be recorded.
  road.page.on('request', (r) => r.url().includes('/recover_password') && sent.push(r.url()));
  await recover.getByRole('button', { name: 'Reset Password', exact: true }).click();
  await recover.getByRole('alert').filter({ hasText: 'Invalid Email' }).waitFor({ timeout: SHOWN_MS });
  expect(await field.getAttribute('aria-invalid')).toBe('true');
  // Read only after the alert has shown, when the press has already been answered by the page
  // without a request.
  expect(sent).toEqual([]);

  // Sent, the screen changes to its answer: the tab and focus follow it.
  await field.fill(MEMBER_EMAIL);
  await recover.getByRole('button', { name: 'Reset Password', exact: true }).click();
  await titleBecomes('Please check your email – Fendral');
  // Tab and heading differ on this screen: the title has moved on to "Please check your email"
  // while the heading still reads "Recover Password", so each is checked separately.
  expect(await focusedHeading()).toBe('Recover Password');
  // Returns to the sign-in scene, where the next test begins.
  await road.page.goBack();
  await scene(road.page, 'login').getByLabel('Email', { exact: true }).waitFor({ timeout: SHOWN_MS });
});

test('the member signs in with a space before the address; the address is kept as typed and no password is kept', async () => {
  const login = scene(road.page, 'login');
  await login.getByLabel('Email', { exact: true }).fill(` ${MEMBER_EMAIL}`);
  await login.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
  await login.getByRole('button', { name: 'Sign In', exact: true }).click();
  // The tile shows that sign-in has finished; storage read earlier could miss what sign-in writes.
  await byTestId(scene(road.page, 'dashboard'), 'tile-messages').waitFor({ timeout: SHOWN_MS });
  expect(await storedValue(road.page, 'username')).toBe(` ${MEMBER_EMAIL}`);
  const kept = await road.page.evaluate(() => Object.entries(localStorage));
  // An entry fails the test on either ground, a key beginning with "secure:" or a value containing
  // the text.
  expect(kept.filter(([k, v]) => k.startsWith('secure:') || v.includes('fendral-demo'))).toEqual([]);
  await titleBecomes('Fendral');
  expect(await focusedHeading()).toBe('Fendral');
});

test('the messages tile carries its unread count in its name, and its badge is hidden from screen readers', async () => {
  const dashboard = scene(road.page, 'dashboard');
  const badge = byTestId(dashboard, 'badge-messages');
  await badge.waitFor({ timeout: SHOWN_MS });
  const count = (await badge.innerText()).trim();
  expect(count).toMatch(/^\d+$/);
  expect(await badge.getAttribute('aria-hidden')).toBe('true');
  // The name is built from the number just read, so a badge of 3 calls for "My Messages, 3
  // unread". The exact match would also fail if the badge's digits were added to the name a second
  // time.
  await dashboard.getByRole('button', { name: `My Messages, ${count} unread`, exact: true }).waitFor({ timeout: SHOWN_MS });
});

test('the tiles stay where they are when the featured article arrives after them', async () => {
  // The article's answer is held back until the tiles are drawn, then let through.
  let release: () => void = () => undefined;
  const held = new Promise<void>((r) => (release = r));
  await road.page.route(/\/personalized\/articles\/featured_article/, async (route) => {
    await held;
    await route.continue();
  });
  // The route has to be in place before this reload, or the article could arrive before the first
  // measurement.
  await road.page.reload();
  const dashboard = scene(road.page, 'dashboard');
  const tile = byTestId(dashboard, 'tile-resources');
  await tile.waitFor({ timeout: SHOWN_MS });
  const before = (await tile.boundingBox())!;
  release();
  await byTestId(dashboard, 'featured-article').waitFor({ timeout: SHOWN_MS });
  const after = (await tile.boundingBox())!;
  await road.page.unroute(/\/personalized\/articles\/featured_article/);
  // The article's title may take a second line; the tile moves by no more than that.
  expect(Math.abs(after.y - before.y)).toBeLessThanOrEqual(32);
  expect(after.x).toBe(before.x);
});

test('the share screen shows the QR code of this build’s own host', async () => {
  await byTestId(scene(road.page, 'dashboard'), 'tile-shareApp').click();
  const share = scene(road.page, 'shareApp');
  await titleBecomes('Share the App – Fendral');
  expect(await focusedHeading()).toBe('Share the App');
  const link = `${road.stack.url}/qr?app=fendral`;
  const picture = share.getByRole('img', { name: `QR code of the link to the app, ${link}` });
  const src = await picture.locator('img').getAttribute('src');
  // A relative src is resolved against the stack's address, and an absolute one is used as it is.
  const res = await fetch(new URL(src ?? '', road.stack.url));
  // The picture is compared byte for byte with the one the script makes for the same address, so
  // the code need not be decoded.
  expect(Buffer.from(await res.arrayBuffer()).equals(await shareQrCode(road.stack.url))).toBe(true);

  // Back on the dashboard, the tab and focus follow.
  await share.getByRole('button', { name: 'Back', exact: true }).click();
  await titleBecomes('Fendral');
  expect(await focusedHeading()).toBe('Fendral');
});
