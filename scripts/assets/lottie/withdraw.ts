// The withdraw button: coins drop into a wallet that squashes as they land, a shine crosses.
import { ICONS } from '../icons';
import { C, placeCentred } from '../style';
import type { Words } from '../words';

import { Composition, type Drawn, type Layer } from './composition';
import { cycle, pulseAt, shownBetween, spin, sweep } from './keyframes';
import { capsule, coin, label, shineBand, twinkle } from './shapes';

/**
 * Layers are pushed front to back, and `ind` counts along with them, so the order of the pushes is
 * the stacking order: moving one changes what covers what. The coins come before the wallet and so
 * fade out in front of it.
 */
export function withdraw(w: Words): Drawn {
  const c = new Composition('cash', 264, 123, 25, 75);
  const op = c.op;
  const button = c.image('button', 252, 92, capsule(252, 92, '#d0283f', '#5c0714'));
  const word = c.image(
    'label',
    124,
    56,
    label(w.say('footerWithdraw'), w.latin, 124, 56, C.white, '#3a0610'),
  );
  const wallet = c.image(
    'wallet',
    70,
    60,
    placeCentred(ICONS.wallet('url(#gold)', C.redDeep), 35, 30, 60),
  );
  const coins = [0, 1, 2, 3, 4].map((i) => c.image(`coin_${i + 1}`, 22, 22, coin(22)));
  const shine = c.image('shine', 36, 84, shineBand(36, 84, 14, 0.65));
  const sparks = [0, 1, 2].map((i) => c.image(`sparkle_${i + 1}`, 20, 20, twinkle(20)));
  const layers: Layer[] = [];
  let ind = 1;
  sparks.forEach((s, i) => {
    const at = [
      [228, 22],
      [40, 24],
      [200, 104],
    ][i];
    // Peaks at frames 14, 36 and 58 with 10 frames either side keep the twinkles apart.
    layers.push(c.layer(ind++, s, { p: at, s: pulseAt(op, 14 + i * 22, 10), r: spin(op, 180) }));
  });
  layers.push(
    c.layer(
      ind++,
      shine,
      sweep(op, 62, [20, 244], { start: 30, brightest: 42, end: 55, peak: 90 }),
    ),
  );
  layers.push(c.layer(ind++, word, { p: [164, 62] }));
  coins.forEach((k, i) => {
    // Starts are 11 frames apart and a fall takes 28, so the fifth coin lands at 72 of 75; a sixth
    // would land at 83, past the end.
    const start = i * 11;
    const end = start + 28;
    // The coin turns 180 to 260 degrees as it falls. The turn resets one frame after landing, and
    // the climb back lasts until `op`, both at zero opacity.
    layers.push(
      c.layer(ind++, k, {
        p: [
          { t: 0, v: [58 + (i % 3) * 6, 4] },
          { t: start, v: [58 + (i % 3) * 6, 4] },
          { t: end, v: [62 + (i % 2) * 4, 58], ease: 'linear' },
          { t: op, v: [58 + (i % 3) * 6, 4] },
        ],
        o: shownBetween(op, start, end, 6, 4),
        r: [
          { t: 0, v: 0 },
          { t: start, v: 0 },
          { t: end, v: 180 + i * 20 },
          { t: end + 1, v: 0 },
          { t: op, v: 0 },
        ],
      }),
    );
  });
  // Five values over 75 frames put a key every 15: the wallet is squashed at 15 and, less, at 45,
  // and rests from 60 to the end.
  layers.push(
    c.layer(ind++, wallet, {
      p: [62, 66],
      s: cycle(op, [
        [100, 100],
        [106, 94],
        [100, 100],
        [104, 97],
        [100, 100],
      ]),
    }),
  );
  layers.push(c.layer(ind++, button, { p: [132, 62] }));
  return { comp: c, layers };
}
