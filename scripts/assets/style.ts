// The house look: deep navy grounds, metallic gold accents, bold Noto Sans CJK TC lettering.
import { escapeXml, textWidth } from './render';

export const C = {
  ink: '#03050d',
  navy0: '#050814',
  navy1: '#0a1024',
  navy2: '#111b3a',
  navy3: '#1c2a57',
  navyLine: '#34477f',
  goldHi: '#fff4c8',
  gold: '#f3c65a',
  goldMid: '#e0a93a',
  goldDeep: '#a8701a',
  bronze: '#5e3a0c',
  text: '#e8ecf7',
  muted: '#9aa6c8',
  red: '#d6283e',
  redDeep: '#7e0c1e',
  white: '#ffffff',
};

/** Gradients every picture may use; ids are local to each SVG document. */
export const DEFS = `<defs>
<linearGradient id="gold" x1="0" y1="0" x2="0" y2="1">
<stop offset="0" stop-color="${C.goldHi}"/><stop offset="0.38" stop-color="#f6d06a"/>
<stop offset="0.56" stop-color="#d49a2e"/><stop offset="0.82" stop-color="#f2c65b"/>
<stop offset="1" stop-color="#ffe29a"/></linearGradient>
<linearGradient id="goldH" x1="0" y1="0" x2="1" y2="0">
<stop offset="0" stop-color="#a8701a"/><stop offset="0.5" stop-color="#ffe9a8"/>
<stop offset="1" stop-color="#a8701a"/></linearGradient>
<linearGradient id="goldLine" x1="0" y1="0" x2="1" y2="0">
<stop offset="0" stop-color="#f3c65a" stop-opacity="0"/><stop offset="0.5" stop-color="#ffe9a8"/>
<stop offset="1" stop-color="#f3c65a" stop-opacity="0"/></linearGradient>
<linearGradient id="navy" x1="0" y1="0" x2="0" y2="1">
<stop offset="0" stop-color="${C.navy3}"/><stop offset="1" stop-color="${C.navy1}"/></linearGradient>
<linearGradient id="navyDeep" x1="0" y1="0" x2="0" y2="1">
<stop offset="0" stop-color="${C.navy2}"/><stop offset="1" stop-color="${C.navy0}"/></linearGradient>
<linearGradient id="red" x1="0" y1="0" x2="0" y2="1">
<stop offset="0" stop-color="#f0485a"/><stop offset="1" stop-color="${C.redDeep}"/></linearGradient>
<linearGradient id="grey" x1="0" y1="0" x2="0" y2="1">
<stop offset="0" stop-color="#5d6477"/><stop offset="1" stop-color="#2a2f3d"/></linearGradient>
<linearGradient id="shine" x1="0" y1="0" x2="0" y2="1">
<stop offset="0" stop-color="#ffffff" stop-opacity="0.55"/><stop offset="1" stop-color="#ffffff" stop-opacity="0"/></linearGradient>
<radialGradient id="glow" cx="0.5" cy="0.5" r="0.5">
<stop offset="0" stop-color="#ffe9a8" stop-opacity="0.9"/><stop offset="0.45" stop-color="#f3c65a" stop-opacity="0.35"/>
<stop offset="1" stop-color="#f3c65a" stop-opacity="0"/></radialGradient>
<radialGradient id="glowWhite" cx="0.5" cy="0.5" r="0.5">
<stop offset="0" stop-color="#ffffff" stop-opacity="0.45"/><stop offset="1" stop-color="#ffffff" stop-opacity="0"/></radialGradient>
</defs>`;

export type TextOptions = {
  x: number;
  y: number;
  size: number;
  fill?: string;
  weight?: number;
  anchor?: 'start' | 'middle' | 'end';
  /** Dark outline drawn under the fill, in design units. */
  stroke?: number;
  strokeColour?: string;
  /** Offset of a dark copy drawn first, in design units. */
  shadow?: number;
  spacing?: number;
  opacity?: number;
  /** Width the line may take; a longer word is drawn smaller, down to `LEAST_SHARE` of `size`. */
  room?: number;
};

/** The smallest share of its picture's type size a word may shrink to and stay legible. */
export const LEAST_SHARE = 0.8;

/** Width of a line drawn with `o`, letter spacing included. */
export function lineWidth(
  str: string,
  o: Pick<TextOptions, 'size' | 'weight' | 'spacing'>,
): number {
  return textWidth(str, o.size, o.weight ?? 700) + (o.spacing ?? 0) * (Array.from(str).length - 1);
}

/** The words drawn smaller than their size to fit, with the size they got; the run reports them. */
export const shrunkWords = new Map<string, string>();

/**
 * `o` with the largest size (and, before shrinking, the letter spacing dropped) at which `str`
 * fits `o.room`; a word that would have to shrink below legibility stops the run, naming the
 * word and the room it had.
 */
