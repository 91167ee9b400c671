// Lottie (Bodymovin 5) documents of our own: image layers moved, scaled, turned and faded by
// keyframes. Every property has the same value at the first and the last frame (or turns by a
// whole symmetry step), so each document loops without a jump.
import { ICONS } from './icons';
import type { LottieModuleEntry } from './modules';
import { renderPng, type Picture } from './render';
import { C, DEFS, placeCentred, rect, sparkle, text } from './style';

type Vec = number[];
type Ease = 'smooth' | 'linear';
/**
 * The `ease` of a key shapes the stretch from this key to the next one. It falls back to 'smooth',
 * and on the last key it has no effect because no stretch follows.
 */
type Key = { t: number; v: number | Vec; ease?: Ease };
/**
 * Either a constant (a number or a vector) or a list of keys. `prop` tells the two array forms
 * apart by the type of the first element, so a vector must start with a number and a key list must
 * not be empty.
 */
type Anim = number | Vec | Key[];

type Transform = {
  /** Position of the anchor in the parent's units. */
  p: Anim;
  /** Anchor inside the layer; defaults to the image's centre. */
  a?: Vec;
  s?: Anim;
  r?: Anim;
  o?: Anim;
};

/**
 * Bezier handles in the unit square, time across and progress up. 'smooth' has its handles at
 * heights 0 and 1, so motion starts and stops gently at both keys; 'linear' has them on the
 * diagonal, so progress equals elapsed time and a full turn keeps its speed across the loop point.
 */
const EASES: Record<Ease, { o: number; i: number; oy: number; iy: number }> = {
  smooth: { o: 0.333, oy: 0, i: 0.667, iy: 1 },
  linear: { o: 0.167, oy: 0.167, i: 0.833, iy: 0.833 },
};

/** Two-component values get the third component that Bodymovin writes (0, or 100 for scale). */
function withZ(v: number | Vec, z: number | undefined): number | Vec {
  // Plain numbers, vectors that do not have two components, and properties without a third axis
  // pass through unchanged. With z = 100, [115, 115] becomes [115, 115, 100].
  if (typeof v === 'number' || z === undefined || v.length !== 2) return v;
  return [...v, z];
}

/**
 * Turns a constant or a key list into a Lottie property object. `z` is the third component for
 * position, anchor and scale; opacity and rotation leave it out. Keys may come unsorted or
 * doubled, because they are put in order here on a copy and the caller's list stays as it was.
 */
function prop(anim: Anim, z?: number): object {
  if (!Array.isArray(anim) || typeof anim[0] === 'number') {
    return { a: 0, k: withZ(anim as number | Vec, z) };
  }
  // Of keys at the same frame the last one counts; the others would only confuse players.
  const keys = [...(anim as Key[])]
    .sort((x, y) => x.t - y.t)
    .filter((k, i, all) => i === all.length - 1 || all[i + 1].t !== k.t);
  // The sort is stable, so among keys at one frame the one written last survives. The makers rely
  // on this: a coin with start 0 lists frame 0 twice, and one of the two is dropped here.
  return {
    a: 1,
    k: keys.map((key, idx) => {
      // A keyframe holds its value as an array even for a single number, so opacity 100 is written
      // as [100].
      const s = typeof key.v === 'number' ? [key.v] : (withZ(key.v, z) as Vec);
      // The last key closes the final stretch and has nothing to ease towards, so it carries just
      // its time and value.
      if (idx === keys.length - 1) return { t: key.t, s };
      const e = EASES[key.ease ?? 'smooth'];
      // Each component gets its own handle, so the handle arrays must be as long as the value:
      // three entries for a position or scale, one for rotation or opacity.
      const n = s.length;
      return {
        i: { x: Array(n).fill(e.i), y: Array(n).fill(e.iy) },
        o: { x: Array(n).fill(e.o), y: Array(n).fill(e.oy) },
        t: key.t,
        s,
      };
    }),
  };
}

