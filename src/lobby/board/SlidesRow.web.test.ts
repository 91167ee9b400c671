/*
 * Pins the keyframes of a two-slide loop: of its 6000 ms, 43.333% is 2600 ms, when the first move
 * starts.
 */
import { slideKeyframes } from './SlidesRow.web';

it('holds each slide, moves one width on in the last 400 ms of its turn, and ends on the copy', () => {
  expect(slideKeyframes(2, 100)).toEqual({
    '0%': { transform: 'translateX(0px)' },
    '43.333%': { transform: 'translateX(0px)' },
    '50.000%': { transform: 'translateX(-100px)' },
    '93.333%': { transform: 'translateX(-100px)' },
    '100.000%': { transform: 'translateX(-200px)' },
  });
});
