// npm run assets: draws every picture, animation and sound of the client into src/assets/ and
// writes the image-table modules. Same input, same bytes: nothing here reads the clock or the
// machine's fonts, and every random choice comes from a fixed seed.
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

import { ANDROID_ICON_DIR } from '../../app.config';
import { APP_ICON_DIR } from '../webApp/icons';
import { appIconFiles } from './appIcons';
import { writeContactSheet } from './contactSheet';
import { buildLottie } from './lottie';
import { indexModule, lottieModule, spriteModule, tableModule } from './modules';
import { writeMusic } from './music';
import { pngSize } from './png';
import { renderPng, type Picture } from './render';
import { socialModule } from './social';
import { buildSprites } from './sprites';
import { TABLES } from './tables';
import { encodeWebp, webpTwinPath } from './webp';

const ROOT = resolve(__dirname, '../..');
const OUT = join(ROOT, 'src/assets');

/** Folders under src/assets/ that hold only generated files; emptied before each run. */
const GENERATED_DIRS = [
  'lobby',
  'menu',
  'games',
  'bookmark',
  'header',
  'footer',
  'marquee',
  'modal',
  'subpage',
  'reward',
  'raffle',
  'gamelist',
  'browser',
  'lottie',
  'sprites',
  APP_ICON_DIR,
  ANDROID_ICON_DIR,
];

/**
 * Takes a path relative to `src/assets` and creates the parent folders first, which is needed
 * because the run begins by deleting the generated ones.
 */
function write(rel: string, data: string | Buffer): void {
  const path = join(OUT, rel);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
}

function main(): void {
  const started = Date.now();
  // `--skip-music` leaves an existing `bgm.mp3` untouched, since that file lies outside the
  // folders emptied next.
  const only = process.argv.includes('--skip-music') ? { music: false } : { music: true };
  for (const dir of GENERATED_DIRS) rmSync(join(OUT, dir), { recursive: true, force: true });

  // One picture per file; aliases point at a file another key draws.
  const pictures = new Map<string, Picture>();
  // Collects before drawing, so that a file named by several keys is rendered once. Sharing is
  // accepted only when the drawings have the same body; otherwise the result would depend on table
  // order. Entries without a picture are aliases and are checked in the later loop.
  for (const table of TABLES) {
    for (const e of table.entries) {
      if (!e.picture) continue;
      const seen = pictures.get(e.file);
      if (seen && seen.body !== e.picture.body) {
        throw new Error(`${e.file} is drawn twice with different pictures`);
      }
      pictures.set(e.file, e.picture);
    }
  }
  const sizes = new Map<string, { width: number; height: number }>();
  for (const [file, picture] of pictures) {
    const png = renderPng(picture);
    write(file, png);
    // The twin is encoded from the finished PNG, and its name comes from the same function that
    // the web module uses below, so file and reference cannot drift apart.
    write(webpTwinPath(file), encodeWebp(png));
    sizes.set(file, pngSize(png));
  }
  // Needs its own pass after all the drawing, because an alias may name a file that a later entry
  // or table draws. Both modules receive the sizes measured from the PNGs; only the paths differ.
  for (const table of TABLES) {
    for (const e of table.entries) {
      if (!sizes.has(e.file)) throw new Error(`${table.id}.${e.key}: nothing draws ${e.file}`);
    }
    write(`${table.module}.ts`, tableModule(table, sizes));
    write(`${table.module}.web.ts`, tableModule(table, sizes, webpTwinPath));
  }
  write('index.ts', indexModule(TABLES));

  const lottie = buildLottie();
  for (const file of lottie.files) write(file.path, file.data);
  write('lottieAnimations.ts', lottieModule(lottie.modules));
  // Works from the finished animation build, so it has to follow `buildLottie`.
  const sprites = buildSprites(lottie);
  for (const file of sprites.files) write(file.path, file.data);
  write('lottieSprites.ts', spriteModule(sprites.entries));

  write('socialMediaIcons.tsx', socialModule());

  const appIcons = appIconFiles();
  for (const icon of appIcons) write(icon.path, renderPng(icon.picture));

  if (only.music) writeMusic(join(OUT, 'bgm.mp3'));

  // Comes after every write above, because the browser that photographs the page loads the
  // pictures, sprite sheets and animation images from disk.
  const sheet = writeContactSheet({
    root: ROOT,
    out: OUT,
    tables: TABLES,
    sizes,
    lottie: lottie.modules,
    sprites: sprites.entries,
    appIcons,
  });

  // Sums the bytes on disk of PNGs, animation files, sprite sheets and app icons. The WebP twins
  // are counted apart below; music and modules are in neither sum.
  const total = [
    ...pictures.keys(),
    ...lottie.files.map((f) => f.path),
    ...sprites.files.map((f) => f.path),
    ...appIcons.map((i) => i.path),
  ]
    .map((f) => readFileSync(join(OUT, f)).length)
    .reduce((a, b) => a + b, 0);
  const twins = [...pictures.keys()]
    .map((f) => readFileSync(join(OUT, webpTwinPath(f))).length)
    .reduce((a, b) => a + b, 0);
  const digest = createHash('sha256');
  // Sorting the names makes the digest independent of table order. It covers the bytes of the
  // table PNGs only, so a change in an animation or app icon does not show in it.
  for (const f of [...pictures.keys()].sort()) digest.update(readFileSync(join(OUT, f)));
  console.log(
    `assets: ${pictures.size} pictures, ${lottie.modules.length} animations, ` +
      `${(total / 1024).toFixed(0)} KiB of pictures and animations ` +
      `(the web's WebP twins of the pictures: ${(twins / 1024).toFixed(0)} KiB), ` +
      `picture digest ${digest.digest('hex').slice(0, 16)}, ${((Date.now() - started) / 1000).toFixed(1)} s`,
  );
  console.log(`contact sheet: ${sheet.html}${sheet.png ? ` and ${sheet.png}` : ''}`);
}

main();
