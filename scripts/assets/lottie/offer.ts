// The offers button: a gift box whose lid bobs open under turning rays and a twinkle.
import { C, rect, text } from '../style';
import type { Words } from '../words';

import { Composition, type Drawn } from './composition';
import { cycle, spin } from './keyframes';
import { burst, twinkle } from './shapes';

/**
 * Only the tag's text comes from `w`; its box is fixed at 156 by 48, and `room` holds the word to
 * 136 of the 152 wide plate. The tag lies in front of the box and covers its lower part.
 */
export function offer(w: Words): Drawn {
  const c = new Composition('offer', 250, 185, 29.97, 31);
  const rays = c.image('rays', 184, 184, burst(184, 16, C.goldHi, 0.5));
  const box = c.image(
    'box',
    112,
    72,
    rect(2, 2, 108, 68, 6, `fill="url(#red)" stroke="url(#gold)" stroke-width="3"`) +
      `<rect x="46" y="2" width="20" height="68" fill="url(#gold)"/>` +
      rect(8, 6, 96, 14, 5, `fill="url(#shine)" fill-opacity="0.6"`),
  );
  const lid = c.image(
    'lid',
    132,
    64,
    `<path d="M66 28 C52 2 22 6 32 22 C38 30 54 29 66 28 C78 29 94 30 100 22 C110 6 80 2 66 28Z" fill="url(#gold)" stroke="#7a4e12" stroke-width="1.5"/>` +
      rect(2, 28, 128, 34, 6, `fill="url(#red)" stroke="url(#gold)" stroke-width="3"`) +
      `<rect x="55" y="28" width="22" height="34" fill="url(#gold)"/>`,
  );
  const spark = c.image('sparkle', 40, 40, twinkle(40));
  const tag = c.image(
    'label',
    156,
    48,
    rect(
      2,
      4,
      152,
      40,
      20,
      `fill="${C.navy0}" fill-opacity="0.85" stroke="url(#gold)" stroke-width="3"`,
    ) +
      text(w.say('footerOffer'), {
        x: 78,
        y: 24,
        size: 28,
        fill: 'url(#gold)',
        stroke: 3,
        strokeColour: '#2a1702',
        spacing: 6,
        room: 136,
      }),
  );
  const op = c.op;
  // The sparkle ends its turn at 90 degrees and restarts at 0, but its opacity is 0 at both ends
  // of the loop, so the jump is not seen.
  const layers = [
    c.layer(1, spark, {
      p: [196, 44],
      s: cycle(op, [
        [30, 30],
        [115, 115],
      ]),
      r: spin(op, 90),
      o: cycle(op, [0, 100]),
    }),
    c.layer(2, tag, {
      p: [125, 160],
      s: cycle(op, [
        [100, 100],
        [107, 107],
      ]),
    }),
    c.layer(3, lid, {
      p: [
        { t: 0, v: [125, 96] },
        { t: 10, v: [125, 80] },
        { t: 20, v: [125, 92] },
        { t: op, v: [125, 96] },
      ],
      a: [66, 62],
      r: [
        { t: 0, v: 0 },
        { t: 10, v: -7 },
        { t: 20, v: 3 },
        { t: op, v: 0 },
      ],
    }),
    c.layer(4, box, { p: [125, 128] }),
    c.layer(5, rays, {
      p: [125, 92],
      r: spin(op, 22.5),
      o: cycle(op, [75, 100]),
    }),
  ];
  // The rays turn 22.5 degrees, one step of the 16-ray pattern (360 / 16), so the last frame
  // matches the first.
  return { comp: c, layers };
}
