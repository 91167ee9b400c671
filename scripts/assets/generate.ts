// npm run assets: draws every picture, animation and sound of the client into src/assets/ and
// writes the image-table modules. Same input, same bytes: nothing here reads the clock or the
// machine's fonts, and every random choice comes from a fixed seed. Pictures that carry words are
// drawn once per locale, and a build takes only its own locale's (metro.config.js).
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

import { ANDROID_ICON_DIR } from '../../app.config';
import type { Locale } from '../../src/config/config';
import { APP_ICON_DIR } from '../webApp/icons';

import { appIconFiles } from './appIcons';
import { writeContactSheet } from './contactSheet';
import { buildLottie, type LottieBuild } from './lottie';
import {
  indexModule,
  lottieModule,
  sharedModule,
  sharedTableModule,
  spriteModule,
  tableModule,
} from './modules';
import { writeMusic } from './music';
import { pngSize } from './png';
import { renderPng, type Picture } from './render';
import { socialModule } from './social';
import { buildSprites } from './sprites';
import { shrunkWords } from './style';
import { tablesIn } from './tables';
import type { ImageTableSpec, TableEntry } from './types';
import { encodeWebp, webpTwinPath } from './webp';
import {
  DEFAULT_LOCALE,
  LOCALES,
  LOCALISED_MANIFEST,
  localeFile,
  localeModule,
  wordsIn,
  type LocalisedAssets,
} from './words';

/**
 * Resolved from this script's own folder, so the run writes to the same place whatever directory
 * it is started from.
 */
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
 * Takes a path relative to src/assets/ and replaces what is there. The parent folder is made on
 * demand, because main() deletes the generated folders first and nothing else in this script
 * recreates them.
 */
function write(rel: string, data: string | Buffer): void {
  const path = join(OUT, rel);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
}

/**
 * What one locale draws. Tables, their entries and the Lottie files are matched between locales by
 * position, so the words may change what is drawn but not the order or number of things.
 */
type LocaleBuild = { locale: Locale; tables: ImageTableSpec[]; lottie: LottieBuild };

/** Every table and animation drawn with one locale's words; a word that does not fit stops the run. */
function drawIn(locale: Locale): LocaleBuild {
  const w = wordsIn(locale);
  // This collection is shared with the drawing code, so it is emptied per locale; otherwise the
  // report below would repeat the words of the locale drawn before.
  shrunkWords.clear();
  let build: LocaleBuild;
  try {
    build = { locale, tables: tablesIn(w), lottie: buildLottie(w) };
  } catch (error) {
    // Puts the locale in front of the message, since the same drawing code runs for each locale
    // and its own error would not tell which one failed.
    throw new Error(`the ${locale} pictures: ${(error as Error).message}`);
  }
  // A word that was shrunk to fit is only reported; the build still goes ahead.
  if (shrunkWords.size) {
    const list = [...shrunkWords].map(([word, sizes]) => `"${word}" ${sizes}`).join(', ');
    console.log(`${locale}: drawn smaller to fit: ${list}`);
  }
  return build;
}

/** One picture per file; aliases point at a file another key draws. */
function picturesOf(tables: ImageTableSpec[]): Map<string, Picture> {
  const pictures = new Map<string, Picture>();
  for (const table of tables) {
    for (const e of table.entries) {
      // An entry without a picture adds nothing here; main() later checks that some other entry
      // really drew its file.
      if (!e.picture) continue;
      const seen = pictures.get(e.file);
      // Two entries may name the same file as long as their bodies are identical; differing bodies
      // would let the later one silently replace the earlier.
      if (seen && seen.body !== e.picture.body) {
        throw new Error(`${e.file} is drawn twice with different pictures`);
      }
      pictures.set(e.file, e.picture);
    }
  }
  return pictures;
}

