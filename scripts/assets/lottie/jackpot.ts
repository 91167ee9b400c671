// The jackpot badge: a pot of coins under a rocking crown and turning rays; coins leap out.
import { ICONS } from '../icons';
import { C, placeCentred, rect, text } from '../style';

import { Composition, type Drawn, type Layer } from './composition';
import { cycle, pulseAt, shownBetween, spin } from './keyframes';
import { burst, coin, twinkle } from './shapes';

/**
 * Takes no words: the lettering is fixed, so its pictures are alike in every locale. Stacking does
 * the work here, since layers listed later lie further back: the crown overlaps the pot, and the
 * pot hides the coins until they rise above it.
 */
export function jackpot(): Drawn {
  const c = new Composition('Comp 1', 280, 120, 29.97, 114);
  const op = c.op;
  const rays = c.image('rays', 150, 150, burst(150, 12, C.goldHi, 0.55));
  const pot = c.image(
    'pot',
    110,
    78,
    `<path d="M10 20 H100 C104 48 90 74 55 76 C20 74 6 48 10 20Z" fill="url(#red)" stroke="url(#gold)" stroke-width="3"/>` +
      rect(4, 12, 102, 16, 8, `fill="url(#gold)" stroke="#7a4e12" stroke-width="1.5"`) +
      text('JP', {
        x: 55,
        y: 50,
        size: 24,
        fill: 'url(#gold)',
        stroke: 3,
        strokeColour: '#3a0610',
      }),
  );
  const coins = [0, 1, 2].map((i) => c.image(`coin_${i + 1}`, 30, 30, coin(30)));
  const crown = c.image(
    'crown',
    64,
    48,
    placeCentred(ICONS.crown('url(#gold)', C.red), 32, 24, 60),
  );
  // The two twinkles peak at frames 34 and 84, each open 14 frames either way, so they never show
  // together.
  const sparks = [0, 1].map((i) => c.image(`sparkle_${i + 1}`, 26, 26, twinkle(26)));
  // Four coins in the lower row come first, so the three of the upper row are painted over them.
  const pile = c.image(
    'pile',
    120,
    40,
    [
      [20, 26],
      [44, 20],
      [70, 22],
      [96, 26],
      [32, 12],
      [58, 8],
      [84, 12],
    ]
      .map(([x, y]) => placeCentred(ICONS.coin('url(#gold)'), x, y, 24))
      .join(''),
  );
  const centre = [140, 62];
  const layers: Layer[] = [
    ...sparks.map((s, i) =>
      c.layer(1 + i, s, {
        p: i ? [206, 30] : [76, 36],
        s: pulseAt(op, 34 + i * 50, 14),
      }),
    ),
    c.layer(3, crown, {
      p: cycle(op, [
        [140, 20],
        [140, 14],
      ]),
      r: cycle(op, [0, -5, 0, 5]),
    }),
    c.layer(4, pot, {
      p: [140, 76],
      s: cycle(op, [
        [100, 100],
        [104, 104],
      ]),
    }),
    c.layer(5, pile, { p: [140, 104] }),
    // Coins leap out of the pot and fall back behind its rim.
    ...coins.map((k, i) => {
      // Leaps start at frames 0, 30 and 60, top out 18 later and end at 36, so neighbours overlap
      // by 6 frames. The factor `i - 1` sends the first coin left (120 to 80, down at 96), the
      // middle one straight up and the last right (160 to 200, down at 184).
      const start = i * 30;
      const x = 120 + i * 20;
      return c.layer(6 + i, k, {
        p: [
          { t: 0, v: [x, 64] },
          { t: start, v: [x, 64] },
          { t: start + 18, v: [x + (i - 1) * 40, 18] },
          { t: start + 36, v: [x + (i - 1) * 24, 64] },
          { t: op, v: [x, 64] },
        ],
        o: shownBetween(op, start, start + 36, 3, 2),
      });
    }),
    c.layer(9, rays, {
      p: centre,
      r: spin(op, 30),
      o: cycle(op, [70, 100]),
    }),
  ];
  // The rays' turn of 30 degrees is one step of their 12-ray pattern (360 / 12), so the loop shows
  // no jump; change both numbers together.
  return { comp: c, layers };
}
