import { spawnSync } from 'node:child_process';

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

function npx(args: string[], env: Record<string, string>, what: string): void {
  const result = spawnSync('npx', args, {
    env: { ...process.env, ...env, CI: '1' },
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    throw new Error(`${what} failed:\n${result.stdout}\n${result.stderr}`);
  }
}

/** Exports the web client, configured by `env`, into `outDir`, as an installable app. */
export function exportWeb(outDir: string, env: Record<string, string>): void {
  npx(
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    env,
    'web export',
  );
  makeWebAppInstallable(outDir, env);
}

/**
 * The step every web export takes after Expo's: manifest, icons, page tags and service worker
 * (scripts/webApp/install.ts), made with the same build settings as the export.
 */
export function makeWebAppInstallable(outDir: string, env: Record<string, string>): void {
  npx(['tsx', 'scripts/webApp/install.ts', outDir], env, 'installable web app step');
}
