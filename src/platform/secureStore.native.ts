/*
 * Hands each read and write straight to expo-secure-store, so its rejections reach the caller
 * unchanged.
 */
import * as SecureStoreModule from 'expo-secure-store';

import type { SecureStore } from './secureStore.types';

export const secureStore: SecureStore = {
  keepsSecrets: true,
  getSecret: (name) => SecureStoreModule.getItemAsync(name),
  setSecret: (name, value) => SecureStoreModule.setItemAsync(name, value),
};
