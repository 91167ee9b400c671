/*
 * Finds an executable Chromium or Chrome; run as a script, it prints the path or exits with 1. A
 * non-empty CHROMIUM_PATH is the sole candidate: if it cannot be executed the result is undefined,
 * and the PATH is not searched.
 */
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

// Users' browsers live in different places: CHROMIUM_PATH first, then the PATH.
export function findChromium(): string | undefined {
  const candidates = process.env.CHROMIUM_PATH
    ? [process.env.CHROMIUM_PATH]
    : (process.env.PATH ?? '')
        .split(delimiter)
        .flatMap((dir: string) =>
          ['chromium', 'chromium-browser', 'google-chrome'].map((n) => join(dir, n)),
        );
  // Directory order beats name order: with a PATH of /a:/b, /a/google-chrome is found before
  // /b/chromium.
  return candidates.find((file: string) => {
    try {
      accessSync(file, constants.X_OK);
      return true;
    } catch {
      return false;
    }
  });
}

if (process.argv[1]?.endsWith('findChromium.ts')) {
  const found = findChromium();
  if (!found) process.exit(1);
  console.log(found);
}
