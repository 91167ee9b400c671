// The phone's secure credential store (Android Keystore-backed on Android).
import * as SecureStore from 'expo-secure-store';

// The secure store takes only letters, digits, ".", "-" and "_" in a key, while our keys read like
// "@Auth:AuthToken". Every other character (and "_" itself, so two keys never meet) is written as
// "_" and four hex digits.
export function secureKeyName(key: string): string {
  return key.replace(/[^A-Za-z0-9.-]/g, (c) => `_${c.charCodeAt(0).toString(16).padStart(4, '0')}`);
}

export function getItemAsync(key: string): Promise<string | null> {
  return SecureStore.getItemAsync(secureKeyName(key));
}

export function setItemAsync(key: string, value: string): Promise<void> {
  return SecureStore.setItemAsync(secureKeyName(key), value);
}

export function deleteItemAsync(key: string): Promise<void> {
  return SecureStore.deleteItemAsync(secureKeyName(key));
}

/** Deletes `key` only while it holds `expected`; resolves with whether it did. */
export async function deleteItemIfAsync(key: string, expected: string): Promise<boolean> {
  if ((await getItemAsync(key)) !== expected) return false;
  await deleteItemAsync(key);
  return true;
}

/**
 * Changes that another writer makes to `key`. On the phone the client is the only writer, so
 * there are none.
 */
export function subscribeChanges(_key: string, _onChange: () => void): () => void {
  return () => undefined;
}
