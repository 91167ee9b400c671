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

/** Exports the web client, configured by `env`, into `outDir`. */
export function exportWeb(outDir: string, env: Record<string, string>): void {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    { env: { ...process.env, ...env, CI: '1' }, encoding: 'utf8' },
  );
  if (result.status !== 0) {
    throw new Error(`web export failed:\n${result.stdout}\n${result.stderr}`);
  }
}
