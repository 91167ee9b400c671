import { act } from '@testing-library/react-native';

/** Runs fake time past an animation of `ms`: its last frame lands a frame or two later. */
export const finishAnimation = (ms: number) => act(() => jest.advanceTimersByTime(ms + 50));
