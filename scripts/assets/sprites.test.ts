/*
 * Checks the path from an animation document to its sprite strip, one stage at a time. Keyframed
 * values are read first, then the SVG markup of single frames, and last the pixels of a whole
 * strip rendered through resvg. Small builder functions supply the documents, and the sliding dot
 * serves both the markup and the pixel tests, so changing its motion shifts the numbers expected
 * in both. The font check in the renderer's module runs on import, so these tests need the Noto
 * fonts installed.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { bezierEase, frameSvg, valueAt, type FrameDocument } from './lottieFrames';
import { encodeTruecolour } from './png';
import { drawSprite } from './sprites';

const SMOOTH = { o: { x: [0.333], y: [0] }, i: { x: [0.667], y: [1] } };
/**
 * Both control points lie on the diagonal, which makes the curve a straight line.
 */
const LINEAR = { o: { x: [0.167], y: [0.167] }, i: { x: [0.833], y: [0.833] } };

/**
 * A value in `actual` without a partner in `expected` fails too, because comparing with NaN is
 * false.
 */
const close = (actual: number[], expected: number[], within = 1e-3) =>
  assert.ok(
    actual.every((v, i) => Math.abs(v - expected[i]) <= within),
    `${actual} is not ${expected}`,
  );

describe('property values', () => {
  // The two components move in opposite directions at first, so mixing them up would show. Each
  // key carries the easing towards the next one, so the last has none.
  const moving = {
    a: 1 as const,
    k: [
      { t: 10, s: [0, 100], ...SMOOTH },
      { t: 20, s: [100, 0], ...LINEAR },
      { t: 30, s: [0, 0] },
    ],
  };

  for (const [frame, expected] of [
    [0, [0, 100]], // before the first key: the first value
    [10, [0, 100]],
    [15, [50, 50]], // a symmetric ease passes the middle at half time
    [25, [50, 0]], // the straight ease is linear
    [30, [0, 0]],
    [99, [0, 0]], // after the last key: the last value
  ] as const) {
    it(`at frame ${frame} reads ${expected}`, () => close(valueAt(moving, frame), [...expected]));
  }

  it('eases in slowly and out slowly, never past its ends', () => {
    // Frame 12 is a fifth of the way from 10 to 20, where a linear move would read 20; staying
    // below that proves the slow start. Frame 18 mirrors it at 80.
    const early = valueAt(moving, 12)[0];
    const late = valueAt(moving, 18)[0];
    assert.ok(early > 0 && early < 20, `early ${early}`);
    assert.ok(late > 80 && late < 100, `late ${late}`);
    close([bezierEase(0.333, 0, 0.667, 1, 0), bezierEase(0.333, 0, 0.667, 1, 1)], [0, 1]);
  });

  it('holds a hold key until the next key', () => {
    const held = {
      a: 1 as const,
      k: [
        { t: 0, s: [5], h: 1 },
        { t: 10, s: [9] },
      ],
    };
    // Interpolating would give almost 9 here, so 5 shows that the value does not move before frame
    // 10.
    close(valueAt(held, 9.9), [5]);
    close(valueAt(held, 10), [9]);
  });

  it('reads a fixed value, single or several', () => {
    close(valueAt({ a: 0, k: 40 }, 3), [40]);
    close(valueAt({ a: 0, k: [1, 2, 0] }, 3), [1, 2, 0]);
  });
});

const still = (v: number | number[]) => ({ a: 0 as const, k: v });
/**
 * The anchor 1, 1 is the centre of the 2 × 2 images, so `p` places their middle. Scale and opacity
 * are percentages, and `extra` replaces any of the defaults.
 */
const transform = (p: number[], extra: Record<string, unknown> = {}) => ({
  p: still(p),
  a: still([1, 1, 0]),
  s: still([100, 100, 100]),
  r: still(0),
  o: still(100),
  ...extra,
});
const imageLayer = (nm: string, refId: string, ks: ReturnType<typeof transform>, more = {}) => ({
  ty: 2,
  nm,
  refId,
  ip: 0,
  op: 4,
  st: 0,
  sr: 1,
  ao: 0,
  ddd: 0,
  bm: 0,
  ks,
  ...more,
});

/** A 10 × 10 document with a 2 × 2 dot sliding from x 0 to x 8 over four frames. */
const slidingDot = (): FrameDocument => ({
  w: 10,
  h: 10,
  ip: 0,
  op: 4,
  assets: [{ id: 'image_0', w: 2, h: 2, p: 'img_0.png' }],
  layers: [
    imageLayer(
      'dot',
      'image_0',
      transform([0, 0], {
        p: {
          a: 1,
          k: [
            { t: 0, s: [1, 5, 0], o: { x: 0, y: 0 }, i: { x: 1, y: 1 } },
            { t: 4, s: [9, 5, 0] },
          ],
        },
      }),
    ),
  ],
});

