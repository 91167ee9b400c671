// SVG to pixels through resvg, with the Noto CJK fonts loaded by path so the result does not
// depend on what the machine happens to have installed.
import { existsSync } from 'node:fs';

import { Resvg, type ResvgRenderOptions } from '@resvg/resvg-js';

import { encodeIndexed, encodeTruecolour, unpremultiply, type Rgba } from './png';

const FONT_DIR = '/usr/share/fonts/opentype/noto';
export const FONT_FILES = [
  `${FONT_DIR}/NotoSansCJK-Regular.ttc`,
  `${FONT_DIR}/NotoSansCJK-Bold.ttc`,
];
export const FONT_FAMILY = 'Noto Sans CJK TC';

for (const file of FONT_FILES) {
  if (!existsSync(file)) {
    throw new Error(`Font ${file} is missing: install Debian's fonts-noto-cjk`);
  }
}

const OPTIONS: ResvgRenderOptions = {
  font: {
    loadSystemFonts: false,
    fontFiles: FONT_FILES,
    defaultFontFamily: FONT_FAMILY,
    sansSerifFamily: FONT_FAMILY,
  },
  shapeRendering: 2,
  textRendering: 1,
  logLevel: 'off',
};

/** A picture drawn in design units (dp) and rendered at `scale` pixels per unit. */
export type Picture = {
  width: number;
  height: number;
  scale: number;
  /** Inner SVG markup, in design units. */
  body: string;
  /** Keep full colour (large soft gradients band when reduced to 256 colours). */
  truecolour?: boolean;
  maxColours?: number;
  /** Error diffusion while reducing colours, for large soft glows. */
  dither?: boolean;
};

export function pixelSize(p: Pick<Picture, 'width' | 'height' | 'scale'>): {
  w: number;
  h: number;
} {
  return { w: Math.round(p.width * p.scale), h: Math.round(p.height * p.scale) };
}

export function svgDocument(p: Pick<Picture, 'width' | 'height' | 'scale' | 'body'>): string {
  const { w, h } = pixelSize(p);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" ` +
    `width="${w}" height="${h}" viewBox="0 0 ${p.width} ${p.height}" ` +
    `font-family="${FONT_FAMILY}">${p.body}</svg>`
  );
}

export function rasterise(p: Picture): Rgba {
  const img = new Resvg(svgDocument(p), OPTIONS).render();
  return { data: unpremultiply(img.pixels), width: img.width, height: img.height };
}

export function renderPng(p: Picture): Buffer {
  const img = rasterise(p);
  return p.truecolour ? encodeTruecolour(img) : encodeIndexed(img, p.maxColours, p.dither);
}

const widthCache = new Map<string, number>();

/** Advance width of a line of text in design units, measured by laying it out with resvg. */
export function textWidth(text: string, size: number, weight = 700): number {
  const key = `${weight}|${size}|${text}`;
  const hit = widthCache.get(key);
  if (hit !== undefined) return hit;
  // The box spans from a fixed left edge to the ink's right end; a trailing mark keeps spaces.
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="4000" height="400">` +
    `<rect x="0" y="0" width="1" height="1" fill="#000"/>` +
    `<text x="1" y="300" font-family="${FONT_FAMILY}" font-size="${size}" font-weight="${weight}">` +
    `${escapeXml(text)}</text></svg>`;
  const box = new Resvg(svg, OPTIONS).getBBox();
  const width = box ? Math.max(0, box.x + box.width - 1) : 0;
  widthCache.set(key, width);
  return width;
}

export function escapeXml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}
