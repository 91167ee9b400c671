// Checks a prebuilt Android project as the store build would be made from it, without Gradle or
// the Android SDK: the release build type's signing, the permissions of the merged release
// manifest and plain-HTTP traffic. `npx tsx scripts/androidBuild/releaseCheck.ts PROJECT`
// prints the signing, runtime-version and permission lines, or the problems and exits 1.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ANDROID_PERMISSIONS } from '../../app.config';

import { androidRuntimeVersion } from './runtimeVersion';

const ROOT = join(__dirname, '../..');

/** The body of the first `name {` block in `text` (from its brace to the matching one), or none. */
export function gradleBlock(text: string, name: string, from = 0): string | undefined {
  const start = new RegExp(`^\\s*${name} \\{`, 'm').exec(text.slice(from));
  if (!start) return undefined;
  let depth = 0;
  const open = from + start.index + start[0].length - 1;
  for (let i = open; i < text.length; i++) {
    if (text[i] === '{') depth++;
    else if (text[i] === '}' && --depth === 0) return text.slice(open + 1, i);
  }
  return undefined;
}

/** What is wrong with the release build type's signing in app/build.gradle. */
export function signingProblems(gradle: string): string[] {
  const android = gradleBlock(gradle, 'android') ?? '';
  const release = gradleBlock(gradleBlock(android, 'buildTypes') ?? '', 'release');
  if (release === undefined) return ['build.gradle has no release build type'];
  const config = /^\s*signingConfig\s+(\S+)/m.exec(release)?.[1];
  if (!config) return ['the release build type names no signing config'];
  if (config === 'signingConfigs.debug')
    return ['the release build type is signed with the debug signing config'];
  const own = gradleBlock(gradleBlock(android, 'signingConfigs') ?? '', config.split('.')[1]);
  if (own === undefined) return [`the release build type's ${config} is not defined`];
  if (/debug\.keystore/.test(own)) return [`${config} uses the debug keystore`];
  return [];
}

interface Permission {
  name: string;
  removed: boolean;
}

/** The `<uses-permission>` elements of a manifest, with whether each is a removal marker. */
export function manifestPermissions(xml: string): Permission[] {
  return [...xml.matchAll(/<uses-permission(?:-sdk-23)?\b([^>]*)>/g)].map(([, attributes]) => ({
    name: /android:name="([^"]+)"/.exec(attributes)?.[1] ?? '',
    removed: /tools:node="remove"/.test(attributes),
  }));
}

/**
 * The permissions of the merged manifest: the app's own and every library's, less those the app's
 * manifest removes (`tools:node="remove"`, which outranks a library's).
 */
export function mergedPermissions(app: string, libraries: string[]): string[] {
  const own = manifestPermissions(app);
  const removed = new Set(own.filter((p) => p.removed).map((p) => p.name));
  const all = [...own.filter((p) => !p.removed), ...libraries.flatMap(manifestPermissions)];
  return [...new Set(all.map((p) => p.name).filter((name) => !removed.has(name)))].sort();
}

/** The release problems of one merged permission set, plus services and plain HTTP. */
export function manifestProblems(app: string, libraries: string[]): string[] {
  const problems: string[] = [];
  const merged = mergedPermissions(app, libraries);
  const wanted = new Set<string>(ANDROID_PERMISSIONS);
  const extra = merged.filter((p) => !wanted.has(p));
  const lacking = [...wanted].filter((p) => !merged.includes(p));
  if (extra.length) problems.push(`permissions the lobby does not use: ${extra.join(', ')}`);
  if (lacking.length) problems.push(`permissions missing: ${lacking.join(', ')}`);
  for (const xml of [app, ...libraries]) {
    for (const [service] of xml.matchAll(/<service\b[^>]*foregroundServiceType[^>]*>/g))
      problems.push(`a foreground service: ${service}`);
  }
  if (/android:usesCleartextTraffic="true"/.test(app))
    problems.push('the release manifest allows plain-HTTP traffic');
  return problems;
}

/** The Android source folders of the modules autolinking links into the app, Expo's and others'. */
export function linkedModuleDirs(projectRoot: string): string[] {
  const run = (args: string[]) =>
    JSON.parse(
      execFileSync(join(ROOT, 'node_modules/.bin/expo-modules-autolinking'), args, {
        cwd: projectRoot,
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'pipe'],
      }),
    );
  const expo = run(['resolve', '--platform', 'android', '--json']) as {
    modules: { projects: { sourceDir: string }[] }[];
  };
  const community = run(['react-native-config', '--platform', 'android', '--json']) as {
    dependencies: Record<string, { platforms: { android?: { sourceDir: string } | null } }>;
  };
  return [
    ...expo.modules.flatMap((m) => m.projects.map((p) => p.sourceDir)),
    ...Object.values(community.dependencies).flatMap((d) => d.platforms.android?.sourceDir ?? []),
  ];
}

function check(projectRoot: string): { problems: string[]; lines: string[] } {
  const app = join(projectRoot, 'android/app');
  const gradle = readFileSync(join(app, 'build.gradle'), 'utf8');
  const manifest = readFileSync(join(app, 'src/main/AndroidManifest.xml'), 'utf8');
  const libraries = [...new Set(linkedModuleDirs(projectRoot))]
    .map((dir) => join(dir, 'src/main/AndroidManifest.xml'))
    .filter((file) => existsSync(file))
    .map((file) => readFileSync(file, 'utf8'));
  const strings = readFileSync(join(app, 'src/main/res/values/strings.xml'), 'utf8');
  const release =
    gradleBlock(gradleBlock(gradleBlock(gradle, 'android') ?? '', 'buildTypes') ?? '', 'release') ??
    '';
  return {
    problems: [...signingProblems(gradle), ...manifestProblems(manifest, libraries)],
    lines: [
      `signing:     release { ${/signingConfig\s+\S+/.exec(release)?.[0] ?? 'none'} }`,
      `runtime:     ${/<string name="expo_runtime_version"[^>]*>[^<]*<\/string>/.exec(strings)?.[0] ?? 'none'} → ${androidRuntimeVersion(projectRoot)}`,
      `permissions: ${mergedPermissions(manifest, libraries).join(', ')} (merged from the app's manifest and ${libraries.length} linked modules' manifests)`,
    ],
  };
}

if (require.main === module) {
  const projectRoot = process.argv[2] ?? process.cwd();
  const { problems, lines } = check(projectRoot);
  for (const line of lines) console.log(`  ${line}`);
  if (problems.length) {
    console.error(`the release build of ${projectRoot}:\n  ${problems.join('\n  ')}`);
    process.exit(1);
  }
}
