// The device's secure store as a plain map, for tests that look at what was kept. A test file
// takes it up with
//   jest.mock('../device/secureStore', () => jest.requireActual('./fakeSecureStore'));
// and clears `secureValues` before each test.
import type * as SecureStore from '../device/secureStore';

export const secureValues = new Map<string, string>();

export const getItemAsync = jest.fn<ReturnType<typeof SecureStore.getItemAsync>, [string]>(
  async (key) => secureValues.get(key) ?? null,
);

export const setItemAsync = jest.fn<ReturnType<typeof SecureStore.setItemAsync>, [string, string]>(
  async (key, value) => void secureValues.set(key, value),
);

export const deleteItemAsync = jest.fn<ReturnType<typeof SecureStore.deleteItemAsync>, [string]>(
  async (key) => void secureValues.delete(key),
);

export const deleteItemIfAsync = jest.fn<
  ReturnType<typeof SecureStore.deleteItemIfAsync>,
  [string, string]
>(async (key, expected) => secureValues.get(key) === expected && secureValues.delete(key));

// Only the client writes to the phone's store.
export const subscribeChanges: typeof SecureStore.subscribeChanges = () => () => undefined;
