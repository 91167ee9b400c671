/*
 * Checks the web player, which shows an animation as a strip of frames sliding behind a window one
 * frame wide. The fitting and the CSS run are tested as plain functions first, then the rendered
 * boxes are measured against them. Picture addresses and the arrival of the first screen are
 * mocked, so a test decides when a waiting player may ask for its sheet.
 */
import { act, render, type RenderResult } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { LottieAnimationName } from '../../assets/lottieAnimations';
import { LOTTIE_SPRITES } from '../../assets/lottieSprites';
import { hostsOfType } from '../../test/hosts';

import { LottiePlayer, fitFrame, runStyle } from './LottiePlayer.web';

// jest hands out every bundled picture as { testUri }; the web build serves it under its name.
jest.mock('./assetUri.web', () => ({
  resolveAssetUri: (source: { testUri: string }) => `/served/${source.testUri.split('/').pop()}`,
}));

/** The player's box, the window one frame wide inside it and the strip of frames behind that. */
function parts({ getByTestId }: RenderResult) {
  const box = getByTestId('player');
  // The destructuring relies on the outer view coming before the inner one; the box itself is
  // filtered out because the search can return it too.
  const [window, strip] = hostsOfType('View', box).filter((node) => node !== box);
  return { box, window, strip, picture: hostsOfType('img', strip)[0] };
}

// The first screen comes in when a test says so.
const mockFirstScreen = { isIn: true, waiting: new Set<() => void>() };
// This factory runs while the imports load, before `mockFirstScreen` has its value, so the object
// is read only inside the functions. The `mock` prefix is what lets a hoisted factory refer to it.
jest.mock('./afterPageLoad.web', () => ({
  firstScreenIsIn: () => mockFirstScreen.isIn,
  afterFirstScreen: (run: () => void) => {
    mockFirstScreen.waiting.add(run);
    return () => mockFirstScreen.waiting.delete(run);
  },
}));

const names = Object.keys(LOTTIE_SPRITES) as LottieAnimationName[];

describe('fitFrame', () => {
  // The tighter side keeps its full length: in the same 80 × 36 box, withdraw is held by the
  // height and leaves 2 pixels of width free, while deposit is held by the width and leaves 1
  // pixel of height.
  it.each([
    // The lobby's boxes: wider than the frame, taller than the frame, and square.
    ['withdraw', 80, 36, { width: 78, height: 36 }],
    ['deposit', 80, 36, { width: 80, height: 35 }],
    ['jackpot', 50, 35, { width: 50, height: 21 }],
    ['jackpot', 45, 35, { width: 45, height: 19 }],
    ['offer', 65, 65, { width: 65, height: 48 }],
    ['loading', 100, 100, { width: 100, height: 100 }],
  ] as const)('%s in %i × %i shows whole at %o', (name, width, height, expected) => {
    expect(fitFrame(LOTTIE_SPRITES[name], width, height)).toEqual(expected);
  });
});

describe('LottiePlayer (web)', () => {
  it.each(names)(
    '%s: the strip holds every frame and steps through them in its run',
    async (name) => {
      const sprite = LOTTIE_SPRITES[name];
      const { window, strip } = parts(
        await render(<LottiePlayer animation={name} width={80} height={36} testID="player" />),
      );
      const windowStyle = StyleSheet.flatten(window.props.style);
      const stripStyle = StyleSheet.flatten(strip.props.style) as Record<string, unknown>;
      // One frame shows through the window; the strip is exactly all frames long.
      expect(windowStyle.overflow).toBe('hidden');
      // The run moves the strip by 100% of its own width, so a step equals one window only if the
      // strip is an exact multiple of it. With 31 frames and a 65 pixel window it is 2015 pixels
      // long, and each of the 31 steps moves 65; any rounding difference would make the picture
      // drift.
      expect(stripStyle.width).toBe((windowStyle.width as number) * sprite.frames);
      expect(stripStyle.height).toBe(windowStyle.height);
      expect(stripStyle).toEqual(expect.objectContaining(runStyle(sprite)));
    },
  );

  // A loop lasts frames ÷ fps: 31 ÷ 29.97 is 1.03437 s, written as 1034.4ms. `steps(n)` jumps at
  // the end of each interval, so frame 0 is held first, the last frame gets its full share, and
  // the empty place at -100% is not held before the loop restarts.
  it.each([
    ['offer', 31, 29.97, '1034.4ms'],
    ['transfer', 66, 15, '4400.0ms'],
    ['loading', 72, 24, '3000.0ms'],
  ] as const)('%s runs %i frames at %d fps: %s a loop, for ever', (name, frames, fps, duration) => {
    expect([LOTTIE_SPRITES[name].frames, LOTTIE_SPRITES[name].fps]).toEqual([frames, fps]);
    expect(runStyle(LOTTIE_SPRITES[name])).toEqual({
      animationKeyframes: [
        { '0%': { transform: 'translateX(0)' }, '100%': { transform: 'translateX(-100%)' } },
      ],
      animationDuration: duration,
      animationTimingFunction: `steps(${frames})`,
      animationIterationCount: 'infinite',
    });
  });

  it('fills its box, shows its own sheet and leaves touches to the control around it', async () => {
    const { box, picture } = parts(
      await render(<LottiePlayer animation="jackpot" width={50} height={35} testID="player" />),
    );
    expect(StyleSheet.flatten(box.props.style)).toEqual(
      expect.objectContaining({ width: 50, height: 35, alignItems: 'center' }),
    );
    expect(box.props.pointerEvents).toBe('none');
    // The empty `alt` marks the picture as decoration, so screen readers pass over it.
    expect(picture.props).toEqual(
      expect.objectContaining({ src: '/served/jackpot.webp', alt: '' }),
    );
  });

  it('asks for its sheet only once the first screen is in, and not at all when gone before', async () => {
    // Set before both renders, so that each player starts out waiting.
    mockFirstScreen.isIn = false;
    const shown = await render(
      <LottiePlayer animation="jackpot" width={50} height={35} testID="player" />,
    );
    const gone = await render(
      <LottiePlayer animation="offer" width={65} height={65} testID="player" />,
    );
    expect(parts(shown).picture.props.src).toBeUndefined();
    // Without an address the browser would draw the picture's empty frame.
    expect(parts(shown).picture.props.style.visibility).toBe('hidden');
    await gone.unmount();
    // Two players were waiting; unmounting one must withdraw its callback, which leaves one.
    expect(mockFirstScreen.waiting.size).toBe(1);
    await act(async () => mockFirstScreen.waiting.forEach((run) => run()));
    expect(parts(shown).picture.props.src).toBe('/served/jackpot.webp');
    expect(parts(shown).picture.props.style.visibility).toBeUndefined();
    // The flag is shared by the whole file, so it is put back to its starting value.
    mockFirstScreen.isIn = true;
  });
});
