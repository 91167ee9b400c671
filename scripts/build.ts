// The operator's builds of one tenant, configured by the LOBBY_* settings in the environment:
//   npm run build:web -- --output-dir DIR      the deployable web build, the steps `npm start` takes
//   npm run build:update -- --output-dir DIR   a code update of the Android client for an update server
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { getConfig } from 'expo/config';

import { APP_CONFIG_FILE } from '../sandbox/src/updates';

import { androidRuntimeVersion } from './androidBuild/runtimeVersion';
import { expoExport, exportWeb } from './exportWeb';

function outputDir(args: string[]): string {
  const i = args.indexOf('--output-dir');
  const dir = i >= 0 ? args[i + 1] : undefined;
  if (!dir) throw new Error('usage: npm run build:web|build:update -- --output-dir DIR');
  return dir;
}

function buildUpdate(dir: string): void {
  expoExport(process.cwd(), 'android', dir);
  const { exp } = getConfig(process.cwd(), {
    isPublicConfig: true,
    skipSDKVersionRequirement: true,
  });
  const appConfig = { ...exp, runtimeVersion: androidRuntimeVersion(process.cwd()) };
  writeFileSync(join(dir, APP_CONFIG_FILE), `${JSON.stringify(appConfig, null, 2)}\n`);
}

const builds: Record<string, (dir: string) => void> = {
  // The settings come from this process's environment, as in `npm start`'s export.
  web: (dir) => exportWeb(dir, {}),
  update: buildUpdate,
};

if (require.main === module) {
  const [kind, ...args] = process.argv.slice(2);
  try {
    const build = builds[kind];
    if (!build) throw new Error(`unknown build ${kind}: web or update`);
    const dir = outputDir(args);
    build(dir);
    console.log(`${kind} build of ${getConfig(process.cwd()).exp.name} written to ${dir}`);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