describe('frames', () => {
  it('draws the first layer on top, composes each transform and skips what does not show', () => {
    const doc: FrameDocument = {
      w: 10,
      h: 10,
      ip: 0,
      op: 4,
      assets: [
        { id: 'a', w: 2, h: 2, p: 'a.png' },
        { id: 'b', w: 2, h: 2, p: 'b.png' },
        { id: 'c', w: 2, h: 2, p: 'c.png' },
      ],
      layers: [
        imageLayer('top', 'a', transform([5, 5], { r: still(90), s: still([50, 200, 100]) })),
        imageLayer('hidden', 'b', transform([5, 5], { o: still(0) })),
        imageLayer('later', 'c', transform([5, 5]), { ip: 2 }),
        imageLayer('bottom', 'b', transform([2, 3])),
      ],
    };
    // The last layer comes first in the markup because SVG paints later elements on top. At frame
    // 0 the transparent layer and the one starting at frame 2 leave no trace.
    const svg = frameSvg(doc, 0, (name) => `#${name}`);
    assert.equal(
      svg,
      '<g transform="translate(2 3) rotate(0) scale(1 1) translate(-1 -1)" opacity="1">' +
        '<image xlink:href="#b.png" width="2" height="2"/></g>' +
        '<g transform="translate(5 5) rotate(90) scale(0.5 2) translate(-1 -1)" opacity="1">' +
        '<image xlink:href="#a.png" width="2" height="2"/></g>',
    );
    // A layer's first frame is included: the one with `ip` 2 shows at frame 2.
    assert.match(
      frameSvg(doc, 2, (name) => `#${name}`),
      /#c\.png/,
    );
  });

  it('clips a nested composition to its box and runs it on its own clock', () => {
    // Position and anchor of the nested layer are both 5, 5 and cancel out, and `st` 2 delays its
    // clock by two frames. The dot has then covered a quarter of its way from 1 to 9.
    const doc: FrameDocument = {
      w: 10,
      h: 10,
      ip: 0,
      op: 4,
      assets: [
        { id: 'image_0', w: 2, h: 2, p: 'img_0.png' },
        { id: 'comp_0', layers: slidingDot().layers },
      ],
      layers: [
        {
          ...imageLayer('nested', 'comp_0', transform([5, 5], { a: still([5, 5, 0]) })),
          ty: 0,
          w: 10,
          h: 10,
          st: 2,
        },
      ],
    };
    const svg = frameSvg(doc, 3, (name) => name);
    assert.match(svg, /<clipPath id="clip0"><rect width="10" height="10"\/><\/clipPath>/);
    // Frame 3 of the page is frame 1 of the nested composition: the dot at x 3.
    assert.match(svg, /translate\(3 5\)/);
  });

  it('refuses a layer it cannot draw rather than draw it wrong', () => {
    // Every call builds a new document, so changing this one cannot affect other tests.
    const doc = slidingDot();
    doc.layers[0] = { ...doc.layers[0], parent: 2 };
    assert.throws(() => frameSvg(doc, 0, (n) => n), /parent is not drawn here/);
  });
});

describe('sprite sheets', () => {
  it('lays every frame side by side at the asked height, the dot moving as the document says', () => {
    const red = { width: 2, height: 2, data: new Uint8Array(16) };
    for (let i = 0; i < 16; i += 4) red.data.set([255, 0, 0, 255], i);
    const images = new Map([['img_0.png', encodeTruecolour(red)]]);
    // Height 20 for a 10 unit document gives 2 pixels a unit, so four frames of 20 pixels make a
    // strip 80 wide.
    const sprite = drawSprite(slidingDot(), images, 20);
    assert.deepEqual([sprite.frames, sprite.frameWidth, sprite.frameHeight], [4, 20, 20]);
    assert.deepEqual([sprite.strip.width, sprite.strip.height], [80, 20]);
    const alpha = (x: number, y: number) => sprite.strip.data[(y * sprite.strip.width + x) * 4 + 3];
    // Frame f shows the dot at x = 2f (units), 2 px a unit: its pixels start at 20f + 4f.
    for (let f = 0; f < 4; f++) {
      // The dot is 4 pixels wide. In frame 3 it covers columns 72 to 75, so the probes at 73 and
      // 77 fall inside and just beyond it.
      const left = f * 20 + 4 * f;
      assert.equal(alpha(left + 1, 10), 255, `frame ${f} has the dot at its place`);
      assert.equal(alpha(left + 5, 10), 0, `frame ${f} has nothing beside the dot`);
      // Column 1 of a frame is where frame 0 has its dot, so paint there would mean that frames
      // were mixed. Frame 0 itself is probed at column 10, which its own dot does not reach.
      assert.equal(alpha(f * 20 + (f === 0 ? 10 : 1), 10), 0, `frame ${f} holds no other frame`);
    }
  });

  it('says which image of the document is missing', () => {
    assert.throws(() => drawSprite(slidingDot(), new Map(), 10), /img_0\.png is missing/);
  });
});
