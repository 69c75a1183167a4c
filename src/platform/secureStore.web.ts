import type { SecureStore } from './secureStore.types';

// A browser has no store that keeps a secret from the page's own scripts: whatever the page can
// decrypt, any script running in it can decrypt too, and so can whoever copies the browser's
// profile. So the browser build keeps no password at all; the sign-in form pre-fills the
// e-mail and leaves the password to the browser's own password manager.

// Where builds before this one kept an encrypted password; it is removed on first use.
const OLD_SECRET_PREFIX = 'secure:';
const OLD_KEY_DATABASE = 'fendral-secure';

let oldSecretsRemoved = false;

function removeOldSecrets(): void {
  if (oldSecretsRemoved) return;
  oldSecretsRemoved = true;
  try {
    for (const key of Object.keys(localStorage)) if (key.startsWith(OLD_SECRET_PREFIX)) localStorage.removeItem(key);
    indexedDB?.deleteDatabase(OLD_KEY_DATABASE);
  } catch {
    // Storage the page may not touch holds nothing of ours either.
  }
}

export const secureStore: SecureStore = {
  keepsSecrets: false,
  async getSecret() {
    removeOldSecrets();
    return null;
  },
  async setSecret() {
    removeOldSecrets();
  },
};