export function fitted(str: string, o: TextOptions): TextOptions {
  const room = o.room;
  if (room === undefined || lineWidth(str, o) <= room) return o;
  const least = o.size * LEAST_SHARE;
  for (let size = o.size; size >= least - 1e-9; size = Math.round((size - 0.1) * 100) / 100) {
    const tight = { ...o, size, spacing: 0 };
    if (lineWidth(str, tight) > room) continue;
    if (size < o.size) shrunkWords.set(str, `${o.size.toFixed(1)} → ${size.toFixed(1)}`);
    return tight;
  }
  throw new Error(
    `"${str}" does not fit its picture: ${lineWidth(str, o).toFixed(1)} wide at size ${o.size}, ` +
      `${lineWidth(str, { ...o, size: least, spacing: 0 }).toFixed(1)} at ${least.toFixed(1)} (the least legible), ` +
      `and the room is ${room.toFixed(1)}`,
  );
}

/** One line of text; `y` is the vertical centre of the line (CJK glyphs sit well on it). */
export function text(str: string, options: TextOptions): string {
  const o = fitted(str, options);
  const weight = o.weight ?? 700;
  const anchor = o.anchor ?? 'middle';
  // Noto CJK's ideographs span about 0.88 em; the baseline sits 0.36 em below the centre.
  const y = o.y + o.size * 0.36;
  const common =
    `x="${o.x}" y="${y.toFixed(2)}" font-size="${o.size}" font-weight="${weight}" ` +
    `text-anchor="${anchor}"` +
    (o.spacing ? ` letter-spacing="${o.spacing}"` : '');
  const content = escapeXml(str);
  let out = '';
  if (o.shadow) {
    out +=
      `<text ${common} transform="translate(0 ${o.shadow})" fill="${o.strokeColour ?? C.ink}" ` +
      `fill-opacity="0.6">${content}</text>`;
  }
  if (o.stroke) {
    out +=
      `<text ${common} fill="none" stroke="${o.strokeColour ?? C.ink}" stroke-width="${o.stroke}" ` +
      `stroke-linejoin="round">${content}</text>`;
  }
  out +=
    `<text ${common} fill="${o.fill ?? C.text}"` +
    (o.opacity !== undefined ? ` fill-opacity="${o.opacity}"` : '') +
    `>${content}</text>`;
  return out;
}

/** Largest font size not above `max` at which the text fits `width`. */
export function fitSize(str: string, width: number, max: number, weight = 700): number {
  const w = textWidth(str, 100, weight) / 100;
  if (w <= 0) return max;
  return Math.min(max, Math.floor((width / w) * 10) / 10);
}

export function rect(x: number, y: number, w: number, h: number, r: number, attrs: string): string {
  return `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" ry="${r}" ${attrs}/>`;
}

/** Places an icon drawn in a 100 × 100 box at (x, y) with the given size. */
export function place(icon: string, x: number, y: number, size: number, extra = ''): string {
  const k = size / 100;
  return `<g transform="translate(${x} ${y}) scale(${k})" ${extra}>${icon}</g>`;
}

/** Centred variant of `place`. */
export function placeCentred(icon: string, cx: number, cy: number, size: number): string {
  return place(icon, cx - size / 2, cy - size / 2, size);
}

/** Deterministic pseudo-random numbers (mulberry32) for sprinkled decoration. */
export function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function hash(str: string): number {
  let h = 2166136261;
  for (let i = 0; i < str.length; i++) {
    h ^= str.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

/** Small four-pointed sparkle centred at (x, y). */
export function sparkle(x: number, y: number, r: number, fill = '#fff6d8', opacity = 1): string {
  const k = r * 0.22;
  return (
    `<path d="M${x} ${y - r} Q${x + k} ${y - k} ${x + r} ${y} Q${x + k} ${y + k} ${x} ${y + r} ` +
    `Q${x - k} ${y + k} ${x - r} ${y} Q${x - k} ${y - k} ${x} ${y - r}Z" fill="${fill}" ` +
    `fill-opacity="${opacity}"/>`
  );
}

/** A gold-framed navy panel, the common ground of dialogs and tiles. */
export function panel(
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  fill = 'url(#navy)',
  border = 2,
): string {
  const i = border / 2;
  return (
    rect(x + i, y + i, w - border, h - border, r, `fill="${fill}"`) +
    rect(
      x + i,
      y + i,
      w - border,
      h - border,
      r,
      `fill="none" stroke="url(#gold)" stroke-width="${border}"`,
    ) +
    rect(
      x + border * 2.2,
      y + border * 2.2,
      w - border * 4.4,
      h - border * 4.4,
      Math.max(0, r - border * 1.6),
      `fill="none" stroke="#ffe9a8" stroke-opacity="0.22" stroke-width="${Math.max(0.5, border / 3)}"`,
    )
  );
}

/** Text in the house's metallic gold with a dark rim. */
export function goldText(str: string, options: Omit<TextOptions, 'fill'>): string {
  const o = fitted(str, options);
  return text(str, {
    stroke: o.size * 0.14,
    strokeColour: '#2a1702',
    shadow: o.size * 0.06,
    ...o,
    fill: 'url(#gold)',
  });
}
