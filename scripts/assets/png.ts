// PNG writing for the generated pictures: colours are reduced to a palette of at most 256 entries
// (median cut), which keeps the committed set small, and the encoder is our own so the bytes depend
// only on the pixels (no encoder version, no timestamp).
import { crc32, deflateSync } from 'node:zlib';

/**
 * Pixels run row by row from the top left, four bytes each and with no padding, so the data holds
 * width × height × 4 bytes. The encoders below take straight alpha and do not check the length.
 */
export type Rgba = { data: Uint8Array; width: number; height: number };

/** resvg hands out premultiplied pixels; PNG wants straight alpha. */
export function unpremultiply(src: Uint8Array): Uint8Array {
  const out = new Uint8Array(src.length);
  for (let i = 0; i < src.length; i += 4) {
    const a = src[i + 3];
    // The new array starts zeroed, so skipping leaves 0, 0, 0, 0 and also avoids a division by
    // zero below.
    if (a === 0) continue;
    if (a === 255) {
      out[i] = src[i];
      out[i + 1] = src[i + 1];
      out[i + 2] = src[i + 2];
    } else {
      // A premultiplied 64 at alpha 128 becomes 127.5, rounded to 128. The cap matters when a
      // colour byte exceeds its alpha: a Uint8Array would wrap 256 or more round to a dark value.
      out[i] = Math.min(255, Math.round((src[i] * 255) / a));
      out[i + 1] = Math.min(255, Math.round((src[i + 1] * 255) / a));
      out[i + 2] = Math.min(255, Math.round((src[i + 2] * 255) / a));
    }
    out[i + 3] = a;
  }
  return out;
}

/**
 * Here `n` counts pixels: those of one exact colour in the input of the median cut, and those of a
 * whole box in its output.
 */
type Colour = { r: number; g: number; b: number; a: number; n: number };

/** Median cut over the distinct colours, weighted by how often each occurs. */
function medianCut(colours: Colour[], size: number): Colour[] {
  type Box = { items: Colour[]; score: number; channel: 'r' | 'g' | 'b' | 'a' };
  const describe = (items: Colour[]): Box => {
    let best: Box['channel'] = 'r';
    let bestRange = -1;
    let weight = 0;
    for (const ch of ['r', 'g', 'b', 'a'] as const) {
      let lo = 255;
      let hi = 0;
      for (const c of items) {
        if (c[ch] < lo) lo = c[ch];
        if (c[ch] > hi) hi = c[ch];
      }
      // Alpha edges matter as much as colour; green a little more than red or blue.
      const range = (hi - lo) * (ch === 'g' ? 1.2 : 1);
      if (range > bestRange) {
        bestRange = range;
        best = ch;
      }
    }
    for (const c of items) weight += c.n;
    // Wide boxes with many pixels are split first, the pixel count damped by its square root:
    // range 100 over 400 pixels scores 2000, range 200 over 25 pixels only 1000. A single colour
    // cannot be split, so it gets -1.
    return { items, channel: best, score: items.length > 1 ? bestRange * Math.sqrt(weight) : -1 };
  };
  const boxes: Box[] = [describe(colours)];
  while (boxes.length < size) {
    let pick = -1;
    for (let i = 0; i < boxes.length; i++) {
      // The strict comparison keeps the earlier box on a tie, so equal input gives an equal
      // palette.
      if (boxes[i].score > 0 && (pick < 0 || boxes[i].score > boxes[pick].score)) pick = i;
    }
    // Fewer boxes than asked for are returned once none can be split.
    if (pick < 0) break;
    const box = boxes[pick];
    const ch = box.channel;
    const sorted = [...box.items].sort(
      (x, y) => x[ch] - y[ch] || x.r - y.r || x.g - y.g || x.b - y.b,
    );
    let total = 0;
    for (const c of sorted) total += c.n;
    let acc = 0;
    let cut = 1;
    // Stopping before the last colour keeps both halves non-empty. Counts 5, 1, 2 cut after the
    // first colour (5 >= 4); counts 1, 1, 6 never reach half within the loop and cut after the
    // second.
    for (let i = 0; i < sorted.length - 1; i++) {
      acc += sorted[i].n;
      if (acc >= total / 2) {
        cut = i + 1;
        break;
      }
      cut = i + 1;
    }
    boxes.splice(pick, 1, describe(sorted.slice(0, cut)), describe(sorted.slice(cut)));
  }
  return boxes.map(({ items }) => {
    let r = 0;
    let g = 0;
    let b = 0;
    let a = 0;
    let n = 0;
    for (const c of items) {
      r += c.r * c.n;
      g += c.g * c.n;
      b += c.b * c.n;
      a += c.a * c.n;
      n += c.n;
    }
    // The box's colour is its mean weighted by pixels, so a frequent colour pulls the entry
    // towards itself.
    return {
      r: Math.round(r / n),
      g: Math.round(g / n),
      b: Math.round(b / n),
      a: Math.round(a / n),
      n,
    };
  });
}

