// The music loop of the sound layer, shared by its phone and browser variants.
import type { AudioPlayer, AudioStatus } from 'expo-audio';

/** A packaged sound file (`require('…mp3')`). */
export type SoundSource = number;

/** Music that loops without end; volume and pause may be set before the file has loaded. */
export interface LoopingMusic {
  /** 0 to 1. */
  setVolume(volume: number): void;
  pause(): void;
  resume(): void;
  /** Stops for good and frees the player. */
  release(): void;
}

export interface LoopingMusicOptions {
  volume: number;
  paused?: boolean;
  onError?: (error: unknown) => void;
}

type StatusListener = (status: Partial<AudioStatus>) => void;
type Listening = { addListener?: (event: string, listener: StatusListener) => { remove(): void } };

/**
 * The loop shared by the phone and the browser. `mayPlay` waits for whatever the platform needs
 * before sound may start (a browser wants a tap first) and calls back once.
 */
export function loopWithPlayer(
  player: AudioPlayer,
  { volume, paused = false, onError }: LoopingMusicOptions,
  mayPlay: (start: () => void) => () => void = (start) => (start(), () => undefined),
): LoopingMusic {
  const wanted = { volume, paused, loaded: false, released: false, allowed: false };
  let stopWaiting: () => void = () => undefined;

  const play = () => {
    if (wanted.loaded && wanted.allowed && !wanted.paused && !wanted.released) player.play();
  };
  const loaded = () => {
    if (wanted.loaded || wanted.released) return;
    wanted.loaded = true;
    player.loop = true;
    player.volume = wanted.volume;
    stopWaiting = mayPlay(() => {
      wanted.allowed = true;
      play();
    });
  };
  const failed = (error: unknown) => {
    if (wanted.released) return;
    subscription?.remove();
    onError?.(error);
  };

  const subscription = (player as unknown as Listening).addListener?.(
    'playbackStatusUpdate',
    (status) => {
      if (status.error) failed(new Error(status.error));
      else if (status.isLoaded) loaded();
    },
  );
  if (player.isLoaded) loaded();

  return {
    setVolume(next) {
      wanted.volume = next;
      if (!wanted.released) player.volume = next;
    },
    pause() {
      wanted.paused = true;
      if (wanted.loaded && !wanted.released) player.pause();
    },
    resume() {
      wanted.paused = false;
      play();
    },
    release() {
      if (wanted.released) return;
      wanted.released = true;
      stopWaiting();
      subscription?.remove();
      player.remove();
    },
  };
}