function main(): void {
  const started = Date.now();
  const only = process.argv.includes('--skip-music') ? { music: false } : { music: true };
  // With `force`, a folder that does not exist yet is no error, so a first run works too.
  for (const dir of GENERATED_DIRS) rmSync(join(OUT, dir), { recursive: true, force: true });
  // The modules of a table with words, which the run writes afresh.
  const localeModules = new RegExp(`\\.(${LOCALES.join('|')}|shared)(\\.web)?\\.ts$`);
  // Matches endings such as `.shared.ts` and `.shared.web.ts` but not `index.ts`. Clearing them
  // keeps a stale module from surviving when a table gains or loses its words.
  for (const file of readdirSync(OUT)) if (localeModules.test(file)) rmSync(join(OUT, file));

  // Builds stand in the order of LOCALES, and the index `i` used below for pictures, sprites and
  // tables relies on it.
  const builds = LOCALES.map(drawIn);
  // The first locale supplies the list of files, tables and documents that the other locales are
  // compared with.
  const [base] = builds;
  const pictures = builds.map((b) => picturesOf(b.tables));
  // A picture has words when some locale draws it otherwise; those get a file per locale.
  const worded = new Set(
    [...pictures[0]]
      .filter(([file, p]) => pictures.some((m) => m.get(file)?.body !== p.body))
      .map(([f]) => f),
  );
  // Filled step by step by the pictures, tables, animations and sprites below, so it is written
  // out only after the last of them.
  const localised: LocalisedAssets = {
    locales: LOCALES,
    defaultLocale: DEFAULT_LOCALE,
    modules: [],
    files: Object.fromEntries(LOCALES.map((l) => [l, [] as string[]])) as Record<Locale, string[]>,
  };
  const written: string[] = [];
  // Keyed by the path actually written, which for a picture with words is the per-locale one. The
  // table modules, the missing-file check and the digest all read it, so drawing must be finished
  // before them.
  const sizes = new Map<string, { width: number; height: number }>();
  // Renders once and derives both the WebP twin and the recorded size from the same PNG, so the
  // three cannot disagree.
  const drawPicture = (path: string, picture: Picture) => {
    const png = renderPng(picture);
    write(path, png);
    write(webpTwinPath(path), encodeWebp(png));
    sizes.set(path, pngSize(png));
    written.push(path);
  };
  for (const [file, picture] of pictures[0]) if (!worded.has(file)) drawPicture(file, picture);
  builds.forEach((b, i) => {
    for (const file of worded) {
      const path = localeFile(file, b.locale);
      drawPicture(path, pictures[i].get(file)!);
      localised.files[b.locale].push(path, webpTwinPath(path));
    }
  });

  // A table with words has a module per locale, which the bundler picks for the build's locale.
  const localeTables = builds.map((b) =>
    b.tables.map((table) => ({
      ...table,
      entries: table.entries.map((e) =>
        worded.has(e.file) ? { ...e, file: localeFile(e.file, b.locale) } : e,
      ),
    })),
  );
  base.tables.forEach((table, t) => {
    // Runs over the entries of all locales before this table's modules are written, so an alias to
    // an undrawn file stops the run instead of producing a broken import.
    for (const e of localeTables.flatMap((own) => own[t].entries)) {
      if (!sizes.has(e.file)) throw new Error(`${table.id}.${e.key}: nothing draws ${e.file}`);
    }
    // Must be given entries of the base table: `worded` holds plain file names, not the per-locale
    // ones.
    const hasWords = (e: TableEntry) => worded.has(e.file);
    if (!table.entries.some(hasWords)) {
      write(`${table.module}.ts`, tableModule(table, sizes));
      write(`${table.module}.web.ts`, tableModule(table, sizes, webpTwinPath));
      return;
    }
    localised.modules.push(table.module);
    // Entries without words go into one shared module, which each locale's module is told about by
    // name, so they are not repeated per locale.
    const shared = { ...table, entries: table.entries.filter((e) => !hasWords(e)) };
    write(`${sharedModule(table)}.ts`, sharedTableModule(shared, sizes));
    write(`${sharedModule(table)}.web.ts`, sharedTableModule(shared, sizes, webpTwinPath));
    // The localised entries already carry renamed files, so the filter goes back by index `n` to
    // the base entry to ask whether it has words.
    builds.forEach((b, i) => {
      const own = {
        ...table,
        entries: localeTables[i][t].entries.filter((_, n) => hasWords(table.entries[n])),
      };
      const module = localeModule(table.module, b.locale);
      write(`${module}.ts`, tableModule(own, sizes, undefined, sharedModule(table)));
      write(
        `${module}.web.ts`,
        tableModule(own, sizes, webpTwinPath, `${sharedModule(table)}.web`),
      );
    });
  });
  write('index.ts', indexModule(base.tables));

  // The documents are the same in every locale; the images with words differ.
  const wordedDocs = new Set<string>();
  // Files are paired by index and count as the same only if path and bytes agree in every locale;
  // one differing locale gives all of them their own copy.
  for (const [f, file] of base.lottie.files.entries()) {
    const others = builds.map((b) => b.lottie.files[f]);
    const same = others.every(
      (o) => o.path === file.path && Buffer.from(o.data).equals(Buffer.from(file.data)),
    );
    if (same) {
      write(file.path, file.data);
      written.push(file.path);
      continue;
    }
    // The animation module is written once, from the first locale, so a document that varied by
    // locale would have no module to point at it.
    if (file.path.endsWith('.json')) throw new Error(`${file.path} differs by locale`);
    // Keeps the folder, as in `lottie/<id>`, which is the form the sprite steps below look up.
    wordedDocs.add(dirname(file.path));
    builds.forEach((b, i) => {
      const path = localeFile(file.path, b.locale);
      write(path, others[i].data);
      written.push(path);
      localised.files[b.locale].push(path);
    });
  }
  write('lottieAnimations.ts', lottieModule(base.lottie.modules));
  const spriteFile = (locale: Locale) => (id: string) => {
    const file = `sprites/${id}.webp`;
    return wordedDocs.has(`lottie/${id}`) ? localeFile(file, locale) : file;
  };
  // The first locale builds all the sprites; the others build only those whose animation has
  // words, as the rest would come out the same.
  const sprites = builds.map((b) =>
    buildSprites(
      b === base ? b.lottie.modules : b.lottie.modules.filter((m) => wordedDocs.has(m.folder)),
      spriteFile(b.locale),
    ),
  );
  // Gives each locale the full list in the first locale's order, falling back to the first
  // locale's entry where no sprite of its own was built.
  const spriteEntries = builds.map((_, i) =>
    sprites[0].entries.map((e) => sprites[i].entries.find((s) => s.id === e.id) ?? e),
  );
  builds.forEach((b, i) => {
    for (const file of sprites[i].files) {
      write(file.path, file.data);
      written.push(file.path);
      if (wordedDocs.has(`lottie/${file.path.split('/').pop()!.replace('.webp', '')}`)) {
        localised.files[b.locale].push(file.path);
      }
    }
    if (wordedDocs.size || b === base) {
      write(`${localeModule('lottieSprites', b.locale)}.ts`, spriteModule(spriteEntries[i]));
    }
  });
  if (wordedDocs.size) localised.modules.push('lottieSprites');
  write(LOCALISED_MANIFEST, `${JSON.stringify(localised, null, 2)}\n`);

  write('socialMediaIcons.tsx', socialModule());

  const appIcons = appIconFiles();
  for (const icon of appIcons) write(icon.path, renderPng(icon.picture));

  // The music lies outside the emptied folders, so skipping it leaves an earlier bgm.mp3 in place.
  if (only.music) writeMusic(join(OUT, 'bgm.mp3'));

  const sheet = writeContactSheet({
    root: ROOT,
    out: OUT,
    tables: localeTables,
    locales: LOCALES,
    worded,
    sizes,
    lottie: base.lottie.modules,
    sprites: spriteEntries,
    appIcons,
  });

  // Reads the sizes back from disk, so it can only be called once the files are written. An empty
  // list gives 0.
  const bytes = (files: string[]) =>
    files.map((f) => readFileSync(join(OUT, f)).length).reduce((a, b) => a + b, 0);
  const total = bytes([...written, ...appIcons.map((i) => i.path)]);
  const twins = bytes([...sizes.keys()].map(webpTwinPath));
  // Paths are sorted so that the digest depends on names and contents, not on drawing order. It
  // covers the PNG pictures only, not twins, sprites or animations.
  const digest = createHash('sha256');
  for (const f of [...sizes.keys()].sort()) digest.update(readFileSync(join(OUT, f)));
  console.log(
    `assets: ${sizes.size} pictures (${worded.size} with words, in ${LOCALES.length} locales), ` +
      `${base.lottie.modules.length} animations (${wordedDocs.size} with words), ` +
      `${(total / 1024).toFixed(0)} KiB of pictures and animations ` +
      `(the web's WebP twins of the pictures: ${(twins / 1024).toFixed(0)} KiB; one locale's worded files: ` +
      LOCALES.map((l) => `${l} ${(bytes(localised.files[l]) / 1024).toFixed(0)} KiB`).join(', ') +
      `), picture digest ${digest.digest('hex').slice(0, 16)}, ${((Date.now() - started) / 1000).toFixed(1)} s`,
  );
  console.log(`contact sheet: ${sheet.html}${sheet.png ? ` and ${sheet.png}` : ''}`);
}

main();
