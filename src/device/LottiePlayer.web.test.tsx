/*
 * Covers the web player in three layers: turning an image source into an address, rewriting a
 * document's images, and the life of the animation inside the component. The asset registry and
 * the loader of the player chunk are replaced before each test, so no real player runs and the
 * recorded calls are what is checked. The player arrives through a promise, so the component tests
 * wait before they look at those calls.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import { AssetRegistry } from 'react-native';

import { LOTTIE_ANIMATIONS } from '../assets/lottieAnimations';
import type { LottieDocument, LottieImageAsset } from '../assets/lottieTypes';
import { LottiePlayer, resolveAssetUri, webPlayer, withBundledImages } from './LottiePlayer.web';

// The bundler's registry as the web build has it: ids of bundled files.
const bundledAsset = (id: number) =>
  id === 7
    ? {
        httpServerLocation: '/assets/src/assets/lottie/offer',
        name: 'img_0',
        type: 'png',
        scales: [1],
      }
    : id === 8
      ? {
          httpServerLocation: '/assets/src/assets/modal',
          name: 'close',
          type: 'png',
          scales: [2],
        }
      : undefined;

/**
 * One mock serves every animation handed out, so its count is a total. The exact counts below hold
 * only when calls are cleared between tests.
 */
const destroy = jest.fn();
/**
 * The parameter is there for its type: it lets the tests read the config back from the recorded
 * calls.
 */
const loadAnimation = jest.fn((_config: Record<string, unknown>) => ({ destroy }));

beforeEach(() => {
  // Spying on the method is enough because `resolveAssetUri` looks it up on the registry object at
  // each call.
  jest
    .spyOn(AssetRegistry, 'getAssetByID')
    .mockImplementation(bundledAsset as typeof AssetRegistry.getAssetByID);
  // Resolves to the player itself, as the real loader has already taken the chunk's default
  // export.
  jest.spyOn(webPlayer, 'load').mockResolvedValue({ loadAnimation } as never);
});

/**
 * Builds a new document on each call, with two images and one nested composition.
 */
const doc = (): LottieDocument => ({
  v: '5.7.4',
  nm: 'x',
  fr: 25,
  ip: 0,
  op: 10,
  w: 100,
  h: 50,
  assets: [
    { id: 'image_0', w: 10, h: 10, u: 'x/', p: 'img_0.png', e: 0 },
    { id: 'image_1', w: 10, h: 10, u: 'x/', p: 'img_1.png', e: 0 },
    { id: 'comp_0', nm: 'nested', layers: [] },
  ],
  layers: [],
});

describe('resolveAssetUri', () => {
  it.each([
    ['a registered asset id', 7, '/assets/src/assets/lottie/offer/img_0.png'],
    ['an asset of another scale', 8, '/assets/src/assets/modal/close@2x.png'],
    ['an object with an address', { uri: '/static/img_0.abc.png' }, '/static/img_0.abc.png'],
    ['a plain address', 'data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['a list of sources', [{ uri: '/a.png' }, { uri: '/b.png' }], '/a.png'],
    ['an unknown id', 987654, undefined],
    ['nothing', undefined, undefined],
  ])('%s', (_name, source, expected) => {
    expect(resolveAssetUri(source as never)).toBe(expected);
  });
});

describe('withBundledImages', () => {
  it('points each image at its bundled address and leaves the document as it was', () => {
    const original = doc();
    // The text taken before the call is compared again at the end, so a write anywhere in the
    // nested data would show.
    const before = JSON.stringify(original);
    const out = withBundledImages(original, { 'img_0.png': { uri: '/static/a.png' } });
    expect(out.assets[0]).toEqual({ id: 'image_0', w: 10, h: 10, u: '', p: '/static/a.png', e: 1 });
    // An image without a bundled file keeps its folder path; nested compositions are untouched.
    expect(out.assets[1]).toEqual(original.assets[1]);
    expect(out.assets[2]).toEqual(original.assets[2]);
    expect(JSON.stringify(original)).toBe(before);
  });

  it('covers every image of the packaged animations', () => {
    for (const anim of Object.values(LOTTIE_ANIMATIONS)) {
      const images = Object.fromEntries(
        Object.keys(anim.images).map((name) => [name, { uri: `/b/${name}` }]),
      );
      const out = withBundledImages(anim.source, images);
      const rewritten = out.assets.filter((a): a is LottieImageAsset => 'p' in a);
      // `every` is true for an empty list, so the count has to be checked as well.
      expect(rewritten.length).toBeGreaterThan(0);
      expect(rewritten.every((a) => a.e === 1 && a.p.startsWith('/b/img_'))).toBe(true);
    }
  });
});

describe('LottiePlayer (web)', () => {
  it('loads the light player lazily into its box, looped and playing, and destroys it on unmount', async () => {
    const anim = LOTTIE_ANIMATIONS.jackpot;
    const { unmount } = render(<LottiePlayer {...anim} testID="jackpot" />);
    await waitFor(() => expect(loadAnimation).toHaveBeenCalledTimes(1));
    const config = loadAnimation.mock.calls[0][0];
    expect(config).toEqual(
      expect.objectContaining({
        renderer: 'svg',
        loop: true,
        autoplay: true,
        container: expect.anything(),
      }),
    );
    expect((config.animationData as LottieDocument).nm).toBe('Comp 1');
    // The player writes into the data it is given, so it must get a copy and not the shared
    // document.
    expect(config.animationData).not.toBe(anim.source);
    expect(destroy).not.toHaveBeenCalled();
    unmount();
    expect(destroy).toHaveBeenCalledTimes(1);
  });

  it('honours loop and autoPlay turned off', async () => {
    render(<LottiePlayer {...LOTTIE_ANIMATIONS.offer} loop={false} autoPlay={false} />);
    await waitFor(() => expect(loadAnimation).toHaveBeenCalledTimes(1));
    expect(loadAnimation.mock.calls[0][0]).toEqual(
      expect.objectContaining({ loop: false, autoplay: false }),
    );
  });

  it('starts nothing when it goes away before the player has loaded', async () => {
    const { unmount } = render(<LottiePlayer {...LOTTIE_ANIMATIONS.loading} />);
    expect(webPlayer.load).toHaveBeenCalledTimes(1);
    unmount();
    // Lets the loader's promise callbacks run first; without this wait the checks below would pass
    // before the player had a chance to start.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(loadAnimation).not.toHaveBeenCalled();
    expect(destroy).not.toHaveBeenCalled();
  });

  it('leaves the box empty when the player cannot be fetched', async () => {
    jest.spyOn(webPlayer, 'load').mockRejectedValue(new Error('chunk failed'));
    const { getByTestId } = render(<LottiePlayer {...LOTTIE_ANIMATIONS.offer} testID="offer" />);
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(getByTestId('offer')).toBeTruthy();
    expect(loadAnimation).not.toHaveBeenCalled();
  });

  it('replaces the animation when the document changes', async () => {
    const { rerender } = render(<LottiePlayer {...LOTTIE_ANIMATIONS.offer} />);
    await waitFor(() => expect(loadAnimation).toHaveBeenCalledTimes(1));
    rerender(<LottiePlayer {...LOTTIE_ANIMATIONS.withdraw} />);
    await waitFor(() => expect(loadAnimation).toHaveBeenCalledTimes(2));
    // The document is a dependency of the effect, so React cleans up the first animation before
    // starting the second; the one call belongs to the first.
    expect(destroy).toHaveBeenCalledTimes(1);
    expect((loadAnimation.mock.calls[1][0].animationData as LottieDocument).nm).toBe('cash');
  });
});
