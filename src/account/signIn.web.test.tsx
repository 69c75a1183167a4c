import { fireEvent, screen } from '@testing-library/react';

import { secureStore } from '../platform/secureStore';
import { freshPage, settleUntil, startApp } from '../test/webApp';
import { DEMO_PASSWORD, withTestService } from '../test/service';

// The sign-in form as the browser build draws it: the browser's own fields, its password manager
// in place of a kept password.

const service = withTestService();
afterEach(() => jest.useRealTimers());

const input = (name: string) => screen.getByLabelText(name) as HTMLInputElement;

async function signInForm() {
  const page = await startApp();
  await settleUntil(() => screen.queryByLabelText('Email') !== null, 'the sign-in form');
  return page;
}

test('the fields are the browser’s own: a text field with the e-mail keyboard, a password field for the password manager', async () => {
  freshPage();
  await signInForm();
  // A browser trims and checks what an e-mail field holds before the app sees it.
  expect(input('Email').type).toBe('text');
  expect(input('Email').getAttribute('inputmode')).toBe('email');
  expect(input('Email').getAttribute('autocomplete')).toBe('email');
  expect(input('Email').getAttribute('autocapitalize')).toBe('none');
  expect(input('Password').type).toBe('password');
  expect(input('Password').getAttribute('autocomplete')).toBe('current-password');
  // The scene names the tab and takes the focus to its heading.
  expect(document.title).toBe('Sign In – Fendral');
  expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Sign in to Fendral' }));
  // The page's one focus ring, shown where the keyboard puts the focus.
  expect(document.querySelectorAll('style#fendral-focus-ring')).toHaveLength(1);
  expect(document.getElementById('fendral-focus-ring')!.textContent).toMatch(/^:focus-visible \{ outline: 3px solid #[0-9a-f]{6} !important;/i);
});

test('a sign-in keeps the address as typed and no password anywhere in the page; the next start pre-fills the address only', async () => {
  // What an older build kept: an encrypted password, which this build takes away.
  freshPage({ deviceToken: 'web-token', 'secure:password': 'old-ciphertext' });
  const page = await signInForm();
  fireEvent.change(input('Email'), { target: { value: ' member@fendral.example' } });
  fireEvent.change(input('Password'), { target: { value: DEMO_PASSWORD } });
  fireEvent.click(screen.getByRole('button', { name: 'Sign In' }));
  await settleUntil(() => screen.queryByTestId('scene-dashboard') !== null, 'the dashboard');

  const [sent] = service.current.requests.filter((r) => r.method === 'POST' && r.path === '/api/v2/user_sessions');
  expect(sent.body).toMatchObject({ email: 'member@fendral.example' });
  expect(localStorage.getItem('accessToken')).toEqual(expect.any(String));
  expect(localStorage.getItem('username')).toBe(' member@fendral.example');
  expect(await secureStore.getSecret('password')).toBeNull();
  const kept = Object.keys(localStorage).map((k) => `${k}=${localStorage.getItem(k)}`);
  expect(kept.filter((entry) => entry.includes(DEMO_PASSWORD) || entry.startsWith('secure:'))).toEqual([]);
  // The address holds the scene's key alone, never the session's token.
  expect(window.location.pathname).toBe('/dashboard');
  expect(window.location.search).toBe('');

  // Signed out (the session gone), the next start shows the address and an empty password.
  page.unmount();
  freshPage({ username: ' member@fendral.example' });
  await signInForm();
  expect(input('Email').value).toBe(' member@fendral.example');
  expect(input('Password').value).toBe('');
});
