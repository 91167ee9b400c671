import { spawnSync } from 'node:child_process';

import { precompress } from './precompress';

export interface Endpoints {
  apiURL: string; // API host root, without "/api"
  wwwURL: string;
}

/** The build settings that point a client build at one sandbox. */
export function buildEnv({ apiURL, wwwURL }: Endpoints): Record<string, string> {
  return {
    LOBBY_API_URL: `${apiURL}/api`,
    LOBBY_SOCKET_URL: `${apiURL.replace(/^http/, 'ws')}/cable`,
    LOBBY_ADMIN_URL: apiURL,
    LOBBY_WWW_URL: wwwURL,
    LOBBY_CHECK_URL: wwwURL,
    LOBBY_OAUTH_HOST: wwwURL,
    LOBBY_OAUTH_HOST_DEV: wwwURL,
  };
}

/** Exports the project in `cwd` for `platform` into `outDir`, configured by `env`. */
export function expoExport(
  cwd: string,
  platform: 'web' | 'android',
  outDir: string,
  env: Record<string, string> = {},
  extra: string[] = [],
): void {
  const args = ['expo', 'export', '--platform', platform, '--output-dir', outDir, '--clear'];
  const result = spawnSync('npx', [...args, ...extra], {
    cwd,
    env: { ...process.env, ...env, CI: '1' },
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    throw new Error(`${platform} export failed:\n${result.stdout}\n${result.stderr}`);
  }
}

/**
 * Exports the web client, configured by `env`, into `outDir` as an installable app: the page's
 * head completed, manifest, icons and service worker, then the compressed twins of every file
 * that the static server sends.
 */
export function exportWeb(outDir: string, env: Record<string, string>, extra: string[] = []) {
  expoExport(process.cwd(), 'web', outDir, env, extra);
  makeWebAppInstallable(outDir, env);
  precompress(outDir);
}

/**
 * The step every web export takes after Expo's: page head, manifest, icons and service worker
 * (scripts/webApp/install.ts), in a process of its own with the same build settings as the export.
 */
export function makeWebAppInstallable(outDir: string, env: Record<string, string>): void {
  const result = spawnSync('npx', ['tsx', 'scripts/webApp/install.ts', outDir], {
    env: { ...process.env, ...env, CI: '1' },
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    throw new Error(`installable web app step failed:\n${result.stdout}\n${result.stderr}`);
  }
}
