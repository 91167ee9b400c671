// The loading ring: an arc runs round a track about the house emblem, dots turn the other way.
import { ICONS } from '../icons';
import { C, placeCentred } from '../style';

import { Composition, type Drawn, type Layer } from './composition';
import { cycle, spin } from './keyframes';
import { glowDisc } from './shapes';

/**
 * Everything is stacked about one centre and turns on the default anchor, the middle of each
 * picture. Circles must therefore stay centred in their boxes, or they would wobble as they turn.
 */
export function loading(): Drawn {
  const c = new Composition('loading', 240, 240, 24, 72);
  const op = c.op;
  const track = c.image(
    'track',
    200,
    200,
    `<circle cx="100" cy="100" r="86" fill="none" stroke="${C.navy3}" stroke-width="12"/>` +
      `<circle cx="100" cy="100" r="94" fill="none" stroke="${C.gold}" stroke-opacity="0.3" stroke-width="1.5"/>` +
      `<circle cx="100" cy="100" r="78" fill="none" stroke="${C.gold}" stroke-opacity="0.3" stroke-width="1.5"/>`,
  );
  // A quarter circle from the left to the top, on the track's radius of 86. The gradient fades the
  // left end out, and the bright dot marks the top end, which leads because positive angles turn
  // clockwise.
  const arc = c.image(
    'arc',
    200,
    200,
    `<defs><linearGradient id="tail" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${C.gold}" stop-opacity="0"/>` +
      `<stop offset="1" stop-color="${C.goldHi}"/></linearGradient></defs>` +
      `<path d="M14 100 A86 86 0 0 1 100 14" fill="none" stroke="url(#tail)" stroke-width="12" stroke-linecap="round"/>` +
      `<circle cx="100" cy="14" r="8" fill="#fffbe6"/>`,
  );
  const emblem = c.image(
    'emblem',
    110,
    110,
    `<circle cx="55" cy="55" r="52" fill="url(#navyDeep)" stroke="url(#gold)" stroke-width="4"/>` +
      placeCentred(ICONS.spade('url(#gold)'), 55, 53, 58),
  );
  const dots = c.image(
    'dots',
    220,
    220,
    [0, 1, 2, 3, 4, 5, 6, 7]
      .map((i) => {
        // Subtracting 90 puts the first dot at the top, at (110.0, 4.0). Sizes alternate, so the
        // ring looks the same again after 90 degrees, not 45; the turn of -90 below relies on
        // that.
        const a = ((i * 45 - 90) * Math.PI) / 180;
        return `<circle cx="${(110 + 106 * Math.cos(a)).toFixed(1)}" cy="${(110 + 106 * Math.sin(a)).toFixed(1)}" r="${i % 2 ? 2.4 : 3.6}" fill="${C.goldHi}"/>`;
      })
      .join(''),
  );
  const glow = c.image('glow', 200, 200, glowDisc(200));
  const centre = [120, 120];
  // Emblem and glow share key frames 0, 18, 36, 54 and 72, so the glow is strongest when the
  // emblem is largest. The arc's 720 degrees are two whole turns, which closes the loop.
  const layers: Layer[] = [
    c.layer(1, emblem, {
      p: centre,
      s: cycle(op, [
        [92, 92],
        [100, 100],
        [92, 92],
        [100, 100],
      ]),
    }),
    c.layer(2, arc, { p: centre, r: spin(op, 720) }),
    c.layer(3, track, { p: centre }),
    c.layer(4, dots, { p: centre, r: spin(op, -90), o: cycle(op, [60, 100]) }),
    c.layer(5, glow, { p: centre, o: cycle(op, [30, 70, 30, 70]) }),
  ];
  return { comp: c, layers };
}
