// Pictures that several animations draw: rays, coins, twinkles, glows and the capsule buttons
// with their label and passing shine.
import { ICONS } from '../icons';
import { placeCentred, rect, sparkle, text } from '../style';

/** `n` soft rays around the centre of a `size` square, fading towards the edge. */
export function burst(size: number, n: number, colour: string, opacity: number): string {
  const c = size / 2;
  let out =
    `<defs><radialGradient id="rf" cx="0.5" cy="0.5" r="0.5"><stop offset="0.2" stop-color="#fff"/>` +
    `<stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient>` +
    `<mask id="rm"><rect width="${size}" height="${size}" fill="url(#rf)"/></mask></defs><g mask="url(#rm)">`;
  for (let i = 0; i < n; i++) {
    const a = ((360 / n) * i * Math.PI) / 180;
    const b = ((360 / n) * (i + 0.42) * Math.PI) / 180;
    out +=
      `<polygon points="${c},${c} ${(c + c * Math.cos(a)).toFixed(1)},${(c + c * Math.sin(a)).toFixed(1)} ` +
      `${(c + c * Math.cos(b)).toFixed(1)},${(c + c * Math.sin(b)).toFixed(1)}" fill="${colour}" fill-opacity="${opacity}"/>`;
  }
  return out + '</g>';
}

export const coin = (d: number) => placeCentred(ICONS.coin('url(#gold)'), d / 2, d / 2, d - 1);
export const twinkle = (d: number) => sparkle(d / 2, d / 2, d / 2 - 0.5, '#fffbe6');
export const glowDisc = (d: number) =>
  `<circle cx="${d / 2}" cy="${d / 2}" r="${d / 2}" fill="url(#glow)"/>`;

export function capsule(w: number, h: number, top: string, bottom: string): string {
  return (
    `<defs><linearGradient id="cap" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/>` +
    `<stop offset="1" stop-color="${bottom}"/></linearGradient></defs>` +
    rect(3, 3, w - 6, h - 6, (h - 6) / 2, `fill="url(#cap)" stroke="url(#gold)" stroke-width="4"`) +
    rect(12, 8, w - 24, (h - 6) * 0.38, (h - 6) * 0.19, `fill="url(#shine)"`)
  );
}

/**
 * A capsule's word, as large as the box's height allows and no wider than the box; Latin words
 * start smaller, being longer.
 */
export function label(
  str: string,
  latin: boolean,
  w: number,
  h: number,
  fill: string,
  rim: string,
): string {
  return text(str, {
    x: w / 2,
    y: h / 2,
    size: h * (latin ? 0.5 : 0.72),
    fill,
    stroke: h * 0.1,
    strokeColour: rim,
    spacing: 2,
    room: w - 4,
  });
}

/** A slanted band of light `w` × `h`, its top edge `slant` to the right of its bottom edge. */
export function shineBand(w: number, h: number, slant: number, opacity: number): string {
  return (
    `<defs><linearGradient id="sh" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#fff" stop-opacity="0"/>` +
    `<stop offset="0.5" stop-color="#fff" stop-opacity="${opacity}"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></linearGradient></defs>` +
    `<polygon points="${slant},0 ${w},0 ${w - slant},${h} 0,${h}" fill="url(#sh)"/>`
  );
}
