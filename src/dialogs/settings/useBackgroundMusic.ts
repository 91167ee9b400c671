import { useCallback, useEffect, useRef, useState } from 'react';

import { createLoopingMusic, type LoopingMusic } from '../../device/media/sound';
import { log } from '../../lib/log';
import { useAppSelector } from '../../state/hooks';
import { Storage, VOLUME } from '../../storage';

const BGM = require('../../assets/bgm.mp3') as number;

/** A stored volume: its decimal text, else full volume; kept within 0 to 1. */
export function parseStoredVolume(text: string | null): number {
  const value = text === null || text.trim() === '' ? NaN : Number(text);
  return Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 1;
}

/** The slider moves in steps of 0.1; rounding keeps 0.30000000000000004 out of the store. */
export const volumeStep = (value: number) => Math.round(Math.min(1, Math.max(0, value)) * 10) / 10;

/**
 * The lobby's one music player, alive as long as the settings dialog, that is as long as the
 * lobby. It starts after the stored volume has been read, follows field `pauseMusic`, and is
 * released when the lobby goes.
 */
export function useBackgroundMusic() {
  const pauseMusic = useAppSelector((s) => s.global.pauseMusic);
  const [volume, setVolumeState] = useState(0);
  const music = useRef<LoopingMusic | null>(null);
  const current = useRef({ volume: 0, paused: pauseMusic });

  const setVolume = useCallback((value: number) => {
    const next = volumeStep(value);
    current.current.volume = next;
    setVolumeState(next);
    music.current?.setVolume(next);
  }, []);

  useEffect(() => {
    let live = true;
    void Storage.load(VOLUME).then((text) => {
      if (!live) return;
      const start = parseStoredVolume(text);
      music.current ??= createLoopingMusic(BGM, {
        volume: start,
        paused: current.current.paused,
        onError: (error) => log('failed to load the sound', error),
      });
      setVolume(start);
    });
    return () => {
      live = false;
      music.current?.release();
      music.current = null;
    };
  }, [setVolume]);

  useEffect(() => {
    current.current.paused = pauseMusic;
    if (pauseMusic) music.current?.pause();
    else music.current?.resume();
  }, [pauseMusic]);

  /** The volume to store when the dialog hides: the latest, whatever render is running. */
  const latestVolume = useCallback(() => current.current.volume, []);
  return { volume, setVolume, latestVolume };
}
