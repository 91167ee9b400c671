import { createAudioPlayer } from 'expo-audio';

import {
  loopWithPlayer,
  type LoopingMusic,
  type LoopingMusicOptions,
  type SoundSource,
} from './soundLoop';

export type { LoopingMusic, LoopingMusicOptions, SoundSource } from './soundLoop';

const GESTURES = ['pointerdown', 'keydown', 'touchend'] as const;
const CAPTURE = { capture: true };

type UserActivation = { userActivation?: { hasBeenActive?: boolean } };

// Browsers refuse to start sound before the visitor has tapped or typed on the page, so the
// music waits for the first such gesture (or starts at once when one has happened already).
export function afterFirstGesture(start: () => void): () => void {
  if ((navigator as UserActivation).userActivation?.hasBeenActive) {
    start();
    return () => undefined;
  }
  const onGesture = () => {
    stop();
    start();
  };
  const stop = () => {
    for (const name of GESTURES) window.removeEventListener(name, onGesture, CAPTURE);
  };
  for (const name of GESTURES) window.addEventListener(name, onGesture, CAPTURE);
  return stop;
}

/** Loads `source` and, once it has loaded and the page has had a gesture, loops it. */
export function createLoopingMusic(
  source: SoundSource,
  options: LoopingMusicOptions,
): LoopingMusic {
  try {
    return loopWithPlayer(createAudioPlayer(source), options, afterFirstGesture);
  } catch (error) {
    options.onError?.(error);
    return { setVolume() {}, pause() {}, resume() {}, release() {} };
  }
}
