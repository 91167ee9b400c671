/*
 * Tests the secure store's wrapper over a mocked `expo-secure-store`: how key texts are converted,
 * that the converted key reaches each operation, and that the conditional delete compares values
 * first. The mock answers 'stored' for any key.
 */
import * as SecureStore from 'expo-secure-store';

import {
  deleteItemAsync,
  deleteItemIfAsync,
  getItemAsync,
  secureKeyName,
  setItemAsync,
} from './secureStore';

jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(() => Promise.resolve('stored')),
  setItemAsync: jest.fn(() => Promise.resolve()),
  deleteItemAsync: jest.fn(() => Promise.resolve()),
}));

// The phone's store rejects keys outside this set.
const VALID_KEY = /^[\w.-]+$/;

describe('native secure store', () => {
  it('turns our key texts into distinct keys the phone store accepts', () => {
    // The last three underscore and colon keys probe for collisions. A colon is U+003A, so an
    // encoding that wrote it as `_003a` but left underscores alone would give `a:b` and `a_003ab`
    // the same name.
    const keys = ['@Auth:AuthToken', '@Login:password', 'a_b', 'a:b', 'a_003ab', 'plain.key-1'];
    const names = keys.map(secureKeyName);
    for (const name of names) expect(name).toMatch(VALID_KEY);
    expect(new Set(names).size).toBe(keys.length);
    expect(secureKeyName('plain.key-1')).toBe('plain.key-1');
  });

  it('passes the three operations through under the converted key', async () => {
    const name = secureKeyName('@Auth:AuthToken');
    expect(await getItemAsync('@Auth:AuthToken')).toBe('stored');
    await setItemAsync('@Auth:AuthToken', 'tok');
    await deleteItemAsync('@Auth:AuthToken');
    expect(SecureStore.getItemAsync).toHaveBeenCalledWith(name);
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith(name, 'tok');
    expect(SecureStore.deleteItemAsync).toHaveBeenCalledWith(name);
  });

  it.each([
    ['the value asked for', 'stored', true],
    ['another value', 'other', false],
  ])('deletes a value only when it is %s', async (_case, expected, deleted) => {
    // The mock still holds calls from earlier tests, which would spoil the count below. Clearing
    // it keeps its resolving implementation.
    jest.mocked(SecureStore.deleteItemAsync).mockClear();
    await expect(deleteItemIfAsync('@Auth:AuthToken', expected)).resolves.toBe(deleted);
    expect(SecureStore.deleteItemAsync).toHaveBeenCalledTimes(deleted ? 1 : 0);
  });
});