type ImageDef = { name: string; picture: Picture };
type Layer = Record<string, unknown>;

/** Keyframes that repeat `values` evenly over [0, op]; the first value is appended at the end. */
function cycle(op: number, values: (number | Vec)[], ease: Ease = 'smooth'): Key[] {
  // `values` needs at least one entry; with none, the closing key would have no value.
  const n = values.length;
  // Times are rounded to hundredths of a frame, so they may be fractional: two values over 31
  // frames fall at 0 and 15.5, with the closing key at 31.
  const keys: Key[] = values.map((v, i) => ({ t: Math.round((op / n) * i * 100) / 100, v, ease }));
  // Placed at exactly `op` rather than at a computed time, so rounding cannot leave the end of the
  // loop without its starting value.
  keys.push({ t: op, v: values[0], ease });
  return keys;
}

/** A twinkle that grows from nothing and back around frame `peak`, hidden otherwise. */
function pulseAt(op: number, peak: number, half: number, size = 110): Key[] {
  // The shoulders are clamped to [0, op], and the filter drops a key that would not come later
  // than its predecessor, except for the first and last. With op 75, peak 14 and half 10 the keys
  // lie at 0, 4, 14, 24 and 75. Keep `peak` above 0: at 0 the peak key itself would be filtered
  // out and nothing would show.
  return [
    { t: 0, v: [0, 0] },
    { t: Math.max(0, peak - half), v: [0, 0] },
    { t: peak, v: [size, size] },
    { t: Math.min(op, peak + half), v: [0, 0] },
    { t: op, v: [0, 0] },
  ].filter((k, i, all) => i === 0 || k.t > all[i - 1].t || i === all.length - 1);
}

/**
 * Collects the images and nested compositions of one document. `image` and `precomp` return
 * positions in these lists, which `layer` and `precompLayer` take to build references. The ids are
 * made from the same positions, so entries must be appended and not removed or reordered.
 */
class Composition {
  readonly images: ImageDef[] = [];
  readonly comps: { id: string; nm: string; layers: Layer[] }[] = [];
  constructor(
    readonly nm: string,
    readonly w: number,
    readonly h: number,
    readonly fr: number,
    readonly op: number,
  ) {}

  /**
   * Registers a picture and returns its index for `layer`. DEFS goes in front of the body because
   * every picture is rendered on its own and cannot borrow gradients from another one.
   */
  image(name: string, width: number, height: number, body: string): number {
    this.images.push({ name, picture: { width, height, scale: 1, body: DEFS + body } });
    return this.images.length - 1;
  }

  /**
   * Builds an image layer that lasts the whole document. The default anchor is the middle of the
   * picture, so `p` places that middle, and scaling and turning happen around it. The image must
   * be registered first, since its size and name are read here. `ind` should be unique within its
   * layer list.
   */
  layer(ind: number, index: number, t: Transform, nm?: string): Layer {
    const img = this.images[index].picture;
    return {
      ddd: 0,
      ind,
      ty: 2,
      nm: nm ?? this.images[index].name,
      refId: `image_${index}`,
      sr: 1,
      ks: this.ks(t, [img.width / 2, img.height / 2]),
      ao: 0,
      ip: 0,
      op: this.op,
      st: 0,
      bm: 0,
    };
  }

  /**
   * Places a nested composition at the size of the whole document, anchored at its middle. With
   * `p` at the document's centre, coordinates inside the nested composition therefore match those
   * outside. The `precomp` call must come first, as its id and name are looked up here.
   */
  precompLayer(ind: number, compIndex: number, t: Transform): Layer {
    return {
      ddd: 0,
      ind,
      ty: 0,
      nm: this.comps[compIndex].nm,
      refId: this.comps[compIndex].id,
      sr: 1,
      ks: this.ks(t, [this.w / 2, this.h / 2]),
      ao: 0,
      w: this.w,
      h: this.h,
      ip: 0,
      op: this.op,
      st: 0,
      bm: 0,
    };
  }

