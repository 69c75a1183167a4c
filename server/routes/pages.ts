/*
 * Serves the HTML sign-up flow, the share-link page and the JSON endpoint for password recovery,
 * all mounted by one call. The sign-up GET renders an empty form with the phone's details from the
 * query in hidden inputs. The POST parses that form, collects its errors, and either renders it
 * again with status 422 or creates the member and then registers the phone. Nothing is kept
 * between the two requests, so whatever the POST needs must travel in the form itself.
 */
import type { Hono } from 'hono';

import { APP_ID, SHARE_SLUG } from '../../src/core/buildIdentity';
import { isEmailAddress } from '../http/email';
import { type Ctx, type Env, type ServiceContext, deviceTokenOf, idOf, jsonRecord } from '../http/env';
import { PAGE_CSP, escapeHtml, page } from '../pages/html';
import { hashPassword } from '../security/secrets';

/**
 * One list drives the type of `SignupForm.device`, the reading of the values and the hidden
 * inputs. A key added here passes through the form by itself, but reaches the device record only
 * if `createSignedUp` hands it on.
 */
const DEVICE_KEYS = ['device_id', 'device_type', 'device_model', 'device_manufacturer', 'device_version', 'device_uuid', 'device_serial'] as const;

/**
 * Values stay text so that a refused form can be shown again as sent. The password is kept out, so
 * the page never echoes it and the member types it again after an error.
 */
interface SignupForm {
  first_name: string;
  last_name: string;
  email: string;
  local_id: string;
  device: Record<(typeof DEVICE_KEYS)[number], string>;
}

/**
 * Pages go out through here so that each carries the policy header; calling `c.html` directly
 * would leave it out.
 */
function html(c: Ctx, body: string, status: 200 | 400 | 404 | 422 = 200) {
  c.header('Content-Security-Policy', PAGE_CSP);
  return c.html(body, status);
}

function signupPage(ctx: ServiceContext, appId: string, form: SignupForm, errors: string[] = []): string {
  const locals = ctx.locals.locals(appId);
  // `name`, `type` and `extra` go into the tag unescaped, the last because it holds whole
  // attributes. Pass fixed text there, never a request value.
  const field = (name: string, label: string, type: string, value: string, extra = '') =>
    `<label for="${name}">${escapeHtml(label)}</label>
<input id="${name}" name="${name}" type="${type}" value="${escapeHtml(value)}" required ${extra}>`;
  // Ids are compared as text because the form keeps `local_id` as sent: '12' selects the option
  // with id 12, while '' matches none and the browser shows the first option.
  const options = locals
    .map((l) => `<option value="${l.id}"${String(l.id) === form.local_id ? ' selected' : ''}>${escapeHtml(l.name)}</option>`)
    .join('');
  const hidden = DEVICE_KEYS.map((k) => `<input type="hidden" name="${k}" value="${escapeHtml(form.device[k])}">`).join('\n');
  const errorBox = errors.length
    ? `<div class="errors" role="alert"><p class="error">Please correct the following:</p><ul>${errors
        .map((e) => `<li>${escapeHtml(e)}</li>`)
        .join('')}</ul></div>`
    : '';
  return page(
    'Create your account',
    `${errorBox}<p>Join your union's member app. Your local checks every new account before it can sign in.</p>
<form method="post" action="/api/v2/nationals/${escapeHtml(appId)}/users">
${field('first_name', 'First name', 'text', form.first_name, 'autocomplete="given-name" maxlength="100"')}
${field('last_name', 'Last name', 'text', form.last_name, 'autocomplete="family-name" maxlength="100"')}
${field('email', 'Email address', 'email', form.email, 'autocomplete="email" maxlength="254"')}
<label for="password">Password</label>
<input id="password" name="password" type="password" required minlength="8" maxlength="1024" autocomplete="new-password" aria-describedby="password-hint">
<p class="hint" id="password-hint">At least 8 characters.</p>
<label for="local_id">Your local</label>
<select id="local_id" name="local_id" required>${options}</select>
${hidden}
<button type="submit">Create account</button>
</form>`,
  );
}

/**
 * Reads through a getter so that the GET's query and the POST's body share the code. A value that
 * is not a string, such as an absent query parameter, becomes '', so the result has every key and
 * the page can escape each one.
 */
function deviceOf(get: (k: string) => unknown): SignupForm['device'] {
  const out = {} as SignupForm['device'];
  for (const k of DEVICE_KEYS) {
    const v = get(k);
    out[k] = typeof v === 'string' ? v.slice(0, 500) : '';
  }
  return out;
}

/** The sign-up form as sent: texts trimmed and cut to their fields' lengths. */
function signupFormOf(params: URLSearchParams): SignupForm {
  // Trimming comes before the cuts below, so outer blanks do not use up the length: two spaces and
  // 100 letters keep all 100 letters.
  const text = (k: string) => (params.get(k) ?? '').trim();
  return {
    first_name: text('first_name').slice(0, 100),
    last_name: text('last_name').slice(0, 100),
    email: text('email').slice(0, 254),
    local_id: text('local_id'),
    device: deviceOf((k) => params.get(k) ?? ''),
  };
}

