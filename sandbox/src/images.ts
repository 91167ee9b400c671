// Pictures the platform serves (provider cards, game tiles, bonuses, slides): generated from a
// few shapes and the item's code, as SVG, and as PNG for image views that cannot draw SVG.
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';

import { escapeHTML } from './html';

type Kind = 'cards' | 'games' | 'bonuses' | 'slides';
/**
 * Width and height in SVG units, in that order.
 */
const SIZES: Record<Kind, [number, number]> = {
  cards: [300, 400],
  games: [300, 300],
  bonuses: [456, 171],
  slides: [200, 300],
};
/**
 * Applied to each path segment separately; dots, percent signs and empty segments do not match.
 */
const SEGMENT = /^[A-Za-z0-9_-]{1,40}$/;

/**
 * Maps a text to a stable hue from 0 to 359. Texts that differ by one in the last character end up
 * 47 degrees apart: "1" has code 49 and gives 49 * 47 % 360 = 143, "2" gives 190. As 47 shares no
 * factor with 360, the final step never merges two different values.
 */
function hue(text: string): number {
  let h = 0;
  for (const ch of text) h = (h * 33 + ch.charCodeAt(0)) % 360;
  // Spread neighbours ("1", "2") apart on the colour wheel.
  return (h * 47) % 360;
}

/**
 * The last segment becomes the main label and the earlier ones the small line below, so parts
 * ['fishing', '7'] of kind games shows "7" over "fishing". parts must hold at least one segment,
 * which imageFor ensures.
 */
export function imageSVG(kind: Kind, parts: string[]): string {
  const [w, h] = SIZES[kind];
  const last = parts[parts.length - 1];
  const label = kind === 'bonuses' ? `BONUS ${last}` : kind === 'slides' ? `HOT ${last}` : last;
  const sub = parts.slice(0, -1).join(' / ');
  const c = hue(`${kind}/${parts.join('/')}`);
  const round = kind === 'cards' && parts[0] === 'fishing';
  // Longer labels get smaller type to fit: on a 300 by 400 card, up to 10 characters give size 50
  // and more give 33.
  const size = Math.round(Math.min(w, h) / (label.length > 10 ? 9 : 6));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
<stop offset="0" stop-color="hsl(${c},60%,38%)"/><stop offset="1" stop-color="hsl(${(c + 40) % 360},70%,14%)"/>
</linearGradient></defs>
${
  round
    ? `<circle cx="${w / 2}" cy="${h / 2}" r="${Math.min(w, h) / 2 - 4}" fill="url(#g)" stroke="#f3c969" stroke-width="6"/>`
    : `<rect x="3" y="3" width="${w - 6}" height="${h - 6}" rx="18" fill="url(#g)" stroke="#f3c969" stroke-width="4"/>`
}
<circle cx="${w * 0.78}" cy="${h * 0.22}" r="${Math.min(w, h) * 0.12}" fill="hsl(${(c + 180) % 360},80%,60%)" opacity="0.5"/>
<text x="50%" y="52%" text-anchor="middle" font-family="DejaVu Sans, sans-serif" font-weight="bold" font-size="${size}" fill="#fff4d6">${escapeHTML(label)}</text>
<text x="50%" y="${h - 18}" text-anchor="middle" font-family="DejaVu Sans, sans-serif" font-size="${Math.round(size / 2)}" fill="#f3c969">${escapeHTML(sub)}</text>
</svg>`;
}

interface Renderer {
  render(svg: string): Buffer;
}

/**
 * Three states: undefined means not tried yet, null means loading failed and is not tried again,
 * otherwise the renderer is ready.
 */
let renderer: Renderer | null | undefined;

// @resvg/resvg-js is a development dependency of the repository; without it SVG is served.
function pngRenderer(): Renderer | null {
  if (renderer !== undefined) return renderer;
  try {
    // Loaded on first use inside the try, so a missing package leads to null instead of stopping
    // the server at import.
    const { Resvg } = createRequire(__filename)('@resvg/resvg-js') as {
      Resvg: new (svg: string, opts: object) => { render(): { asPng(): Buffer } };
    };
    const fonts = [
      '/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf',
      '/usr/share/fonts/truetype/dejavu/DejaVuSans.ttf',
    ].filter((f) => existsSync(f));
    // With a DejaVu file present only those files are loaded; without one the system's fonts are
    // used.
    const font = fonts.length
      ? { fontFiles: fonts, loadSystemFonts: false, defaultFontFamily: 'DejaVu Sans' }
      : { loadSystemFonts: true };
    renderer = { render: (svg) => new Resvg(svg, { font }).render().asPng() };
  } catch {
    renderer = null;
  }
  return renderer;
}

/**
 * Keyed by the full path with its extension, so the PNG and SVG of one picture are separate
 * entries.
 */
const cache = new Map<string, { type: string; data: Buffer }>();

// "/images/<kind>/<segments>.(png|svg)" to the picture, or undefined for anything else.
export function imageFor(path: string): { type: string; data: Buffer } | undefined {
  const m = /^\/images\/(cards|games|bonuses|slides)\/(.+)\.(png|svg)$/.exec(path);
  if (!m) return undefined;
  const kind = m[1] as Kind;
  const parts = m[2].split('/');
  if (!parts.every((p) => SEGMENT.test(p))) return undefined;
  const hit = cache.get(path);
  if (hit) return hit;
  const svg = imageSVG(kind, parts);
  const png = m[3] === 'png' ? pngRenderer() : null;
  // A ".png" path can yield SVG data when no renderer is available, so the response has to use the
  // returned type, not the extension.
  const out = png
    ? { type: 'image/png', data: png.render(svg) }
    : { type: 'image/svg+xml', data: Buffer.from(svg) };
  // Bounds memory by starting over rather than evicting single entries; the map holds at most 2001
  // pictures.
  if (cache.size > 2000) cache.clear();
  cache.set(path, out);
  return out;
}