  /**
   * The id is taken from the list length before the push, so the first is comp_0 and matches the
   * returned index 0.
   */
  precomp(nm: string, layers: Layer[]): number {
    this.comps.push({ id: `comp_${this.comps.length}`, nm, layers });
    return this.comps.length - 1;
  }

  /**
   * Fills in the resting state for whatever the caller omits: fully opaque, unturned, anchored at
   * `centre` and at 100 percent size. `p` has no default and must be given.
   */
  private ks(t: Transform, centre: Vec): object {
    return {
      o: prop(t.o ?? 100),
      r: prop(t.r ?? 0),
      p: prop(t.p, 0),
      a: prop(t.a ?? centre, 0),
      s: prop(t.s ?? [100, 100], 100),
    };
  }

  /**
   * Puts the images and nested compositions together as assets next to the top-level layers. Image
   * paths are relative to the JSON file: folder 'lottie/offer' gives 'offer/', which fits because
   * the JSON lies in 'lottie/'. The names `img_0.png`, `img_1.png` and so on must agree with those
   * `buildLottie` writes.
   */
  document(layers: Layer[], folder: string): object {
    return {
      v: '5.7.4',
      fr: this.fr,
      ip: 0,
      op: this.op,
      w: this.w,
      h: this.h,
      nm: this.nm,
      ddd: 0,
      assets: [
        ...this.images.map((img, i) => ({
          id: `image_${i}`,
          w: img.picture.width,
          h: img.picture.height,
          u: `${folder.split('/').pop()}/`,
          p: `img_${i}.png`,
          e: 0,
        })),
        ...this.comps.map((c) => ({ id: c.id, nm: c.nm, fr: this.fr, layers: c.layers })),
      ],
      layers,
      markers: [],
    };
  }
}

/**
 * Draws `n` wedges from the centre to the edge, under a radial mask that is solid up to a fifth of
 * the gradient's reach and fades to nothing at the rim. The pattern repeats every 360 / n degrees,
 * and that is the smallest turn a looping layer can use.
 */
const burst = (size: number, n: number, colour: string, opacity: number) => {
  const c = size / 2;
  let out =
    `<defs><radialGradient id="rf" cx="0.5" cy="0.5" r="0.5"><stop offset="0.2" stop-color="#fff"/>` +
    `<stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient>` +
    `<mask id="rm"><rect width="${size}" height="${size}" fill="url(#rf)"/></mask></defs><g mask="url(#rm)">`;
  for (let i = 0; i < n; i++) {
    const a = ((360 / n) * i * Math.PI) / 180;
    // Each wedge fills 42 percent of its step and leaves the rest open. With 16 rays the step is
    // 22.5 degrees and the wedge is 9.45 degrees wide.
    const b = ((360 / n) * (i + 0.42) * Math.PI) / 180;
    out +=
      `<polygon points="${c},${c} ${(c + c * Math.cos(a)).toFixed(1)},${(c + c * Math.sin(a)).toFixed(1)} ` +
      `${(c + c * Math.cos(b)).toFixed(1)},${(c + c * Math.sin(b)).toFixed(1)}" fill="${colour}" fill-opacity="${opacity}"/>`;
  }
  return out + '</g>';
};

const coin = (d: number) => placeCentred(ICONS.coin('url(#gold)'), d / 2, d / 2, d - 1);
const twinkle = (d: number) => sparkle(d / 2, d / 2, d / 2 - 0.5, '#fffbe6');
const glowDisc = (d: number) =>
  `<circle cx="${d / 2}" cy="${d / 2}" r="${d / 2}" fill="url(#glow)"/>`;

