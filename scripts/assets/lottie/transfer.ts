// The transfer button: a coin circles between two arrows pointing either way, a shine crosses.
import { C, rect } from '../style';
import type { Words } from '../words';

import { Composition, type Drawn, type Layer } from './composition';
import { cycle, pulseAt, spin, sweep } from './keyframes';
import { capsule, coin, glowDisc, label, shineBand, twinkle } from './shapes';

/**
 * The word's box is fixed at 160 by 70, so a longer word changes the picture and not the layout.
 * The shine is listed before the word and passes over it.
 */
export function transfer(w: Words): Drawn {
  const c = new Composition('bg', 344, 152, 15, 66);
  const op = c.op;
  const button = c.image('button', 328, 116, capsule(328, 116, '#2f6fe0', '#0a1f5c'));
  const word = c.image(
    'label',
    160,
    70,
    label(w.say('footerTransfer'), w.latin, 160, 70, C.white, '#06123a'),
  );
  // The shaft runs to x 44 while the head starts at 40, so the two overlap and no gap shows. The
  // left arrow mirrors these numbers in the same 64 wide box.
  const right = c.image(
    'arrow_right',
    64,
    26,
    rect(0, 8, 44, 10, 3, `fill="url(#gold)"`) +
      `<polygon points="40,0 64,13 40,26" fill="url(#gold)"/>`,
  );
  const left = c.image(
    'arrow_left',
    64,
    26,
    rect(20, 8, 44, 10, 3, `fill="url(#gold)"`) +
      `<polygon points="24,0 0,13 24,26" fill="url(#gold)"/>`,
  );
  const token = c.image('coin', 26, 26, coin(26));
  const glow = c.image('glow', 110, 110, glowDisc(110));
  const shine = c.image('shine', 40, 110, shineBand(40, 110, 16, 0.6));
  const spark = c.image('sparkle', 24, 24, twinkle(24));
  // The token goes right along y 60, the right arrow's line, and back along y 92, the left
  // arrow's, reaching a corner every 16.5 frames and slowing there. Both arrows are furthest apart
  // at frame 33, when the glow peaks. The twinkle opens at frame 40, just as the shine has gone.
  const layers: Layer[] = [
    c.layer(1, spark, {
      p: [298, 28],
      s: pulseAt(op, 50, 10),
    }),
    c.layer(2, shine, sweep(op, 76, [40, 304], { start: 20, brightest: 30, end: 40, peak: 80 })),
    c.layer(3, word, { p: [214, 76] }),
    c.layer(4, token, {
      p: cycle(
        op,
        [
          [52, 60],
          [100, 60],
          [100, 92],
          [52, 92],
        ],
        'smooth',
      ),
      r: spin(op, 360),
    }),
    c.layer(5, right, {
      p: cycle(op, [
        [76, 60],
        [86, 60],
      ]),
    }),
    c.layer(6, left, {
      p: cycle(op, [
        [76, 92],
        [66, 92],
      ]),
    }),
    c.layer(7, glow, { p: [76, 76], o: cycle(op, [40, 90]) }),
    c.layer(8, button, { p: [172, 76] }),
  ];
  return { comp: c, layers };
}
