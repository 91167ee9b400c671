// The EAS build profiles, read and checked by the build service's own library, so that a profile
// the service would refuse fails `npm run build:check` here: `tsx scripts/easProfiles.ts`.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { EasJsonAccessor, EasJsonUtils, Platform } from '@expo/eas-json';

const ROOT = join(__dirname, '..');
export const PROFILES = ['development', 'preview', 'production'] as const;
// What a tenant's build cannot do without: its own identity and its own platform.
const REQUIRED = ['LOBBY_ANDROID_PACKAGE', 'LOBBY_API_URL', 'LOBBY_SOCKET_URL', 'LOBBY_WWW_URL'];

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
