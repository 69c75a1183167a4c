/*
 * Holds secrets in an in-memory map that reads and writes share until `clearSecrets` empties it.
 */
import type { SecureStore } from './secureStore.types';

const secrets = new Map<string, string>();

export const secureStore: SecureStore = {
  keepsSecrets: true,
  getSecret: async (name) => secrets.get(name) ?? null,
  setSecret: async (name, value) => {
    secrets.set(name, value);
  },
};

export function clearSecrets(): void {
  secrets.clear();
}
