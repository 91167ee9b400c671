// The names of the native modules an Android build of this project has, read from what the
// build links: React Native's own packages (its core, its main package, its C++ defaults), the
// libraries React Native's autolinking finds, and Expo's modules. The stand-in host answers for
// these names only, so a module the bundle needs but the build lacks fails the start.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { basename, extname, join } from 'node:path';

const SOURCE = ['.kt', '.java'];
const INTERFACE_FILES = ['.js', '.ts', '.tsx'];

/** Every file under `dir` with one of the endings, leaving out dependencies and build output. */
function filesUnder(dir: string, endings: string[]): string[] {
  if (!existsSync(dir)) return [];
  const found: string[] = [];
  for (const entry of readdirSync(dir)) {
    if (['node_modules', 'build', '__tests__', '__mocks__'].includes(entry)) continue;
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) found.push(...filesUnder(path, endings));
    else if (endings.includes(extname(entry))) found.push(path);
  }
  return found;
}

const REGISTRY_NAME = /TurboModuleRegistry\.get(?:Enforcing)?(?:<[^>]*>)?\(\s*['"](\w+)['"]/;

/** A package's TurboModule interfaces: file name (`NativeFoo`) → the name the module registers under. */
function moduleInterfaces(dir: string): Map<string, string> {
  const interfaces = new Map<string, string>();
  for (const file of filesUnder(dir, INTERFACE_FILES)) {
    if (!basename(file).startsWith('Native')) continue;
    const name = REGISTRY_NAME.exec(readFileSync(file, 'utf8'))?.[1];
    if (name) interfaces.set(basename(file, extname(file)), name);
  }
  return interfaces;
}

/**
 * The module names an Android source declares: `@ReactModule(name = "X")`, a `NAME = "X"` or
 * `getName() = "X"` of a module class, or the `NAME` of the class codegen makes from `NativeFoo`.
 */
function declaredNames(source: string, interfaces: Map<string, string>): string[] {
  const names: string[] = [];
  for (const m of source.matchAll(/@ReactModule\(\s*name\s*=\s*(?:"(\w+)"|(\w+)Spec\.NAME)/g))
    names.push(m[1] ?? interfaces.get(m[2]) ?? '');
  if (/getName\(\)|@ReactModule/.test(source)) {
    for (const m of source.matchAll(/\bNAME\s*(?::\s*String\s*)?=\s*(?:"(\w+)"|(\w+)Spec\.NAME)/g))
      names.push(m[1] ?? interfaces.get(m[2]) ?? '');
    for (const m of source.matchAll(/getName\(\)[^{=]*(?:=|\{\s*return)\s*"(\w+)"/g))
      names.push(m[1]);
  }
  return names.filter((name) => name !== '');
}

/** React Native's own modules on Android: the classes its two packages list, and the C++ ones. */
function reactNativeModules(reactNative: string): string[] {
  const java = join(reactNative, 'ReactAndroid/src/main/java/com/facebook/react');
  const interfaces = moduleInterfaces(join(reactNative, 'src'));
  for (const [file, name] of moduleInterfaces(join(reactNative, 'Libraries')))
    interfaces.set(file, name);
  const sources = new Map(
    filesUnder(java, SOURCE).map((file) => [basename(file, extname(file)), file]),
  );
  const names: string[] = [];
  for (const pkg of ['runtime/CoreReactPackage.kt', 'shell/MainReactPackage.kt']) {
    const list = /@ReactModuleList\(([\s\S]*?)\)\n/.exec(
      readFileSync(join(java, pkg), 'utf8'),
    )?.[1];
    for (const [, cls] of (list ?? '').matchAll(/(\w+)::class/g)) {
      const file = sources.get(cls);
      if (file) names.push(...declaredNames(readFileSync(file, 'utf8'), interfaces));
    }
  }
  const cxx = join(reactNative, 'ReactCommon/react/nativemodule');
  const defaults = readFileSync(join(cxx, 'defaults/DefaultTurboModules.cpp'), 'utf8');
  const headers = filesUnder(join(reactNative, 'ReactCommon'), ['.h']).map((file) =>
    readFileSync(file, 'utf8'),
  );
  for (const [, cls] of defaults.matchAll(/name == (\w+)::kModuleName/g)) {
    const iface = headers
      .map((text) => new RegExp(`class ${cls}\\s*:\\s*public\\s+(\\w+)CxxSpec\\b`).exec(text)?.[1])
      .find(Boolean);
    const name = iface && interfaces.get(iface);
    if (name) names.push(name);
  }
  return names;
}

interface RnConfig {
  reactNativePath: string;
  dependencies: Record<
    string,
    { root: string; platforms: { android?: { sourceDir: string } | null } }
  >;
}

interface ExpoModules {
  modules: {
    projects: { sourceDir: string; modules: { classifier: string; name: string | null }[] }[];
  }[];
}

/** An Expo module's name: the one autolinking gives, else its definition's `Name("X")`. */
function expoModuleName(sourceDir: string, classifier: string, given: string | null): string {
  if (given) return given;
  const simple = classifier.split('.').at(-1)!;
  const file = filesUnder(sourceDir, ['.kt']).find((path) => basename(path) === `${simple}.kt`);
  const named = file && /\bName\(\s*"(\w+)"\s*\)/.exec(readFileSync(file, 'utf8'))?.[1];
  return named || simple;
}

const autolinking = (root: string, args: string[]): unknown =>
  JSON.parse(
    execFileSync(
      join(root, 'node_modules/.bin/expo-modules-autolinking'),
      [...args, '-p', 'android', '--json'],
      {
        cwd: root,
        encoding: 'utf8',
        maxBuffer: 64 * 1024 * 1024,
      },
    ),
  );

/** Every native module name an Android build of the project at `root` has. */
export function builtNativeModules(root: string): Set<string> {
  const rn = autolinking(root, ['react-native-config']) as RnConfig;
  const expo = autolinking(root, ['resolve']) as ExpoModules;
  const names = new Set(reactNativeModules(rn.reactNativePath));
  for (const dependency of Object.values(rn.dependencies)) {
    const android = dependency.platforms.android;
    if (!android) continue;
    const interfaces = moduleInterfaces(dependency.root);
    for (const file of filesUnder(android.sourceDir, SOURCE))
      for (const name of declaredNames(readFileSync(file, 'utf8'), interfaces)) names.add(name);
    // A library's TurboModule interface names the module it registers, whatever its Java says.
    for (const name of interfaces.values()) names.add(name);
  }
  for (const { projects } of expo.modules)
    for (const { sourceDir, modules } of projects) {
      for (const { classifier, name } of modules)
        names.add(expoModuleName(sourceDir, classifier, name));
      // Expo's bridge to React Native is a module of the old kind; a module of Expo's annotated
      // kind (`@ExpoModule("X")`) is registered at compile time, not by autolinking's list.
      for (const file of filesUnder(sourceDir, SOURCE)) {
        const source = readFileSync(file, 'utf8');
        for (const name of declaredNames(source, new Map())) names.add(name);
        for (const [, name] of source.matchAll(/@ExpoModule\(\s*"(\w+)"/g)) names.add(name);
      }
    }
  return names;
}
