/*
 * Renders the web version of the running row and checks the style it ends up with: an endless
 * linear keyframe animation while there is a duration, a plain start position when there is none.
 * Each case goes through `rowStyle`, which flattens the row's style list into one object.
 */
import { render } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { MarqueeRun } from './MarqueeRun.web';

const rowStyle = async (from: number, to: number, durationMs: number) => {
  const { getByTestId } = await render(
    <MarqueeRun from={from} to={to} durationMs={durationMs} runKey={0} onLayout={() => undefined}>
      <Text>news</Text>
    </MarqueeRun>,
  );
  return StyleSheet.flatten(getByTestId('Marquee-row').props.style) as Record<string, unknown>;
};

describe('MarqueeRun (web)', () => {
  // The last column is the CSS duration with one decimal: 8193.333333 is expected as "8193.3ms".
  it.each([
    [812, -300, 5000, '5000.0ms'],
    [400, -1234.56, 8193.333333, '8193.3ms'],
  ])(
    'runs from %d px to %d px in %d ms, again and again',
    async (from, to, durationMs, duration) => {
      expect(await rowStyle(from, to, durationMs)).toEqual(
        expect.objectContaining({
          flexDirection: 'row',
          // Where the row stands before the browser starts the animation.
          transform: `translateX(${from}px)`,
          animationKeyframes: [
            {
              '0%': { transform: `translateX(${from}px)` },
              '100%': { transform: `translateX(${to}px)` },
            },
          ],
          animationDuration: duration,
          animationTimingFunction: 'linear',
          animationIterationCount: 'infinite',
        }),
      );
    },
  );

  it('stands still at its start while there is nothing to run', async () => {
    // A duration of 0 fails the `durationMs > 0` test, so no keyframes are made and the end, -80,
    // is not used.
    const style = await rowStyle(120, -80, 0);
    expect(style.transform).toBe('translateX(120px)');
    expect(style).not.toHaveProperty('animationKeyframes');
  });
});
