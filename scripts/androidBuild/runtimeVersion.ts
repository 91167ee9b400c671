// The runtime version a binary of this project reports and an update must match, resolved by the
// update library itself, as its Gradle step does for the binary: the native side's fingerprint.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

const ROOT = join(__dirname, '../..');

/** The Android runtime version of the project in `projectRoot`, built with the settings in `env`. */
export function androidRuntimeVersion(
  projectRoot: string,
  env: Record<string, string | undefined> = process.env,
): string {
  const out = execFileSync(
    join(ROOT, 'node_modules/.bin/expo-updates'),
    ['runtimeversion:resolve', '--platform', 'android'],
    {
      cwd: projectRoot,
      env: env as NodeJS.ProcessEnv,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  const { runtimeVersion } = JSON.parse(out) as { runtimeVersion: string | null };
  if (!runtimeVersion) throw new Error(`no runtime version resolved in ${projectRoot}`);
  return runtimeVersion;
}

if (require.main === module) console.log(androidRuntimeVersion(process.argv[2] ?? process.cwd()));
