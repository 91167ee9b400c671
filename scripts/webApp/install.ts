// The export step that completes a web build: the app shell, the page's head (its first-screen hints and its
// home-screen tags), the manifest, the tenant's icons and a service worker that keeps the build
// for starts without a network. Runs in a process of its own with the build's environment, as the app config reads
// the build settings from there: `tsx scripts/webApp/install.ts <build folder>`.
import { cpSync, existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { ExpoConfig } from 'expo/config';

import appConfig, { tenantAssetFolder, type LobbySettings } from '../../app.config';
import { completeHead } from '../pageHead';

import { writeAppShell } from './appShell';
import { APP_ICON_DIR } from './icons';
import { ICON_FOLDER, MANIFEST_FILE, webAppManifest, withWebAppHead } from './manifest';
import { writeServiceWorker } from './serviceWorker';

const ROOT = resolve(__dirname, '../..');

export async function makeInstallable(outDir: string, exp: ExpoConfig = appConfig) {
  const page = join(outDir, 'index.html');
  if (!existsSync(page)) throw new Error(`${outDir} holds no web export (no index.html)`);
  const { company, baseURL } = (exp.extra as { lobby: LobbySettings }).lobby;
  // The service worker keeps the page as it is now, so the page is finished first.
  writeAppShell(outDir);
  completeHead(outDir, baseURL);
  cpSync(join(ROOT, tenantAssetFolder(APP_ICON_DIR, company)), join(outDir, ICON_FOLDER), {
    recursive: true,
  });
  writeFileSync(join(outDir, MANIFEST_FILE), `${JSON.stringify(webAppManifest(exp), null, 2)}\n`);
  writeFileSync(page, withWebAppHead(readFileSync(page, 'utf8'), exp));
  return writeServiceWorker(outDir);
}

if (require.main === module) {
  const outDir = process.argv[2];
  if (!outDir) {
    console.error('usage: tsx scripts/webApp/install.ts <web build folder>');
    process.exit(2);
  }
  makeInstallable(outDir)
    .then(({ count, size }) =>
      console.log(`installable: ${count} files precached (${(size / 1024).toFixed(0)} KB)`),
    )
    .catch((error) => {
      console.error(error);
      process.exit(1);
    });
}
