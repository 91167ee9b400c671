/*
 * Exercises the phone's connectivity state with expo-network mocked: a test sets the promise for
 * the first answer and pushes later changes through the listener the module registered. The
 * offline flag, the subscribers and the one-time start live at module level, so each test loads
 * its own copy. The first answer must be set before the first question, because that question
 * starts the watch.
 */
import type { NetworkState } from 'expo-network';

type Connectivity = typeof import('./connectivity');

// The native side: the state it answers first, and the listener the module gave it.
let mockFirstState: Promise<NetworkState>;
let mockNativeListener: ((state: NetworkState) => void) | undefined;
// Jest hoists this call above the imports and lets its factory use outer variables only when their
// names begin with "mock".
jest.mock('expo-network', () => ({
  getNetworkStateAsync: jest.fn(() => mockFirstState),
  addNetworkStateListener: jest.fn((listener: (state: NetworkState) => void) => {
    mockNativeListener = listener;
    return { remove: jest.fn() };
  }),
}));

// Each test gets a module that has not asked the phone yet.
function load(): Connectivity {
  let module!: Connectivity;
  jest.isolateModules(() => {
    module = jest.requireActual('./connectivity');
  });
  return module;
}

/**
 * `setImmediate` fires after the pending promise callbacks, so the first answer has been applied
 * by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  mockNativeListener = undefined;
  mockFirstState = Promise.resolve({ isConnected: true, isInternetReachable: true });
});

describe('connectivity on the phone', () => {
  it.each([
    [{ isConnected: false, isInternetReachable: false }, true],
    [{ isConnected: true, isInternetReachable: true }, false],
    // Connected but not yet confirmed: a request may well get through.
    [{ isConnected: true, isInternetReachable: false }, false],
    [{}, false],
  ])('a phone whose network is %j counts as offline: %s', async (state, expected) => {
    mockFirstState = Promise.resolve(state);
    const { isOffline } = load();
    expect(isOffline()).toBe(false);
    await flush();
    expect(isOffline()).toBe(expected);
  });

  it('tells each change once, the network coming back included, and nothing after unsubscribing', async () => {
    mockFirstState = Promise.resolve({ isConnected: false });
    const { isOffline, subscribeConnectivity } = load();
    const changes: boolean[] = [];
    const stop = subscribeConnectivity((offline) => changes.push(offline));
    await flush();
    // Repeats the state already applied by the first answer, so subscribers hear nothing.
    mockNativeListener!({ isConnected: false });
    mockNativeListener!({ isConnected: true, isInternetReachable: true });
    mockNativeListener!({ isConnected: true, isInternetReachable: true });
    expect(changes).toEqual([true, false]);
    expect(isOffline()).toBe(false);
    stop();
    mockNativeListener!({ isConnected: false });
    expect(changes).toEqual([true, false]);
    // The native listener stays on after the last subscriber leaves, so the state is still
    // followed.
    expect(isOffline()).toBe(true);
  });

  it('stays online when the phone cannot tell its network state', async () => {
    mockFirstState = Promise.reject(new Error('no permission'));
    const { isOffline } = load();
    isOffline();
    await flush();
    expect(isOffline()).toBe(false);
  });
});
