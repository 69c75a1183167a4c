import AsyncStorage from '@react-native-async-storage/async-storage';

import { log } from './log';

/** Every key the app keeps on the phone. */
export type StoreKey =
  | 'accessToken'
  | 'userData'
  | 'defaultLocalId'
  | 'defaultBargainingUnitId'
  | 'defaultLocationId'
  | 'defaultSubLocationId'
  | 'appConfigSetting'
  | 'deviceToken'
  | 'currentDevice'
  | 'messageCount'
  | 'username'
  /** On phones: the index of the member's saved copies (the copies are files). */
  | 'savedCopies';

/** The persistent key/value store: texts under fixed keys; records as JSON text. */
export const LocalStore = {
  get(key: StoreKey): Promise<string | null> {
    return AsyncStorage.getItem(key);
  },
  set(key: StoreKey, value: string): Promise<void> {
    return AsyncStorage.setItem(key, value);
  },
  remove(key: StoreKey): Promise<void> {
    return AsyncStorage.removeItem(key);
  },
  /** A stored record; an absent or malformed value reads as absent. */
  async getJSON<T>(key: StoreKey): Promise<T | null> {
    const text = await AsyncStorage.getItem(key);
    if (text == null) return null;
    try {
      return JSON.parse(text) as T;
    } catch {
      log.warn(`stored ${key} is not JSON; read as absent`);
      return null;
    }
  },
  setJSON(key: StoreKey, value: unknown): Promise<void> {
    return AsyncStorage.setItem(key, JSON.stringify(value));
  },
};
