/*
 * Turns finished builds into byte counts and makes the blank page that serves as the comparison.
 * Both size functions pick files from an output folder, by script tags for the web and by
 * extension for Android, and share one summing helper. The blank page is a tiny project written
 * under .tmp, then exported and precompressed, so its folder can be measured and served like the
 * client's.
 */
import { existsSync, mkdirSync, readFileSync, symlinkSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { expoExport } from '../exportWeb';
import { listFiles } from '../files';
import { precompress } from '../precompress';

export interface Size {
  raw: number;
  gzip: number;
}

/**
 * Files are compressed one by one and the results added, as separate downloads would be. No files
 * give zero for both.
 */
const sizeOf = (files: string[]): Size =>
  files.reduce(
    (sum, file) => {
      const bytes = readFileSync(file);
      return { raw: sum.raw + bytes.length, gzip: sum.gzip + gzipSync(bytes, { level: 9 }).length };
    },
    { raw: 0, gzip: 0 },
  );

/** The JavaScript a web build's page loads before anything else: the scripts index.html names. */
export function initialWebJS(dir: string): Size {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  // Joining keeps a root-relative src inside the build: "/a/b.js" becomes "<dir>/a/b.js".
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => join(dir, m[1]));
  return sizeOf(scripts);
}

export function androidBundle(dir: string): Size {
  return sizeOf(listFiles(dir).filter((f) => /\.(hbc|js)$/.test(f)));
}

/** A blank Expo web page built the same way, as the yardstick for the lobby's load time. */
export function buildMinimalPage(root: string): string {
  const dir = resolve(root, '.tmp/bench-minimal');
  mkdirSync(dir, { recursive: true });
  // Borrows the root's installed packages. The check lets a second run pass, since symlinkSync
  // throws when the link exists.
  if (!existsSync(join(dir, 'node_modules')))
    symlinkSync(resolve(root, 'node_modules'), join(dir, 'node_modules'));
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ name: 'bench-minimal', private: true, main: 'index.js' }),
  );
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({
      expo: { name: 'minimal', slug: 'minimal', web: { bundler: 'metro', output: 'single' } },
    }),
  );
  writeFileSync(
    join(dir, 'babel.config.js'),
    "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
  );
  writeFileSync(
    join(dir, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { Text, View } from 'react-native';",
      'registerRootComponent(() => <View testID="ready"><Text>ready</Text></View>);',
      '',
    ].join('\n'),
  );
  expoExport(dir, 'web', 'dist');
  precompress(join(dir, 'dist'));
  return join(dir, 'dist');
}
