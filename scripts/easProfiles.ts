// The EAS build profiles, read and checked by the build service's own library, so that a profile
// the service would refuse fails `npm run build:check` here: `tsx scripts/easProfiles.ts`.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { EasJsonAccessor, EasJsonUtils, Platform } from '@expo/eas-json';

const ROOT = join(__dirname, '..');
export const PROFILES = ['development', 'preview', 'production'] as const;
// What a tenant's build cannot do without: its own identity and its own platform.
const REQUIRED = ['LOBBY_ANDROID_PACKAGE', 'LOBBY_API_URL', 'LOBBY_SOCKET_URL', 'LOBBY_WWW_URL'];
// The addresses a build talks to. Those that follow `LOBBY_WWW_URL` when unset; the others default
// to the sandbox's plain-HTTP addresses.
const ENDPOINTS = ['LOBBY_API_URL', 'LOBBY_SOCKET_URL', 'LOBBY_WWW_URL', 'LOBBY_ADMIN_URL'];
const FOLLOW_WWW = ['LOBBY_CHECK_URL', 'LOBBY_OAUTH_HOST', 'LOBBY_OAUTH_HOST_DEV'];
const UPDATES = 'LOBBY_UPDATES_URL';
const UPDATES_OFF = 'off';
// The store's build installs only updates signed by its operator.
const SIGNED_PROFILE = 'production';
// Only a development build may speak plain HTTP, and only to the sandbox on the build's machine
// (10.0.2.2 is that machine seen from the emulator).
const DEVELOPMENT = 'development';
const SANDBOX_HOSTS = new Set(['127.0.0.1', 'localhost', '10.0.2.2']);

/** Why a profile may not use `value` for the endpoint `key`, or nothing. */
function endpointProblem(
  profile: string,
  key: string,
  value: string | undefined,
): string | undefined {
  // A missing identity or platform address is told once, by the required settings.
  if (value === undefined)
    return profile === DEVELOPMENT || REQUIRED.includes(key)
      ? undefined
      : `${key} is not set (its default is the sandbox's plain HTTP)`;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return `${key} ${value} is no address`;
  }
  if (url.protocol === 'https:' || url.protocol === 'wss:') return undefined;
  const plain = url.protocol === 'http:' || url.protocol === 'ws:';
  if (plain && profile === DEVELOPMENT && SANDBOX_HOSTS.has(url.hostname)) return undefined;
  return `${key} ${value} is not https:// or wss://`;
}

/** The endpoint problems of one profile's settings: release builds reach their platform over TLS. */
export function endpointProblems(profile: string, env: Record<string, string>): string[] {
  const values: [string, string | undefined][] = [
    ...ENDPOINTS.map((key): [string, string | undefined] => [key, env[key]]),
    ...FOLLOW_WWW.map((key): [string, string | undefined] => [key, env[key] ?? env.LOBBY_WWW_URL]),
  ];
  if (env[UPDATES] !== UPDATES_OFF) values.push([UPDATES, env[UPDATES]]);
  return values.flatMap(([key, value]) => endpointProblem(profile, key, value) ?? []);
}

/** The build settings the app config reads: the only names a profile's env may set. */
export function buildSettingNames(appConfigSource: string): Set<string> {
  return new Set(appConfigSource.match(/\bLOBBY_[A-Z_]+\b/g) ?? []);
}

/** The problems of the profiles in `accessor`, none when the service would build them all. */
export async function profileProblems(
  accessor: EasJsonAccessor,
  settings: Set<string>,
): Promise<string[]> {
  try {
    // The service checks the whole file before it looks at any profile.
    await accessor.readAsync();
  } catch (error) {
    return [(error as Error).message];
  }
  const problems: string[] = [];
  for (const name of PROFILES) {
    let env: Record<string, string>;
    try {
      ({ env = {} } = await EasJsonUtils.getBuildProfileAsync(accessor, Platform.ANDROID, name));
    } catch (error) {
      problems.push(`${name}: ${(error as Error).message}`);
      continue;
    }
    for (const key of Object.keys(env)) {
      if (!settings.has(key)) problems.push(`${name}: ${key} is no build setting`);
    }
    for (const key of REQUIRED) if (!env[key]) problems.push(`${name}: ${key} is not set`);
    for (const problem of endpointProblems(name, env)) problems.push(`${name}: ${problem}`);
    if (name === SIGNED_PROFILE && env[UPDATES] !== UPDATES_OFF && !env.LOBBY_UPDATES_CERTIFICATE)
      problems.push(
        `${name}: LOBBY_UPDATES_CERTIFICATE is not set: the phone would run any update host's code`,
      );
  }
  return problems;
}

if (require.main === module) {
  const settings = buildSettingNames(readFileSync(join(ROOT, 'app.config.ts'), 'utf8'));
  profileProblems(EasJsonAccessor.fromProjectPath(ROOT), settings)
    .then((problems) => {
      if (problems.length > 0) {
        console.error(`eas.json:\n  ${problems.join('\n  ')}`);
        process.exit(1);
      }
      console.log(`eas.json: profiles ${PROFILES.join(', ')} read by @expo/eas-json`);
    })
    .catch((error) => {
      console.error(error);
      process.exit(1);
    });
}