function capsule(w: number, h: number, top: string, bottom: string): string {
  // The inset of 3 leaves room for the outer half of the 4 wide stroke, which would otherwise be
  // cut off at the picture's edge. Radii are half the height, giving round ends: for 252 by 92 the
  // body is 246 by 86 with radius 43. The highlight keeps to the same rule, 0.19 being half of
  // 0.38.
  return (
    `<defs><linearGradient id="cap" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/>` +
    `<stop offset="1" stop-color="${bottom}"/></linearGradient></defs>` +
    rect(3, 3, w - 6, h - 6, (h - 6) / 2, `fill="url(#cap)" stroke="url(#gold)" stroke-width="4"`) +
    rect(12, 8, w - 24, (h - 6) * 0.38, (h - 6) * 0.19, `fill="url(#shine)"`)
  );
}

/**
 * Type size and outline follow the height of the picture, not the length of the text, so the width
 * must be chosen to suit the string. A height of 70 gives size 50.4 and an outline of 7.
 */
function label(str: string, w: number, h: number, fill: string, rim: string): string {
  return text(str, {
    x: w / 2,
    y: h / 2,
    size: h * 0.72,
    fill,
    stroke: h * 0.1,
    strokeColour: rim,
    spacing: 2,
  });
}

function offer(): { comp: Composition; layers: Layer[] } {
  const c = new Composition('offer', 250, 185, 29.97, 31);
  // Sixteen rays repeat every 22.5 degrees, and the rays layer turns by exactly that over the
  // loop. Changing the number of rays means changing that angle too.
  const rays = c.image('rays', 184, 184, burst(184, 16, C.goldHi, 0.5));
  const box = c.image(
    'box',
    112,
    72,
    rect(2, 2, 108, 68, 6, `fill="url(#red)" stroke="url(#gold)" stroke-width="3"`) +
      `<rect x="46" y="2" width="20" height="68" fill="url(#gold)"/>` +
      rect(8, 6, 96, 14, 5, `fill="url(#shine)" fill-opacity="0.6"`),
  );
  // The lid's lower edge lies at y = 28 + 34 = 62, and its layer is anchored at [66, 62], so it
  // tilts around the middle of that edge. At rest the edge sits at 96, two units below the top of
  // the box body at 94, so no gap shows.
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
      text('優惠', {
        x: 78,
        y: 24,
        size: 28,
        fill: 'url(#gold)',
        stroke: 3,
        strokeColour: '#2a1702',
        spacing: 6,
      }),
  );
  const op = c.op;
  // Layers are listed front to back: the sparkle is on top and the rays are behind everything. The
  // lid comes before the box so that it covers the box's upper edge. The sparkle has zero opacity
  // at both ends of the loop.
  const layers = [
    c.layer(1, spark, {
      p: [196, 44],
      s: cycle(op, [
        [30, 30],
        [115, 115],
      ]),
      r: [
        { t: 0, v: 0, ease: 'linear' },
        { t: op, v: 90 },
      ],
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
      r: [
        { t: 0, v: 0, ease: 'linear' },
        { t: op, v: 22.5 },
      ],
      o: cycle(op, [75, 100]),
    }),
  ];
  return { comp: c, layers };
}

