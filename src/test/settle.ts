import { act } from '@testing-library/react-native';

// Taken before any test fakes the clock, so settling never waits on fake time. The browser's
// environment has no setImmediate; a zero timeout is its next turn.
const nextTurn: (run: () => void) => unknown =
  globalThis.setImmediate ?? ((run: () => void) => globalThis.setTimeout(run, 0));

/**
 * Lets what has already been answered run its course: the promises pending now and what they
 * start in turn, up to the next turn of the event loop, inside act so the screen shows it. Fake
 * time does not move.
 */
export const settle = (): Promise<void> =>
  act(() => new Promise<void>((resolve) => nextTurn(() => resolve())));
