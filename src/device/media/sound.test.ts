/*
 * Exercises the music loop and the browser's gesture wait without real audio. A fake player hands
 * its status listener to the test, which decides when loading succeeds or fails and then counts
 * the calls to `play`, `pause` and `remove`. The gesture tests route the window's listener methods
 * to a plain event target and set the activation flag by hand.
 */
import type { AudioPlayer } from 'expo-audio';

import { afterFirstGesture } from './sound.web';
import { loopWithPlayer } from './soundLoop';

type Status = { isLoaded?: boolean; error?: string | null };

// A player that loads when the test says so, like the real one does some time after creation.
function fakePlayer() {
  let listener: ((status: Status) => void) | undefined;
  const player = {
    loop: false,
    volume: 1,
    isLoaded: false,
    play: jest.fn(),
    pause: jest.fn(),
    remove: jest.fn(),
    addListener: jest.fn((_event: string, l: (status: Status) => void) => {
      listener = l;
      // Removing the subscription empties the single slot, so later reports go nowhere and
      // `listening()` turns false.
      return { remove: () => (listener = undefined) };
    }),
  };
  return {
    player,
    asPlayer: player as unknown as AudioPlayer,
    report: (status: Status) => listener?.(status),
    listening: () => listener !== undefined,
  };
}

describe('looping music', () => {
  it('loops and plays at the volume last set once the file has loaded', () => {
    const fake = fakePlayer();
    const music = loopWithPlayer(fake.asPlayer, { volume: 1 });
    music.setVolume(0.4);
    expect(fake.player.play).not.toHaveBeenCalled();
    fake.report({ isLoaded: true });
    expect(fake.player).toMatchObject({ loop: true, volume: 0.4 });
    expect(fake.player.play).toHaveBeenCalledTimes(1);
    // A repeated loaded status must not restart the music: the loop's own `loaded` flag returns
    // early.
    fake.report({ isLoaded: true });
    expect(fake.player.play).toHaveBeenCalledTimes(1);
  });

  it('stays silent when paused before loading, and plays on resume', () => {
    const fake = fakePlayer();
    const music = loopWithPlayer(fake.asPlayer, { volume: 1, paused: true });
    fake.report({ isLoaded: true });
    expect(fake.player.play).not.toHaveBeenCalled();
    // Loading has already set the loaded and allowed flags, so clearing the pause is enough to
    // start playback.
    music.resume();
    expect(fake.player.play).toHaveBeenCalledTimes(1);
    music.pause();
    expect(fake.player.pause).toHaveBeenCalledTimes(1);
  });

  it('reports a file that cannot load and stops listening', () => {
    const fake = fakePlayer();
    const onError = jest.fn();
    loopWithPlayer(fake.asPlayer, { volume: 1, onError });
    fake.report({ isLoaded: false, error: 'Playback error (code 4)' });
    expect(onError).toHaveBeenCalledWith(new Error('Playback error (code 4)'));
    expect(fake.listening()).toBe(false);
    expect(fake.player.play).not.toHaveBeenCalled();
  });

  it('frees the player once and ignores everything after release', () => {
    const fake = fakePlayer();
    const music = loopWithPlayer(fake.asPlayer, { volume: 1 });
    music.release();
    // The second release returns early on the `released` flag, which also blocks `play` in the
    // resume below. The loaded report after that finds no listener.
    music.release();
    music.resume();
    fake.report({ isLoaded: true });
    expect(fake.player.remove).toHaveBeenCalledTimes(1);
    expect(fake.player.play).not.toHaveBeenCalled();
  });

  it('waits for what the platform needs before the first note', () => {
    const fake = fakePlayer();
    let allow: () => void = () => undefined;
    // This `mayPlay` keeps the start callback instead of calling it, and returns an empty cancel
    // function. The loop calls it while handling the loaded status, so `allow` does nothing useful
    // until that report has been made.
    loopWithPlayer(fake.asPlayer, { volume: 1 }, (start) => ((allow = start), () => undefined));
    fake.report({ isLoaded: true });
    expect(fake.player.play).not.toHaveBeenCalled();
    allow();
    expect(fake.player.play).toHaveBeenCalledTimes(1);
  });
});

describe('afterFirstGesture (browser)', () => {
  const target = new EventTarget();
  const nav: { userActivation?: { hasBeenActive: boolean } } = {};
  beforeAll(() => {
    Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true });
    Object.assign(globalThis, {
      window: Object.assign(globalThis.window ?? {}, {
        addEventListener: target.addEventListener.bind(target),
        removeEventListener: target.removeEventListener.bind(target),
      }),
    });
  });
  // A leftover activation flag would make the next test's wait start at once instead of listening.
  afterEach(() => delete nav.userActivation);

  it('starts at the first tap or key, once', () => {
    const start = jest.fn();
    afterFirstGesture(start);
    expect(start).not.toHaveBeenCalled();
    target.dispatchEvent(new Event('pointerdown'));
    // The pointerdown has already removed the listeners for all three gesture names, so this key
    // press starts nothing.
    target.dispatchEvent(new Event('keydown'));
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('starts at once after an earlier gesture, and not at all when given up', () => {
    nav.userActivation = { hasBeenActive: true };
    const now = jest.fn();
    afterFirstGesture(now);
    expect(now).toHaveBeenCalledTimes(1);
    // With the flag still set, the next call would run `never` immediately, before its returned
    // function could cancel it.
    delete nav.userActivation;
    const never = jest.fn();
    afterFirstGesture(never)();
    target.dispatchEvent(new Event('touchend'));
    expect(never).not.toHaveBeenCalled();
  });
});
