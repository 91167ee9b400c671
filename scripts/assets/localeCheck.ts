// npx tsx scripts/assets/localeCheck.ts DIR LOCALE: fails when the build in DIR (a web or an
// Android export) holds a worded picture, sprite sheet or animation image of another locale, or
// none of its own. Pictures are known by their bytes, since an export renames its files (the
// Android export names each by its digest).
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

import type { Locale } from '../../src/config/config';
import { listFiles } from '../files';

import { LOCALISED_MANIFEST, type LocalisedAssets } from './words';

const digest = (path: string) => createHash('sha256').update(readFileSync(path)).digest('hex');

export type LocaleFinding = {
  /** Files of the build that are another locale's worded pictures, each with the picture it is. */
  foreign: { file: string; picture: string }[];
  /** How many of the build's files are its own locale's worded pictures. */
  own: number;
};

export function localeFindings(buildDir: string, locale: Locale, assetsDir: string): LocaleFinding {
  const manifest = JSON.parse(
    readFileSync(join(assetsDir, LOCALISED_MANIFEST), 'utf8'),
  ) as LocalisedAssets;
  if (!manifest.locales.includes(locale)) {
    throw new Error(`"${locale}" is none of the locales ${manifest.locales.join(', ')}`);
  }
  const own = new Set(manifest.files[locale].map((f) => digest(join(assetsDir, f))));
  // A picture the same in two locales (a word written alike) is this build's own as well.
  const foreign = new Map<string, string>();
  for (const other of manifest.locales) {
    if (other === locale) continue;
    for (const f of manifest.files[other]) {
      const d = digest(join(assetsDir, f));
      if (!own.has(d)) foreign.set(d, f);
    }
  }
  const finding: LocaleFinding = { foreign: [], own: 0 };
  for (const file of listFiles(buildDir)) {
    const d = digest(file);
    const picture = foreign.get(d);
    if (picture) finding.foreign.push({ file: relative(buildDir, file), picture });
    else if (own.has(d)) finding.own++;
  }
  return finding;
}

function main(): void {
  const [dir, locale] = process.argv.slice(2);
  if (!dir || !locale) throw new Error('usage: localeCheck.ts BUILD_DIR LOCALE');
  const { foreign, own } = localeFindings(
    dir,
    locale as Locale,
    resolve(__dirname, '../../src/assets'),
  );
  if (foreign.length) {
    console.error(`the ${locale} build in ${dir} holds other locales' worded pictures:`);
    for (const f of foreign) console.error(`  ${f.file} is ${f.picture}`);
    process.exit(1);
  }
  if (!own) {
    console.error(`the ${locale} build in ${dir} holds none of its own worded pictures`);
    process.exit(1);
  }
  console.log(`  ${dir}: ${own} worded files, all ${locale}`);
}

if (require.main === module) main();
