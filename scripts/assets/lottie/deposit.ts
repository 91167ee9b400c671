// The deposit button: coins fall past an arrow onto a card in nested compositions, a shine
// crosses, a glow breathes and twinkles come and go.
import { ICONS } from '../icons';
import { C, placeCentred, rect } from '../style';
import type { Words } from '../words';

import { Composition, type Drawn, type Layer } from './composition';
import { cycle, pulseAt, shownBetween, spin, sweep } from './keyframes';
import { capsule, coin, glowDisc, label, shineBand, twinkle } from './shapes';

/**
 * Images are registered first because layers refer to them by index, which also numbers their
 * files; nested compositions follow for the same reason. Each layer list runs front to back. Only
 * the label's picture depends on `w`, and its box stays 160 by 70, so the JSON does not vary with
 * the locale.
 */
export function deposit(w: Words): Drawn {
  const c = new Composition('Comp 1', 344, 152, 25, 73);
  const op = c.op;
  const button = c.image('button', 328, 116, capsule(328, 116, '#ffe08a', '#b87a1a'));
  const word = c.image(
    'label',
    160,
    70,
    label(w.say('deposit'), w.latin, 160, 70, '#2a1700', '#fff2c0'),
  );
  const card = c.image('card', 92, 70, placeCentred(ICONS.card('#3b2300', '#f6d06a'), 46, 35, 86));
  const coins = [0, 1, 2, 3].map((i) => c.image(`coin_${i + 1}`, 28, 28, coin(28)));
  const arrow = c.image(
    'arrow',
    30,
    34,
    `<polygon points="9,0 21,0 21,16 30,16 15,34 0,16 9,16" fill="${C.redDeep}" stroke="#fff2c0" stroke-width="1.5"/>`,
  );
  const shine = c.image('shine', 44, 110, shineBand(44, 110, 18, 0.8));
  const sparks = [0, 1, 2].map((i) => c.image(`sparkle_${i + 1}`, 24, 24, twinkle(24)));
  const glow = c.image('glow', 120, 120, glowDisc(120));
  const rim = c.image(
    'rim',
    328,
    116,
    rect(3, 3, 322, 110, 55, `fill="none" stroke="#fffbe6" stroke-width="3"`),
  );

  // Nested compositions: falling coins with the arrow, the sweeping shine, the twinkles.
  const coinLayers: Layer[] = coins.map((k, i) => {
    // Coins start at frames 0, 14, 28 and 42 and land 26 later, the last at 68 of 73; a fifth at
    // this pace would land at 82, past the end.
    const start = i * 14;
    const end = start + 26;
    const x = 64 + (i % 2 ? 8 : -6);
    // The climb back from `end` to `op` goes unseen, as the opacity is 0 there. For the first coin
    // `start` is 0, and prop() drops the doubled key.
    return c.layer(i + 1, k, {
      p: [
        { t: 0, v: [x, 6] },
        { t: start, v: [x, 6] },
        { t: end, v: [74, 72], ease: 'linear' },
        { t: op, v: [x, 6] },
      ],
      o: shownBetween(op, start, end, 5, 4),
    });
  });
  coinLayers.push(
    c.layer(5, arrow, {
      p: cycle(op, [
        [112, 48],
        [112, 60],
      ]),
      o: cycle(op, [60, 100]),
    }),
  );
  const coinsComp = c.precomp('coins', coinLayers);
  const shineComp = c.precomp('shine', [
    c.layer(1, shine, sweep(op, 76, [40, 306], { start: 34, brightest: 46, end: 58, peak: 85 })),
    c.layer(2, glow, {
      p: [74, 76],
      s: cycle(op, [
        [90, 90],
        [120, 120],
      ]),
      o: cycle(op, [50, 90]),
    }),
  ]);
  const sparkComp = c.precomp(
    'sparkles',
    sparks.map((s, i) => {
      const at = [
        [300, 26],
        [34, 30],
        [262, 128],
      ][i];
      // Peaks at frames 12, 34 and 56 reach 10 frames either way, so one twinkle shows at a time.
      // The jump from 90 degrees to 0 falls at zero size.
      return c.layer(i + 1, s, { p: at, s: pulseAt(op, 12 + i * 22, 10), r: spin(op, 90) });
    }),
  );
  // Half of 344 by 152, which is also the anchor precompLayer() sets, so positions inside the
  // nested compositions are the button's own coordinates.
  const centre = [172, 76];
  const layers: Layer[] = [
    c.precompLayer(1, sparkComp, { p: centre }),
    c.layer(2, word, {
      p: [214, 76],
      s: cycle(op, [
        [100, 100],
        [104, 104],
      ]),
    }),
    c.precompLayer(3, shineComp, { p: centre }),
    c.precompLayer(4, coinsComp, { p: centre }),
    c.layer(5, card, { p: [74, 80] }),
    c.layer(6, rim, { p: centre, o: cycle(op, [20, 70]) }),
    c.layer(7, button, { p: centre }),
  ];
  return { comp: c, layers };
}
