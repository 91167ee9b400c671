// The web build's twins of the generated PNGs. Lossless, so a browser shows the very pixels the
// phone does, in a fifth fewer bytes; the phone keeps the PNGs. Encoded by Debian's cwebp
// (package `webp`), single-threaded, so the same PNG always gives the same bytes.
import { spawnSync } from 'node:child_process';

/** "header/right1.png" → "header/right1.webp". */
export const webpTwinPath = (png: string): string => png.replace(/\.png$/, '.webp');

export function encodeWebp(png: Buffer): Buffer {
  const run = spawnSync(
    'cwebp',
    ['-quiet', '-lossless', '-z', '6', '-metadata', 'none', '-o', '-', '--', '-'],
    {
      input: png,
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  if (run.error) throw new Error(`cwebp did not run (${run.error.message}): install Debian's webp`);
  if (run.status !== 0) throw new Error(`cwebp failed: ${run.stderr.toString().trim()}`);
  return run.stdout;
}
