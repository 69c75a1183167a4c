// The two address checks of the account screens. The sign-in check is deliberately loose (the
// service decides); the recovery check is the strict one, since a typo there sends mail nowhere.

const SIGN_IN_EMAIL = /^[^@]+@[^@]+.[A-Za-z]{2,}$/;

const RECOVERY_EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** Sign-in: something, an at sign, something, any one character and two or more letters. */
export function isSignInEmail(text: string): boolean {
  return SIGN_IN_EMAIL.test(text);
}

/** Password recovery: a proper local part and a domain of labels or a bracketed IPv4 address. */
export function isRecoveryEmail(text: string): boolean {
  return RECOVERY_EMAIL.test(text);
}
