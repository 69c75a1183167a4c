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

/**
 * What a stored record must look like to be handed on. A value of another shape (an older
 * build's, or a damaged one) reads as absent: a reader's own checks then never meet it.
 */
export type Shape<T> = (value: unknown) => value is T;

/** A JSON object: not null, not a list. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

export const isList = (value: unknown): value is unknown[] => Array.isArray(value);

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
  /** A stored record of the given shape; an absent, malformed or other-shaped value reads as absent. */
  async getJSON<T>(key: StoreKey, shape: Shape<T>): Promise<T | null> {
    const text = await AsyncStorage.getItem(key);
    if (text == null) return null;
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      log.warn(`stored ${key} is not JSON; read as absent`);
      return null;
    }
    if (value === null) return null;
    if (!shape(value)) {
      log.warn(`stored ${key} is not of its shape; read as absent`);
      return null;
    }
    return value;
  },
  setJSON(key: StoreKey, value: unknown): Promise<void> {
    return AsyncStorage.setItem(key, JSON.stringify(value));
  },
};
