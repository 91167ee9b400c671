import { act } from '@testing-library/react-native';

import { CHUNK_TRIES } from '../device/chunks';

import { settle } from './settle';

// The connectivity seam as a test drives it, for code fetched again when the network is back:
// jest.mock('<path>/device/connectivity', () => jest.requireActual('<path>/test/flakyCode').fakeConnectivity())
const listeners = new Set<(offline: boolean) => void>();

export function fakeConnectivity() {
  return {
    isOffline: () => false,
    subscribeConnectivity(listener: (offline: boolean) => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** The network comes back: whatever waits for it runs now. */
export const networkBack = () =>
  act(() => {
    for (const listener of [...listeners]) listener(false);
  });

/** How many wait for the network's return. */
export const networkWaiters = () => listeners.size;

/** An importer that fails `failures` times, as a fetch of a chunk does, then gives `module`. */
export function flakyImporter<M>(failures: number, module: M) {
  let failed = 0;
  return jest.fn(() =>
    failed++ < failures ? Promise.reject(new Error('chunk fetch failed')) : Promise.resolve(module),
  );
}

/**
 * Lets every try of a chunk's run fail, each retried as the network comes back; `letRun` lets
 * each fetch run its course (fake-timer tests pass their own).
 */
export async function runOutOfTries(letRun: () => Promise<unknown> = settle): Promise<void> {
  for (let i = 1; i < CHUNK_TRIES; i++) {
    await letRun();
    await networkBack();
  }
  await letRun();
}
