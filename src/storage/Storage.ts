import AsyncStorage from '@react-native-async-storage/async-storage';

import { log } from '../lib/log';
import * as SecureStore from '../device/secureStore';
import { SECRET_KEYS } from './keys';

export type StoredValue = string | number | boolean;

function backendFor(key: string) {
  return SECRET_KEYS.includes(key)
    ? {
        get: SecureStore.getItemAsync,
        set: SecureStore.setItemAsync,
        remove: SecureStore.deleteItemAsync,
      }
    : {
        get: (k: string) => AsyncStorage.getItem(k),
        set: (k: string, v: string) => AsyncStorage.setItem(k, v),
        remove: (k: string) => AsyncStorage.removeItem(k),
      };
}

/**
 * Small values kept between runs. Secrets (the token, the remembered password) go to the secure
 * store, everything else to the key-value store; callers see one interface.
 *
 * None of the three operations rejects: a failed `load` reads as nothing stored, and `save` and
 * `remove` resolve with false when they could not write (the failure is logged). Callers that
 * must not go on after a failed write check the result.
 */
export const Storage = {
  async load(key: string): Promise<string | null> {
    try {
      return (await backendFor(key).get(key)) ?? null;
    } catch (error) {
      log('Storage.load failed', key, error);
      return null;
    }
  },

  /** Numbers are written as decimal text, flags as "true" / "false". */
  async save(key: string, value: StoredValue): Promise<boolean> {
    // An absent value would otherwise be written as the text "undefined".
    if (value === undefined || value === null || (typeof value === 'number' && !isFinite(value))) {
      log('Storage.save refused a missing value', key);
      return false;
    }
    try {
      await backendFor(key).set(key, String(value));
      return true;
    } catch (error) {
      log('Storage.save failed', key, error);
      return false;
    }
  },

  async remove(key: string): Promise<boolean> {
    try {
      await backendFor(key).remove(key);
      return true;
    } catch (error) {
      log('Storage.remove failed', key, error);
      return false;
    }
  },
};
