import AsyncStorage from '@react-native-async-storage/async-storage';

import * as SecureStore from '../device/secureStore';
import { log } from '../lib/log';

import { SECRET_KEYS } from './keys';

export type StoredValue = string | number | boolean;

function backendFor(key: string) {
  return SECRET_KEYS.includes(key)
    ? {
        get: SecureStore.getItemAsync,
        set: SecureStore.setItemAsync,
        remove: SecureStore.deleteItemAsync,
        removeIf: SecureStore.deleteItemIfAsync,
      }
    : {
        get: (k: string) => AsyncStorage.getItem(k),
        set: (k: string, v: string) => AsyncStorage.setItem(k, v),
        remove: (k: string) => AsyncStorage.removeItem(k),
        removeIf: async (k: string, expected: string) => {
          if ((await AsyncStorage.getItem(k)) !== expected) return false;
          await AsyncStorage.removeItem(k);
          return true;
        },
      };
}

const pendingWrite = new Map<string, Promise<unknown>>();

// Writes to one key run one after another, in the order asked: a removal that first reads the
// value can then never take away a value saved while it read. With none pending, a write starts
// at once.
function inTurn<T>(key: string, write: () => Promise<T>): Promise<T> {
  const before = pendingWrite.get(key);
  const turn = before ? before.then(write) : new Promise<T>((resolve) => resolve(write()));
  const settled = turn.then(
    () => undefined,
    () => undefined,
  );
  pendingWrite.set(key, settled);
  void settled.then(() => {
    if (pendingWrite.get(key) === settled) pendingWrite.delete(key);
  });
  return turn;
}

/**
 * Small values kept between runs. Secrets (the token, the remembered password) go to the secure
 * store, everything else to the key-value store; callers see one interface.
 *
 * No operation rejects: a failed `load` reads as nothing stored, and the writes resolve with
 * false when they could not write (the failure is logged). Callers that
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
      await inTurn(key, () => backendFor(key).set(key, String(value)));
      return true;
    } catch (error) {
      log('Storage.save failed', key, error);
      return false;
    }
  },

  async remove(key: string): Promise<boolean> {
    try {
      await inTurn(key, () => backendFor(key).remove(key));
      return true;
    } catch (error) {
      log('Storage.remove failed', key, error);
      return false;
    }
  },

  /**
   * Removes `key` only while it holds `expected`, so a value stored meanwhile (a newer login of
   * this client or of another tab) stays. Resolves with whether it removed the value.
   */
  async removeIf(key: string, expected: string): Promise<boolean> {
    try {
      return await inTurn(key, () => backendFor(key).removeIf(key, expected));
    } catch (error) {
      log('Storage.removeIf failed', key, error);
      return false;
    }
  },
};