/** Maps every pixel to a palette index; exact when the picture has 256 colours or fewer. */
export function quantise(
  img: Rgba,
  maxColours = 256,
  dither = false,
): { palette: Colour[]; indices: Uint8Array } {
  const { data } = img;
  const counts = new Map<number, number>();
  for (let i = 0; i < data.length; i += 4) {
    const a = data[i + 3];
    // Pixels with alpha 0 share key 0 whatever their hidden colour, so they use up one palette
    // entry. The unsigned shift keeps the key positive when red is 128 or more.
    const key =
      a === 0 ? 0 : ((data[i] << 24) | (data[i + 1] << 16) | (data[i + 2] << 8) | a) >>> 0;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  const distinct: Colour[] = [];
  for (const [key, n] of counts) {
    distinct.push({ r: key >>> 24, g: (key >>> 16) & 255, b: (key >>> 8) & 255, a: key & 255, n });
  }
  let palette: Colour[];
  if (distinct.length <= maxColours) {
    palette = distinct;
  } else {
    // Fully transparent pixels keep one exact entry of their own.
    const transparent = distinct.filter((c) => c.a === 0);
    const rest = distinct.filter((c) => c.a !== 0);
    palette = [...transparent, ...medianCut(rest, maxColours - transparent.length)];
  }
  // Opaque entries last, so the tRNS chunk stays short.
  palette.sort((x, y) => x.a - y.a || x.r - y.r || x.g - y.g || x.b - y.b);
  // Must be built after the sort, since it stores positions in the final palette.
  const exact = new Map<number, number>();
  palette.forEach((c, i) => exact.set(((c.r << 24) | (c.g << 16) | (c.b << 8) | c.a) >>> 0, i));
  const nearest = new Map<number, number>();
  // Looks for an exact entry, then for an earlier answer, and only then scans the palette.
  // Remembering answers matters because dithering produces many colours that the picture itself
  // does not contain.
  const find = (r: number, g: number, b: number, a: number): number => {
    const key = a === 0 ? 0 : ((r << 24) | (g << 16) | (b << 8) | a) >>> 0;
    let idx = exact.get(key) ?? nearest.get(key);
    if (idx !== undefined) return idx;
    let best = Infinity;
    idx = 0;
    for (let j = 0; j < palette.length; j++) {
      const c = palette[j];
      // Doubled before squaring, so alpha counts four times: a gap of 10 in alpha adds 400, while
      // a gap of 10 in green adds at most 59.
      const da = (c.a - a) * 2;
      // Colour differences count by how visible the pixel is.
      const w = Math.max(c.a, a) / 255;
      const d =
        ((c.r - r) ** 2 * 0.3 + (c.g - g) ** 2 * 0.59 + (c.b - b) ** 2 * 0.11) * w + da * da;
      if (d < best) {
        best = d;
        idx = j;
      }
    }
    nearest.set(key, idx);
    return idx;
  };
  // One byte per index, so the palette must not exceed 256 entries.
  const indices = new Uint8Array(data.length / 4);
  if (!dither) {
    for (let p = 0, i = 0; i < data.length; i += 4, p++) {
      indices[p] = find(data[i], data[i + 1], data[i + 2], data[i + 3]);
    }
    return { palette, indices };
  }
  // Floyd-Steinberg, so soft glows turn to fine grain instead of rings.
  const { width, height } = img;
  // A float copy lets fractions and values outside 0 to 255 build up until their pixel is reached,
  // and leaves the caller's data untouched.
  const work = Float32Array.from(data);
  const clamp = (v: number) => (v < 0 ? 0 : v > 255 ? 255 : Math.round(v));
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const p = y * width + x;
      const i = p * 4;
      const r = clamp(work[i]);
      const g = clamp(work[i + 1]);
      const b = clamp(work[i + 2]);
      const a = clamp(work[i + 3]);
      const idx = find(r, g, b, a);
      indices[p] = idx;
      const c = palette[idx];
      const err = [r - c.r, g - c.g, b - c.b, a - c.a];
      // Adds a share of this pixel's error to a neighbour not yet visited, to the right or in the
      // row below. Shares that fall outside the picture are dropped.
      const spread = (dx: number, dy: number, k: number) => {
        const nx = x + dx;
        const ny = y + dy;
        if (nx < 0 || nx >= width || ny >= height) return;
        const j = (ny * width + nx) * 4;
        // Leave fully transparent pixels alone so edges stay clean.
        if (data[j + 3] === 0) return;
        for (let ch = 0; ch < 4; ch++) work[j + ch] += err[ch] * k;
      };
      // The four shares add up to one: an error of 16 is passed on as 7, 3, 5 and 1.
      spread(1, 0, 7 / 16);
      spread(-1, 1, 3 / 16);
      spread(0, 1, 5 / 16);
      spread(1, 1, 1 / 16);
    }
  }
  return { palette, indices };
}

