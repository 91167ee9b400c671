// Animated properties as Bodymovin writes them, and the keyframe runs the documents share. Every
// run has the same value at the first and the last frame, so each document loops without a jump.

export type Vec = number[];
export type Ease = 'smooth' | 'linear';
export type Key = { t: number; v: number | Vec; ease?: Ease };
export type Anim = number | Vec | Key[];

const EASES: Record<Ease, { o: number; i: number; oy: number; iy: number }> = {
  smooth: { o: 0.333, oy: 0, i: 0.667, iy: 1 },
  linear: { o: 0.167, oy: 0.167, i: 0.833, iy: 0.833 },
};

/** Two-component values get the third component that Bodymovin writes (0, or 100 for scale). */
function withZ(v: number | Vec, z: number | undefined): number | Vec {
  if (typeof v === 'number' || z === undefined || v.length !== 2) return v;
  return [...v, z];
}

/** A property: a still value, or keys eased towards the next one. */
export function prop(anim: Anim, z?: number): object {
  if (!Array.isArray(anim) || typeof anim[0] === 'number') {
    return { a: 0, k: withZ(anim as number | Vec, z) };
  }
  // Of keys at the same frame the last one counts; the others would only confuse players.
  const keys = [...(anim as Key[])]
    .sort((x, y) => x.t - y.t)
    .filter((k, i, all) => i === all.length - 1 || all[i + 1].t !== k.t);
  return {
    a: 1,
    k: keys.map((key, idx) => {
      const s = typeof key.v === 'number' ? [key.v] : (withZ(key.v, z) as Vec);
      if (idx === keys.length - 1) return { t: key.t, s };
      const e = EASES[key.ease ?? 'smooth'];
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

/** Keyframes that repeat `values` evenly over [0, op]; the first value is appended at the end. */
export function cycle(op: number, values: (number | Vec)[], ease: Ease = 'smooth'): Key[] {
  const n = values.length;
  const keys: Key[] = values.map((v, i) => ({ t: Math.round((op / n) * i * 100) / 100, v, ease }));
  keys.push({ t: op, v: values[0], ease });
  return keys;
}

/** A steady turn by `degrees` over [0, op]. */
export const spin = (op: number, degrees: number): Key[] => [
  { t: 0, v: 0, ease: 'linear' },
  { t: op, v: degrees },
];

/** A twinkle that grows from nothing and back around frame `peak`, hidden otherwise. */
export function pulseAt(op: number, peak: number, half: number, size = 110): Key[] {
  return [
    { t: 0, v: [0, 0] },
    { t: Math.max(0, peak - half), v: [0, 0] },
    { t: peak, v: [size, size] },
    { t: Math.min(op, peak + half), v: [0, 0] },
    { t: op, v: [0, 0] },
  ].filter((k, i, all) => i === 0 || k.t > all[i - 1].t || i === all.length - 1);
}

/** Opacity: hidden, faded in over `fadeIn` frames from `start`, faded out by `end`, hidden again. */
export const shownBetween = (
  op: number,
  start: number,
  end: number,
  fadeIn: number,
  fadeOut: number,
): Key[] => [
  { t: 0, v: 0 },
  { t: start, v: 0 },
  { t: start + fadeIn, v: 100 },
  { t: end - fadeOut, v: 100 },
  { t: end, v: 0 },
  { t: op, v: 0 },
];

/**
 * A shine that crosses a button at height `y` from `x[0]` to `x[1]` between frames `start` and
 * `end`, brightest (`peak` opacity) at frame `brightest`, then jumps back unseen.
 */
export function sweep(
  op: number,
  y: number,
  x: [number, number],
  frames: { start: number; brightest: number; end: number; peak: number },
): { p: Key[]; o: Key[] } {
  const { start, brightest, end, peak } = frames;
  const home = [x[0], y];
  return {
    p: [
      { t: 0, v: home },
      { t: start, v: home },
      { t: end, v: [x[1], y] },
      { t: end + 1, v: home },
      { t: op, v: home },
    ],
    o: [
      { t: 0, v: 0 },
      { t: start, v: 0 },
      { t: brightest, v: peak },
      { t: end, v: 0 },
      { t: op, v: 0 },
    ],
  };
}
