import type { AudioPlayer } from 'expo-audio';

import { afterFirstScreen } from './afterPageLoad.web';
import { resolveAssetUri } from './assetUri.web';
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

type StatusListener = (status: { isLoaded?: boolean; error?: string }) => void;

/**
 * The browser's own audio element, in the shape of the player the loop drives. (The phone's
 * player library would add its whole web layer to the lobby's first download for this.) The
 * file is asked for once the first screen is in; no sound may start before a tap anyway.
 */
export function htmlAudioPlayer(source: SoundSource): AudioPlayer {
  const audio = new Audio();
  audio.preload = 'auto';
  const stopWaiting = afterFirstScreen(() => {
    audio.src = resolveAssetUri(source) ?? '';
  });
  const player = {
    get isLoaded() {
      return audio.readyState >= HTMLMediaElement.HAVE_ENOUGH_DATA;
    },
    get loop() {
      return audio.loop;
    },
    set loop(value: boolean) {
      audio.loop = value;
    },
    get volume() {
      return audio.volume;
    },
    set volume(value: number) {
      audio.volume = Math.min(1, Math.max(0, value));
    },
    play() {
      audio.play().catch(() => undefined);
    },
    pause() {
      audio.pause();
    },
    remove() {
      stopWaiting();
      audio.pause();
      audio.removeAttribute('src');
      audio.load();
    },
    addListener(_event: 'playbackStatusUpdate', listener: StatusListener) {
      const onLoaded = () => listener({ isLoaded: true });
      const onError = () => listener({ error: audio.error?.message || 'the music could not load' });
      audio.addEventListener('canplaythrough', onLoaded);
      audio.addEventListener('error', onError);
      return {
        remove() {
          audio.removeEventListener('canplaythrough', onLoaded);
          audio.removeEventListener('error', onError);
        },
      };
    },
  };
  return player as unknown as AudioPlayer;
}

/** Loads `source` and, once it has loaded and the page has had a gesture, loops it. */
export function createLoopingMusic(
  source: SoundSource,
  options: LoopingMusicOptions,
): LoopingMusic {
  try {
    return loopWithPlayer(htmlAudioPlayer(source), options, afterFirstGesture);
  } catch (error) {
    options.onError?.(error);
    return { setVolume() {}, pause() {}, resume() {}, release() {} };
  }
}