/**
 * Lays out a PNG chunk as length, type, body and checksum. The length counts the body alone,
 * whereas the checksum covers type and body but not the length.
 */
function chunk(type: string, body: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])) >>> 0, 0);
  return Buffer.concat([head, body, crc]);
}

function ihdr(width: number, height: number, colourType: number): Buffer {
  const b = Buffer.alloc(13);
  b.writeUInt32BE(width, 0);
  b.writeUInt32BE(height, 4);
  // Eight bits per sample or palette index. The last three bytes stay 0: standard compression,
  // standard filtering, no interlacing.
  b[8] = 8;
  b[9] = colourType;
  return chunk('IHDR', b);
}

const SIGNATURE = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);

/** Palette PNG (colour type 3). */
export function encodeIndexed(img: Rgba, maxColours = 256, dither = false): Buffer {
  const { palette, indices } = quantise(img, maxColours, dither);
  const { width, height } = img;
  // Each row is preceded by a byte naming its filter, 0 for none. At width 3, row 1 has its filter
  // byte at 4 and its indices at 5 to 7.
  const raw = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width + 1)] = 0;
    raw.set(indices.subarray(y * width, (y + 1) * width), y * (width + 1) + 1);
  }
  const plte = Buffer.alloc(palette.length * 3);
  palette.forEach((c, i) => {
    plte[i * 3] = c.r;
    plte[i * 3 + 1] = c.g;
    plte[i * 3 + 2] = c.b;
  });
  // Entries beyond the end of tRNS count as opaque, so alphas 0, 128, 255, 255 need just two
  // bytes, and a fully opaque palette needs no chunk.
  let lastAlpha = -1;
  palette.forEach((c, i) => {
    if (c.a !== 255) lastAlpha = i;
  });
  const parts = [SIGNATURE, ihdr(width, height, 3), chunk('PLTE', plte)];
  if (lastAlpha >= 0) {
    parts.push(chunk('tRNS', Buffer.from(palette.slice(0, lastAlpha + 1).map((c) => c.a))));
  }
  parts.push(
    chunk('IDAT', deflateSync(raw, { level: 9, memLevel: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  );
  return Buffer.concat(parts);
}

/** Truecolour PNG with alpha (colour type 6), Paeth-filtered; for pictures that need smooth shading. */
export function encodeTruecolour(img: Rgba): Buffer {
  const { width, height, data } = img;
  const stride = width * 4;
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    const o = y * (stride + 1);
    raw[o] = 4;
    for (let x = 0; x < stride; x++) {
      // Neighbours are read from the unfiltered pixels, which a decoder will already have restored
      // when it reaches this byte. Those outside the picture count as 0.
      const i = y * stride + x;
      const left = x >= 4 ? data[i - 4] : 0;
      const up = y > 0 ? data[i - stride] : 0;
      const ul = x >= 4 && y > 0 ? data[i - stride - 4] : 0;
      const p = left + up - ul;
      const pa = Math.abs(p - left);
      const pb = Math.abs(p - up);
      const pc = Math.abs(p - ul);
      // Ties must go to left, then up, then upper left, as decoders do. With left 10, up 20 and
      // upper left 10, p is 20 and up is chosen.
      const pred = pa <= pb && pa <= pc ? left : pb <= pc ? up : ul;
      // The difference wraps modulo 256, so 5 - 10 is stored as 251 and the decoder's addition
      // wraps back to 5.
      raw[o + 1 + x] = (data[i] - pred) & 255;
    }
  }
  return Buffer.concat([
    SIGNATURE,
    ihdr(width, height, 6),
    chunk('IDAT', deflateSync(raw, { level: 9, memLevel: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Reads width and height from a PNG header. */
export function pngSize(buf: Buffer): { width: number; height: number } {
  // The signature takes 8 bytes and the IHDR length and type another 8, so width starts at 16.
  // Nothing checks that the buffer is a PNG; one shorter than 24 bytes throws.
  return { width: buf.readUInt32BE(16), height: buf.readUInt32BE(20) };
}
