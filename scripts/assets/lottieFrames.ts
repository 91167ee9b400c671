// One frame of a Lottie document as SVG, so that the web's sprite sheets are drawn from the very
// documents the phone plays. It reads what our documents hold (image layers and nested
// compositions whose position, anchor, scale, rotation and opacity are fixed or keyframed with
// bezier easing) and refuses anything else rather than draw it wrong.

type Tangent = { x: number | number[]; y: number | number[] };
type Keyframe = { t: number; s: number[]; i?: Tangent; o?: Tangent; h?: number };
type Property = { a: 0 | 1; k: number | number[] | Keyframe[] };

type Layer = {
  ty: number;
  nm?: string;
  refId?: string;
  ip: number;
  op: number;
  st?: number;
  sr?: number;
  ks: { p: Property; a: Property; s: Property; r: Property; o: Property };
  w?: number;
  h?: number;
  [other: string]: unknown;
};

export type FrameDocument = {
  w: number;
  h: number;
  ip: number;
  op: number;
  assets: { id: string; w?: number; h?: number; p?: string; layers?: Layer[] }[];
  layers: Layer[];
};

/** Layer fields the frames cannot follow; a document using one is refused. */
const UNSUPPORTED = [
  'parent',
  'tm',
  'hasMask',
  'masksProperties',
  'ef',
  'tt',
  'td',
  'ao',
  'ddd',
  'bm',
];

/** y of a cubic bezier easing from (0,0) to (1,1) at the point whose x is `x`. */
export function bezierEase(x1: number, y1: number, x2: number, y2: number, x: number): number {
  const at = (a: number, b: number, t: number) =>
    3 * a * t * (1 - t) * (1 - t) + 3 * b * t * t * (1 - t) + t * t * t;
  // x(t) rises monotonically for control points inside [0, 1]: bisection finds t.
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 40; i++) {
    const mid = (lo + hi) / 2;
    if (at(x1, x2, mid) < x) lo = mid;
    else hi = mid;
  }
  return at(y1, y2, (lo + hi) / 2);
}

const component = (v: number | number[], d: number) => (Array.isArray(v) ? (v[d] ?? v[0]) : v);

/** The value of a property at `frame`: before the first key the first, after the last the last. */
export function valueAt(prop: Property, frame: number): number[] {
  if (!prop.a) return typeof prop.k === 'number' ? [prop.k] : (prop.k as number[]);
  const keys = prop.k as Keyframe[];
  if (frame <= keys[0].t) return keys[0].s;
  for (let n = 0; n < keys.length - 1; n++) {
    const from = keys[n];
    const to = keys[n + 1];
    if (frame >= to.t) continue;
    if (from.h) return from.s;
    const progress = (frame - from.t) / (to.t - from.t);
    return from.s.map((start, d) => {
      const eased =
        from.o && from.i
          ? bezierEase(
              component(from.o.x, d),
              component(from.o.y, d),
              component(from.i.x, d),
              component(from.i.y, d),
              progress,
            )
          : progress;
      return start + (to.s[d] - start) * eased;
    });
  }
  return keys[keys.length - 1].s;
}

const num = (v: number) => Number(v.toFixed(4));

/** Inner SVG markup of the document at `frame`, in the document's own units. */
export function frameSvg(
  doc: FrameDocument,
  frame: number,
  imageHref: (path: string) => string,
): string {
  let clips = 0;
  const assets = new Map(doc.assets.map((a) => [a.id, a]));

  const drawLayers = (layers: Layer[], time: number): string =>
    // The first layer of a list is the topmost, so it is drawn last.
    [...layers]
      .reverse()
      .map((layer) => drawLayer(layer, time))
      .join('');

  const drawLayer = (layer: Layer, time: number): string => {
    const refused = UNSUPPORTED.filter((field) => layer[field] !== undefined && layer[field] !== 0);
    if (refused.length > 0 || (layer.sr ?? 1) !== 1) {
      throw new Error(`layer "${layer.nm}": ${refused.join(', ') || 'sr'} is not drawn here`);
    }
    if (time < layer.ip || time >= layer.op) return '';
    const opacity = Math.max(0, Math.min(100, valueAt(layer.ks.o, time)[0])) / 100;
    if (opacity === 0) return '';
    const [px, py] = valueAt(layer.ks.p, time);
    const [ax, ay] = valueAt(layer.ks.a, time);
    const [sx, sy] = valueAt(layer.ks.s, time);
    const [r] = valueAt(layer.ks.r, time);
    const asset = assets.get(layer.refId ?? '');
    let content: string;
    if (layer.ty === 2 && asset?.p) {
      content = `<image xlink:href="${imageHref(asset.p)}" width="${asset.w}" height="${asset.h}"/>`;
    } else if (layer.ty === 0 && asset?.layers) {
      // A nested composition shows only what lies inside its own box.
      const id = `clip${clips++}`;
      content =
        `<clipPath id="${id}"><rect width="${layer.w}" height="${layer.h}"/></clipPath>` +
        `<g clip-path="url(#${id})">${drawLayers(asset.layers, time - (layer.st ?? 0))}</g>`;
    } else {
      throw new Error(`layer "${layer.nm}": type ${layer.ty} is not drawn here`);
    }
    const transform =
      `translate(${num(px)} ${num(py)}) rotate(${num(r)}) ` +
      `scale(${num(sx / 100)} ${num(sy / 100)}) translate(${num(-ax)} ${num(-ay)})`;
    return `<g transform="${transform}" opacity="${num(opacity)}">${content}</g>`;
  };

  return drawLayers(doc.layers, frame);
}