/** What the member must correct before the account can be made (none: it can). */
function signupErrors(ctx: ServiceContext, appId: string, form: SignupForm, password: string, localId: number | null): string[] {
  // Messages are gathered rather than returned at the first mistake, so the member sees them
  // together. The lookup of the address waits until the list is still empty after the other
  // checks.
  const errors: string[] = [];
  if (!form.first_name) errors.push('Enter your first name.');
  if (!form.last_name) errors.push('Enter your last name.');
  if (!isEmailAddress(form.email)) errors.push('Enter a valid email address.');
  if (password.length < 8 || password.length > 1024) errors.push('Choose a password of at least 8 characters.');
  // The id comes from the client, so it is looked up together with the national in the path; the
  // null test first keeps a malformed id out of that lookup.
  if (localId === null || !ctx.locals.localOfNational(appId, localId)) errors.push('Choose your local.');
  // The same answer whether or not the address is taken would hide typing mistakes; a taken
  // address is told, as every sign-up form does.
  if (errors.length === 0 && ctx.members.byEmail(form.email)) errors.push('An account with this email address exists already. Sign in, or recover your password.');
  return errors;
}

/** Makes the member's account and registers the phone the form came from. */
function createSignedUp(ctx: ServiceContext, appId: string, localId: number, form: SignupForm, password: string): void {
  // The salt is stored beside the hash because checking a password later needs both.
  const { hash, salt } = hashPassword(password);
  const userId = ctx.members.create({
    national_id: appId,
    local_id: localId,
    email: form.email,
    hash,
    salt,
    first_name: form.first_name,
    last_name: form.last_name,
  });
  const d = form.device;
  // The text 'null' in `device_id` counts as no token. The registration below still runs then,
  // with the phone's model, serial and other details.
  const token = d.device_id === 'null' ? null : deviceTokenOf(d.device_id);
  // Nobody signed in vouches for this phone: a token that another member holds stays theirs.
  ctx.devices.register(
    userId,
    token,
    {
      device_type: d.device_type,
      device_model: d.device_model,
      device_manufacturer: d.device_manufacturer,
      device_version: d.device_version,
      device_uuid: d.device_uuid,
      device_serial: d.device_serial,
      local_id: localId,
    },
    true,
  );
}

/** The service's own pages: sign-up for the national, password recovery and the share link. */
export function pageRoutes(app: Hono<Env>, ctx: ServiceContext): void {
  app.get('/api/v2/nationals/:appId/users/new', (c) => {
    const appId = c.req.param('appId');
    if (!ctx.locals.national(appId)) return html(c, page('Not found', '<p>This union is not known here.</p>'), 404);
    const form: SignupForm = { first_name: '', last_name: '', email: '', local_id: '', device: deviceOf((k) => c.req.query(k)) };
    return html(c, signupPage(ctx, appId, form));
  });

  app.post('/api/v2/nationals/:appId/users', async (c) => {
    const appId = c.req.param('appId');
    if (!ctx.locals.national(appId)) return html(c, page('Not found', '<p>This union is not known here.</p>'), 404);
    // A request without a body parses as an empty form, so it ends in the 422 page with its
    // messages instead of an exception.
    const params = new URLSearchParams(c.get('body')?.text ?? '');
    const form = signupFormOf(params);
    // Taken as sent, unlike the trimmed fields: blanks at either end count toward the length and
    // go into the hash.
    const password = params.get('password') ?? '';
    const localId = idOf(form.local_id);
    const errors = signupErrors(ctx, appId, form, password, localId);
    // `signupErrors` already reports a null id; testing it again here narrows the type for
    // `createSignedUp`.
    if (errors.length || localId === null) return html(c, signupPage(ctx, appId, form, errors), 422);
    createSignedUp(ctx, appId, localId, form, password);
    return html(
      c,
      page(
        'Account created',
        `<p role="status">Thank you, ${escapeHtml(form.first_name)}. Your account has been created.</p>
<p>Your local will verify your membership and send a confirmation to <strong>${escapeHtml(form.email)}</strong>. Once it arrives, go back and sign in.</p>`,
      ),
    );
  });

  // Accepted for every well-formed address, so that the answer never tells who is a member.
  app.post('/recover_password', (c) => {
    const email = jsonRecord(c)?.email;
    // A body that is no record leaves `email` undefined, which is refused here as well.
    if (!isEmailAddress(email)) return c.json({ success: false }, 422);
    const member = ctx.members.byEmail(email);
    // Recorded for unknown addresses too, with a null member id, and the answer below does not
    // depend on the lookup.
    ctx.members.recordRecoveryRequest(email, member?.id ?? null);
    return c.json({ success: true });
  });

  app.get('/qr', (c) => {
    const slug = c.req.query('app');
    if (slug !== SHARE_SLUG) return html(c, page('Not found', '<p>There is no app under this link.</p>'), 404);
    // Taken from the request, so the button leads back to the host under which the page was
    // opened.
    const origin = new URL(c.req.url).origin;
    return html(
      c,
      page(
        'Get the Fendral app',
        `<p>Fendral's member app brings your union's news, events, contract and messages to your phone.</p>
<ol>
<li>Open the app on this device, or install it from your phone's app store (search for "Fendral").</li>
<li>Sign in with the email address your local has on file, or create an account.</li>
</ol>
<a class="button" href="${escapeHtml(origin)}/">Open the app</a>
<p class="hint">App id ${escapeHtml(APP_ID)}</p>`,
      ),
    );
  });
}
