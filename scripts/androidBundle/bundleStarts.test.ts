// The bundle a phone runs, started without a phone: Expo's embedded release export (what Gradle
// builds into the app) evaluated in a stand-in of the bridgeless host, against the sandbox and
// with the platform away.
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { promisify } from 'node:util';

import { startSandbox, type Sandbox } from '../../sandbox/src/server';

import { allNodes, byTestID, startHost, textsOf, type DrawnNode, type Host } from './host';
import { builtNativeModules } from './nativeModules';
import { undeclaredGlobals } from './undeclaredGlobals';

const ROOT = join(__dirname, '../..');
const APP_KEY = 'main';
const WAIT_MS = 8000;

// Globals neither the phone's engine nor its host gives: the bundle reads them only after testing
// for them (a browser's) or on paths the lobby does not take (text streams, cloned responses).
const ABSENT_ON_PHONE = [
  'TextDecoder',
  'document',
  'Image',
  'addEventListener',
  'removeEventListener',
];

// What the phone logs too: the navigation library asks whether an optional native view exists by
// a call the new architecture answers with this message and no view.
const KNOWN_LOGS = [/getViewManagerConfig\('RNCMaskedView'\)/];

const OFFLINE_TEXT = '無法連線到平台';

let out: string;
let bundle: string;
let nativeModules: Set<string>;
let undeclared: Promise<Set<string>>;
let sandbox: Sandbox;
let liveConfig: Promise<object>;
let awayConfig: Promise<object>;

/**
 * The app config a build for these endpoints embeds, as `expo-constants` reads it on the phone.
 * Asked of Expo's own command, in a process of its own: the config module reads the settings
 * once per process.
 */
async function appConfigFor(apiURL: string, wwwURL: string): Promise<object> {
  const socket = new URL('/cable', apiURL);
  socket.protocol = 'ws:';
  const settings = {
    LOBBY_API_URL: `${apiURL}/api`,
    LOBBY_SOCKET_URL: socket.toString(),
    LOBBY_ADMIN_URL: apiURL,
    LOBBY_WWW_URL: wwwURL,
    LOBBY_UPDATES_URL: 'off',
  };
  const { stdout } = await promisify(execFile)(
    'npx',
    ['expo', 'config', '--type', 'public', '--json'],
    { cwd: ROOT, env: { ...process.env, ...settings }, maxBuffer: 16 * 1024 * 1024 },
  );
  return JSON.parse(stdout) as object;
}

const started: Host[] = [];
/** Starts the bundle for these endpoints and waits until `drawn` holds (or fails to). */
async function start(
  appConfig: object,
  drawn: (root: DrawnNode[]) => boolean,
  modules = nativeModules,
): Promise<Host & { drew: boolean }> {
  const host = startHost({ bundlePath: bundle, nativeModules: modules, appConfig });
  started.push(host);
  host.start(APP_KEY);
  const drew = failures(host).length === 0 && (await host.until(drawn, WAIT_MS));
  return Object.assign(host, { drew });
}

const failures = (host: Host) =>
  host.errors.filter((error) => !KNOWN_LOGS.some((known) => known.test(error)));
const cards = (root: DrawnNode[]) =>
  [...allNodes(root)].filter((n) => String(n.props.testID ?? '').startsWith('card-'));
const has = (root: DrawnNode[], testID: string) => byTestID(root, testID) !== undefined;

/** What a run drew, for the record of a test's output. */
function report(what: string, root: DrawnNode[]): void {
  const nodes = [...allNodes(root)].length;
  console.log(`${what}: ${nodes} nodes; texts: ${textsOf(root).join(' | ')}`);
}

before(async () => {
  out = mkdtempSync(join(tmpdir(), 'android-bundle-'));
  bundle = join(out, 'index.android.bundle');
  const exported = promisify(execFile)(
    'npx',
    [
      'expo',
      'export:embed',
      '--platform',
      'android',
      '--dev',
      'false',
      '--minify',
      'true',
      '--entry-file',
      'index.ts',
      '--bundle-output',
      bundle,
      '--assets-dest',
      join(out, 'res'),
    ],
    { cwd: ROOT, maxBuffer: 64 * 1024 * 1024 },
  );
  nativeModules = builtNativeModules(ROOT);
  sandbox = await startSandbox({});
  liveConfig = appConfigFor(sandbox.apiURL, sandbox.wwwURL);
  // Ports nobody listens on: a sandbox's, once closed.
  const away = await startSandbox({});
  awayConfig = appConfigFor(away.apiURL, away.wwwURL);
  await away.close();
  await exported;
  // Compiled beside the runs below.
  undeclared = undeclaredGlobals(bundle);
});

