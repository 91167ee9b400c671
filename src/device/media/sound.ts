import { createAudioPlayer } from 'expo-audio';

import {
  loopWithPlayer,
  type LoopingMusic,
  type LoopingMusicOptions,
  type SoundSource,
} from './soundLoop';

export type { LoopingMusic, LoopingMusicOptions, SoundSource } from './soundLoop';

/** Loads `source` and, once it has loaded, plays it in a loop at the volume last set. */
export function createLoopingMusic(
  source: SoundSource,
  options: LoopingMusicOptions,
): LoopingMusic {
  try {
    return loopWithPlayer(createAudioPlayer(source), options);
  } catch (error) {
    options.onError?.(error);
    return { setVolume() {}, pause() {}, resume() {}, release() {} };
  }
}