function withdraw(): { comp: Composition; layers: Layer[] } {
  const c = new Composition('cash', 264, 123, 25, 75);
  const op = c.op;
  const button = c.image('button', 252, 92, capsule(252, 92, '#d0283f', '#5c0714'));
  const word = c.image('label', 124, 56, label('提款', 124, 56, C.white, '#3a0610'));
  const wallet = c.image(
    'wallet',
    70,
    60,
    placeCentred(ICONS.wallet('url(#gold)', C.redDeep), 35, 30, 60),
  );
  // The coins look alike, but each is registered separately and so gets its own index, name and
  // image file.
  const coins = [0, 1, 2, 3, 4].map((i) => c.image(`coin_${i + 1}`, 22, 22, coin(22)));
  const shine = c.image(
    'shine',
    36,
    84,
    `<defs><linearGradient id="sh" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#fff" stop-opacity="0"/>` +
      `<stop offset="0.5" stop-color="#fff" stop-opacity="0.65"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></linearGradient></defs>` +
      `<polygon points="14,0 36,0 22,84 0,84" fill="url(#sh)"/>`,
  );
  const sparks = [0, 1, 2].map((i) => c.image(`sparkle_${i + 1}`, 20, 20, twinkle(20)));
  const layers: Layer[] = [];
  // Numbers the layers in the order they are pushed, which is also front to back. Moving a push
  // moves that layer in depth.
  let ind = 1;
  // The peaks come at frames 14, 36 and 58 with 10 frames on either side, so one twinkle ends at
  // 24 before the next begins at 26. Their size is zero at both ends of the loop, which hides the
  // restart of the turn.
  sparks.forEach((s, i) => {
    const at = [
      [228, 22],
      [40, 24],
      [200, 104],
    ][i];
    layers.push(
      c.layer(ind++, s, {
        p: at,
        s: pulseAt(op, 14 + i * 22, 10),
        r: [
          { t: 0, v: 0, ease: 'linear' },
          { t: op, v: 180 },
        ],
      }),
    );
  });
  // The band crosses from x = 20 to 244 between frames 30 and 55, then goes back within one frame.
  // Opacity is already 0 at 55 and stays there, so the return is not seen; the two lists of times
  // have to be changed together.
  layers.push(
    c.layer(ind++, shine, {
      p: [
        { t: 0, v: [20, 62] },
        { t: 30, v: [20, 62] },
        { t: 55, v: [244, 62] },
        { t: 56, v: [20, 62] },
        { t: op, v: [20, 62] },
      ],
      o: [
        { t: 0, v: 0 },
        { t: 30, v: 0 },
        { t: 42, v: 90 },
        { t: 55, v: 0 },
        { t: op, v: 0 },
      ],
    }),
  );
  layers.push(c.layer(ind++, word, { p: [164, 62] }));
  coins.forEach((k, i) => {
    // Starts are 11 frames apart and a fall takes 28, so several coins are in the air at once. The
    // last one runs from 44 to 72 and resets its turn at 73, which still fits before `op` at 75.
    // More coins or longer falls would push keys past the end.
    const start = i * 11;
    const end = start + 28;
    // A coin is invisible until its start, fades in over 6 frames and out over the last 4. The way
    // back to the top and the reset of the turn come after `end`, while opacity is 0. The coins
    // are pushed before the button but also before the wallet, so they fall in front of both.
    layers.push(
      c.layer(ind++, k, {
        p: [
          { t: 0, v: [58 + (i % 3) * 6, 4] },
          { t: start, v: [58 + (i % 3) * 6, 4] },
          { t: end, v: [62 + (i % 2) * 4, 58], ease: 'linear' },
          { t: op, v: [58 + (i % 3) * 6, 4] },
        ],
        o: [
          { t: 0, v: 0 },
          { t: start, v: 0 },
          { t: start + 6, v: 100 },
          { t: end - 4, v: 100 },
          { t: end, v: 0 },
          { t: op, v: 0 },
        ],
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
  // The list ends on the value it began with, and `cycle` adds that value once more. The five
  // entries are 15 frames apart, so the wallet squashes at 15 and 45 and rests from 60 to 75.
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
  // Pushed last so that it lies behind all the other layers.
  layers.push(c.layer(ind++, button, { p: [132, 62] }));
  return { comp: c, layers };
}

function deposit(): { comp: Composition; layers: Layer[] } {
  const c = new Composition('Comp 1', 344, 152, 25, 73);
  const op = c.op;
  const button = c.image('button', 328, 116, capsule(328, 116, '#ffe08a', '#b87a1a'));
  const word = c.image('label', 160, 70, label('存款', 160, 70, '#2a1700', '#fff2c0'));
  const card = c.image('card', 92, 70, placeCentred(ICONS.card('#3b2300', '#f6d06a'), 46, 35, 86));
  const coins = [0, 1, 2, 3].map((i) => c.image(`coin_${i + 1}`, 28, 28, coin(28)));
  const arrow = c.image(
    'arrow',
    30,
    34,
    `<polygon points="9,0 21,0 21,16 30,16 15,34 0,16 9,16" fill="${C.redDeep}" stroke="#fff2c0" stroke-width="1.5"/>`,
  );
  const shine = c.image(
    'shine',
    44,
    110,
    `<defs><linearGradient id="sh" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#fff" stop-opacity="0"/>` +
      `<stop offset="0.5" stop-color="#fff" stop-opacity="0.8"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></linearGradient></defs>` +
      `<polygon points="18,0 44,0 26,110 0,110" fill="url(#sh)"/>`,
  );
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
    // Starts at 0, 14, 28 and 42 with falls of 26 frames; the last coin lands at 68, inside the 73
    // frames of the loop.
    const start = i * 14;
    const end = start + 26;
    // Even coins start at x = 58 and odd ones at 72, and all of them run together at [74, 72] over
    // the card.
    const x = 64 + (i % 2 ? 8 : -6);
    return c.layer(i + 1, k, {
      p: [
        { t: 0, v: [x, 6] },
        { t: start, v: [x, 6] },
        { t: end, v: [74, 72], ease: 'linear' },
        { t: op, v: [x, 6] },
      ],
      o: [
        { t: 0, v: 0 },
        { t: start, v: 0 },
        { t: start + 5, v: 100 },
        { t: end - 4, v: 100 },
        { t: end, v: 0 },
        { t: op, v: 0 },
      ],
    });
  });
  // Takes number 5 after the four coins and lies behind them. Changing the number of coins means
  // changing this number as well.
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
  // The band moves from frame 34 to 58 and jumps back by 59 while its opacity is 0. The glow
  // shares this composition, so it is drawn over the coins and the card, which come later in the
  // top-level list.
  const shineComp = c.precomp('shine', [
    c.layer(1, shine, {
      p: [
        { t: 0, v: [40, 76] },
        { t: 34, v: [40, 76] },
        { t: 58, v: [306, 76] },
        { t: 59, v: [40, 76] },
        { t: op, v: [40, 76] },
      ],
      o: [
        { t: 0, v: 0 },
        { t: 34, v: 0 },
        { t: 46, v: 85 },
        { t: 58, v: 0 },
        { t: op, v: 0 },
      ],
    }),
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
      return c.layer(i + 1, s, {
        p: at,
        s: pulseAt(op, 12 + i * 22, 10),
        r: [
          { t: 0, v: 0, ease: 'linear' },
          { t: op, v: 90 },
        ],
      });
    }),
  );
  // Half of 344 by 152. The nested compositions must be placed here for their inner coordinates to
  // line up with the layers outside.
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

function transfer(): { comp: Composition; layers: Layer[] } {
  const c = new Composition('bg', 344, 152, 15, 66);
  const op = c.op;
  const button = c.image('button', 328, 116, capsule(328, 116, '#2f6fe0', '#0a1f5c'));
  const word = c.image('label', 160, 70, label('轉帳', 160, 70, C.white, '#06123a'));
  // The shaft ends at 44 and the head begins at 40, an overlap of 4 that leaves no seam. The left
  // arrow mirrors these numbers within its width of 64.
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
  const shine = c.image(
    'shine',
    40,
    110,
    `<defs><linearGradient id="sh" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#fff" stop-opacity="0"/>` +
      `<stop offset="0.5" stop-color="#fff" stop-opacity="0.6"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></linearGradient></defs>` +
      `<polygon points="16,0 40,0 24,110 0,110" fill="url(#sh)"/>`,
  );
  const spark = c.image('sparkle', 24, 24, twinkle(24));
  // The token's four corners come at frames 0, 16.5, 33 and 49.5. Its upper run at y = 60 goes
  // right along the right arrow and its lower run at y = 92 goes back along the left one, so the
  // token's corners and the arrows' rows belong together. The token precedes the arrows in order
  // to pass in front of them.
  const layers: Layer[] = [
    c.layer(1, spark, {
      p: [298, 28],
      s: pulseAt(op, 50, 10),
    }),
    c.layer(2, shine, {
      p: [
        { t: 0, v: [40, 76] },
        { t: 20, v: [40, 76] },
        { t: 40, v: [304, 76] },
        { t: 41, v: [40, 76] },
        { t: op, v: [40, 76] },
      ],
      o: [
        { t: 0, v: 0 },
        { t: 20, v: 0 },
        { t: 30, v: 80 },
        { t: 40, v: 0 },
        { t: op, v: 0 },
      ],
    }),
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
      r: [
        { t: 0, v: 0, ease: 'linear' },
        { t: op, v: 360 },
      ],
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

function jackpot(): { comp: Composition; layers: Layer[] } {
  const c = new Composition('Comp 1', 280, 120, 29.97, 114);
  const op = c.op;
  // Twelve rays repeat every 30 degrees, which is the angle this layer turns during the loop.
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
  const sparks = [0, 1].map((i) => c.image(`sparkle_${i + 1}`, 26, 26, twinkle(26)));
  // Later coins are painted over earlier ones, so the upper row of three, listed last, rests on
  // the lower row of four.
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
  // The pot precedes the coins, which is what hides them at the start and end of a leap. The crown
  // bobs once per loop, with its low points at 0 and 114, while its tilt passes through -5 at 28.5
  // and 5 at 85.5.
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
      // Leaps start at frames 0, 30 and 60 and last 36, so the last one is over at 96 of 114.
      const start = i * 30;
      // The coins start at x = 120, 140 and 160. The factor i - 1 sends the first left, the middle
      // one straight up and the third right: the tops are at 80, 140 and 200, the landings at 96,
      // 140 and 184.
      const x = 120 + i * 20;
      return c.layer(6 + i, k, {
        p: [
          { t: 0, v: [x, 64] },
          { t: start, v: [x, 64] },
          { t: start + 18, v: [x + (i - 1) * 40, 18] },
          { t: start + 36, v: [x + (i - 1) * 24, 64] },
          { t: op, v: [x, 64] },
        ],
        o: [
          { t: 0, v: 0 },
          { t: start, v: 0 },
          { t: start + 3, v: 100 },
          { t: start + 34, v: 100 },
          { t: start + 36, v: 0 },
          { t: op, v: 0 },
        ],
      });
    }),
    c.layer(9, rays, {
      p: centre,
      r: [
        { t: 0, v: 0, ease: 'linear' },
        { t: op, v: 30 },
      ],
      o: cycle(op, [70, 100]),
    }),
  ];
  return { comp: c, layers };
}

function loading(): { comp: Composition; layers: Layer[] } {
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
  // A quarter ring on the same radius, 86, as the track. It is clear at the left end and bright at
  // the top, where the dot sits, so a clockwise turn (positive degrees) makes the dot lead and the
  // tail follow.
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
  // Big and small dots alternate, so the ring matches itself after 90 degrees, not 45; the layer's
  // turn of -90 depends on this. The outermost reach is 110 + 106 + 3.6 = 219.6, just inside the
  // 220 wide picture.
  const dots = c.image(
    'dots',
    220,
    220,
    [0, 1, 2, 3, 4, 5, 6, 7]
      .map((i) => {
        const a = ((i * 45 - 90) * Math.PI) / 180;
        return `<circle cx="${(110 + 106 * Math.cos(a)).toFixed(1)}" cy="${(110 + 106 * Math.sin(a)).toFixed(1)}" r="${i % 2 ? 2.4 : 3.6}" fill="${C.goldHi}"/>`;
      })
      .join(''),
  );
  const glow = c.image('glow', 200, 200, glowDisc(200));
  const centre = [120, 120];
  // The arc runs in front of the track and makes two full turns in 72 frames. The emblem and the
  // glow are given their two values twice, so they pulse twice per loop.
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
    c.layer(2, arc, {
      p: centre,
      r: [
        { t: 0, v: 0, ease: 'linear' },
        { t: op, v: 720 },
      ],
    }),
    c.layer(3, track, { p: centre }),
    c.layer(4, dots, {
      p: centre,
      r: [
        { t: 0, v: 0, ease: 'linear' },
        { t: op, v: -90 },
      ],
      o: cycle(op, [60, 100]),
    }),
    c.layer(5, glow, { p: centre, o: cycle(op, [30, 70, 30, 70]) }),
  ];
  return { comp: c, layers };
}

/**
 * Module id, file name stem and image folder of each document, and the height in pixels of its
 * frames on the web: twice the tallest box the client shows it in, for a phone's dense screen.
 */
const DOCUMENTS = [
  { id: 'offer', file: 'offer', folder: 'lottie/offer', make: offer, spriteHeight: 96 },
  { id: 'withdraw', file: 'withdraw', folder: 'lottie/withdraw', make: withdraw, spriteHeight: 72 },
  { id: 'deposit', file: 'deposit', folder: 'lottie/deposit', make: deposit, spriteHeight: 72 },
  { id: 'transfer', file: 'transfer', folder: 'lottie/transfer', make: transfer, spriteHeight: 72 },
  { id: 'jackpot', file: 'jackpot', folder: 'lottie/jackpot', make: jackpot, spriteHeight: 44 },
  { id: 'loading', file: 'loading', folder: 'lottie/loading', make: loading, spriteHeight: 200 },
] as const;

/**
 * `files` holds what is to be written, as paths with contents; `modules` describes the same
 * documents for further use in memory.
 */
export type LottieBuild = {
  files: { path: string; data: Buffer | string }[];
  modules: (LottieModuleEntry & {
    doc: object;
    /**
     * In the same order as the `images` names, so an index means the same picture in both.
     */
    pictures: Picture[];
    /** The document's image files by the name it gives them. */
    imageFiles: Map<string, Buffer>;
    spriteHeight: number;
  })[];
};

/**
 * Makes each document in turn, renders its pictures and returns everything without writing to
 * disk. The order of DOCUMENTS sets the order of both result lists.
 */
export function buildLottie(): LottieBuild {
  const files: LottieBuild['files'] = [];
  const modules: LottieBuild['modules'] = [];
  for (const d of DOCUMENTS) {
    const { comp, layers } = d.make();
    const doc = comp.document(layers, d.folder);
    const json = `lottie/${d.file}.json`;
    files.push({ path: json, data: `${JSON.stringify(doc)}\n` });
    const imageFiles = new Map<string, Buffer>();
    // Besides mapping to names, this loop renders each picture once and puts the same buffer in
    // both `files` and `imageFiles`. The index must be the image's position in `comp.images`,
    // because `document` builds its file references from it.
    const images = comp.images.map((img, i) => {
      const name = `img_${i}.png`;
      const png = renderPng(img.picture);
      files.push({ path: `${d.folder}/${name}`, data: png });
      imageFiles.set(name, png);
      return name;
    });
    // Tell modules apart by `id`, not `name`: the deposit and jackpot compositions are both named
    // 'Comp 1'.
    modules.push({
      id: d.id,
      json,
      folder: d.folder,
      images,
      name: comp.nm,
      doc,
      pictures: comp.images.map((i) => i.picture),
      imageFiles,
      spriteHeight: d.spriteHeight,
    });
  }
  return { files, modules };
}