after(async () => {
  for (const host of started) host.close();
  await sandbox?.close();
  rmSync(out, { recursive: true, force: true });
});

describe('the Android release bundle', () => {
  let live: Host & { drew: boolean };

  it('starts against the platform and draws the lobby with its answers', async () => {
    const ask = async <T>(path: string): Promise<T> => {
      const res = await fetch(`${sandbox.apiURL}/api${path}`, {
        headers: { Company: 'TAV', 'Accept-Version': 'v2', locale: 'zh-TW' },
      });
      return ((await res.json()) as { content: T }).content;
    };
    const games = await ask<
      Record<string, { name: string; game_channel: string | null; hot_game: boolean }[]>
    >('/community/app_homepage_games');
    const [firstNews] = await ask<{ title: string }[]>('/community/news');
    const newsLine = `[${firstNews.title}]`;
    // The first strip is the hot one: the hot providers in the answer's order.
    const hot = Object.entries(games).flatMap(([category, records]) =>
      records
        .filter((r) => r.hot_game)
        .map((r) => `card-${[category, r.name, r.game_channel].filter(Boolean).join('-')}`),
    );
    live = await start(
      await liveConfig,
      (root) => cards(root).length > 0 && textsOf(root).includes(newsLine),
    );
    const root = live.root();
    report('live start', root);
    assert.deepEqual(failures(live), []);
    assert.ok(live.drew, 'no game card or no news was drawn');
    for (const part of [
      'HomePage',
      'Header',
      'CateSelector',
      'cate-casino',
      'BodyContent',
      'Footer',
    ])
      assert.ok(has(root, part), `${part} not drawn`);
    assert.ok(!has(root, 'OfflineNotice'), 'the offline notice shows');
    assert.ok(!textsOf(root).includes(OFFLINE_TEXT));
    const drawn = cards(root).map((card) => String(card.props.testID));
    assert.deepEqual(drawn, hot.slice(0, drawn.length));
  });

  it('finds every picture of the first screen in the exported resources', () => {
    const packaged = new Set(
      readdirSync(join(out, 'res'))
        .filter((dir) => dir.startsWith('drawable'))
        .flatMap((dir) => readdirSync(join(out, 'res', dir)))
        .map((file) => file.replace(/\.[^.]+$/, '')),
    );
    const pictures = [...allNodes(live.root())]
      .filter((n) => n.viewName === 'RCTImageView')
      .flatMap((n) => (n.props.source as { uri: string }[] | undefined) ?? [])
      .map((source) => source.uri)
      // The platform's own pictures come by address.
      .filter((uri) => !uri.includes('://'));
    assert.ok(pictures.length > 20, `only ${pictures.length} packaged pictures drawn`);
    assert.deepEqual(
      [...new Set(pictures)].filter((name) => !packaged.has(name)),
      [],
    );
  });

  it('says the platform is out of reach when it is away', async () => {
    const offline = await start(await awayConfig, (root) => textsOf(root).includes(OFFLINE_TEXT));
    const root = offline.root();
    report('offline start', root);
    assert.deepEqual(failures(offline), []);
    assert.ok(offline.drew, 'the offline notice was not drawn');
    for (const part of ['HomePage', 'Header', 'CateSelector', 'Footer', 'OfflineNotice'])
      assert.ok(has(root, part), `${part} not drawn`);
    assert.equal(cards(root).length, 0);
  });

  it('fails to start without a native module it needs, rather than standing one in', async () => {
    const without = new Set([...nativeModules].filter((name) => name !== 'ExpoCrypto'));
    const host = await start(await liveConfig, () => true, without);
    assert.ok(host.missingModules.has('ExpoCrypto'));
    assert.ok(
      failures(host).some((error) => error.includes("Cannot find native module 'ExpoCrypto'")),
    );
  });

  it('runs with every global the engine leaves to its host, and none the phone lacks', async () => {
    const names = await undeclared;
    assert.ok(names.has('setTimeout'), 'hermesc reported nothing');
    const unprovided = [...names].filter(
      (name) => !ABSENT_ON_PHONE.includes(name) && !live.hasGlobal(name),
    );
    assert.deepEqual(unprovided, []);
    assert.deepEqual(
      ABSENT_ON_PHONE.filter((name) => live.hasGlobal(name)),
      [],
    );
    assert.ok(existsSync(bundle));
  });
});
