/*
 * Publishes a small hand-made export folder to the sandbox and then asks for it the way an update
 * client would. Requests go through manifestRequest, which splits the multipart answer into named
 * JSON parts that the tests compare with the files written at the start. The folder is built once
 * for the whole file, while the published update is cleared before each test, so a test that needs
 * an update publishes it itself.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { control } from '../src/client';
import { sandboxPerFile } from './helpers';

const ctx = sandboxPerFile();

// What the phone's update service sends with its manifest request.
const serviceHeaders = (runtimeVersion: string, platform = 'android') => ({
  'expo-protocol-version': '1',
  'expo-platform': platform,
  'expo-runtime-version': runtimeVersion,
  accept: 'multipart/mixed,application/expo+json,application/json',
});

// An `npm run build:update` folder: Expo's export of one platform and the app config it runs with.
let dir: string;
/**
 * Kept as constants because the tests hash these bytes again and compare them with both the
 * manifest and the downloaded files.
 */
const BUNDLE = Buffer.from('__d(function(){/* lobby code */});');
const PICTURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
before(() => {
  dir = mkdtempSync(join(tmpdir(), 'lobby-update-'));
  mkdirSync(join(dir, '_expo/static/js/android'), { recursive: true });
  mkdirSync(join(dir, 'assets'));
  writeFileSync(join(dir, '_expo/static/js/android/entry-0f.hbc'), BUNDLE);
  // The file name has no extension. The type comes from "ext" in metadata.json, so "png" has to
  // turn into ".png" and "image/png" in the manifest.
  writeFileSync(join(dir, 'assets/5d41402a'), PICTURE);
  writeFileSync(
    join(dir, 'metadata.json'),
    JSON.stringify({
      version: 0,
      bundler: 'metro',
      fileMetadata: {
        android: {
          bundle: '_expo/static/js/android/entry-0f.hbc',
          assets: [{ path: 'assets/5d41402a', ext: 'png' }],
        },
      },
    }),
  );
  // The name comes back as extra.expoClient.name in the manifest, and 2.2.0 is the runtime version
  // a request must carry to be offered this update.
  writeFileSync(
    join(dir, 'expoConfig.json'),
    JSON.stringify({
      name: 'Lobby',
      version: '2.2.0',
      runtimeVersion: '2.2.0',
      extra: { lobby: {} },
    }),
  );
});
after(() => rmSync(dir, { recursive: true, force: true }));

interface Part {
  name: string;
  contentType: string;
  body: any;
}

// A multipart/mixed answer, read as the protocol lays it out: one JSON body per named part.
async function manifestRequest(headers: Record<string, string>) {
  const res = await fetch(`${ctx.sb.apiURL}/updates/manifest`, { headers });
  const type = res.headers.get('content-type') ?? '';
  const text = await res.text();
  const boundary = /boundary=([^;]+)/.exec(type)?.[1];
  const parts: Part[] = [];
  // Without a boundary, parts stays empty, which is what the refusal tests expect of an error
  // answer.
  if (boundary) {
    assert.ok(text.trimEnd().endsWith(`--${boundary}--`), 'the body closes its last part');
    // Splitting "--b A --b B --b--" on "--b" gives an empty start, A, B and a final "--"; slice(1,
    // -1) drops both ends and keeps the two parts.
    for (const chunk of text.split(`--${boundary}`).slice(1, -1)) {
      const [head, body] = chunk.replace(/^\r\n/, '').split('\r\n\r\n');
      parts.push({
        name: /name="([^"]+)"/.exec(head)?.[1] ?? '',
        contentType: /content-type: ([^\r\n]+)/i.exec(head)?.[1] ?? '',
        body: JSON.parse(body.replace(/\r\n$/, '')),
      });
    }
  }
  return { res, type, parts, text };
}

/**
 * Used for update and no-update answers alike: both are a 200 with a multipart body, so the
 * outcome shows in the parts and not in the status.
 */
function assertProtocolHeaders(res: Response, type: string) {
  assert.equal(res.status, 200);
  assert.equal(res.headers.get('expo-protocol-version'), '1');
  assert.equal(res.headers.get('expo-sfv-version'), '0');
  assert.match(res.headers.get('cache-control') ?? '', /private, max-age=0/);
  assert.match(type, /^multipart\/mixed; boundary=/);
}

/**
 * Base64url without padding is the form in which the manifest states its hashes, so the strings
 * can be compared directly.
 */
const sha256 = (bytes: Buffer) => createHash('sha256').update(bytes).digest('base64url');

describe('update server', () => {
  it('answers "no update" until one is published', async () => {
    const { res, type, parts } = await manifestRequest(serviceHeaders('2.2.0'));
    assertProtocolHeaders(res, type);
    assert.deepEqual(
      parts.map((p) => [p.name, p.body]),
      [['directive', { type: 'noUpdateAvailable' }]],
    );
  });

  it('serves a published update whose files the client can check and fetch', async () => {
    const published = await control(ctx.sb.apiURL, 'updates', { dir });
    assert.equal(published.runtimeVersion, '2.2.0');
    const { res, type, parts } = await manifestRequest(serviceHeaders('2.2.0'));
    assertProtocolHeaders(res, type);
    const manifest = parts.find((p) => p.name === 'manifest');
    assert.ok(manifest, 'the answer has a manifest part');
    assert.match(manifest.contentType, /^application\/json/);
    const body = manifest.body;
    assert.equal(body.id, published.id);
    assert.match(body.id, /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    assert.ok(!Number.isNaN(Date.parse(body.createdAt)), 'createdAt is a date');
    assert.equal(body.runtimeVersion, '2.2.0');
    assert.deepEqual(body.metadata, { mandatory: false });
    // The code that runs after the restart reads its app config from the manifest.
    assert.equal(body.extra.expoClient.name, 'Lobby');
    assert.equal(body.launchAsset.contentType, 'application/javascript');
    assert.equal(body.assets.length, 1);
    assert.equal(body.assets[0].contentType, 'image/png');
    assert.equal(body.assets[0].fileExtension, '.png');
    // Each file is checked twice: the manifest's hash against the local bytes, then the downloaded
    // bytes against that hash. A wrong manifest and a wrong download therefore fail at different
    // lines.
    for (const [asset, bytes] of [
      [body.launchAsset, BUNDLE],
      [body.assets[0], PICTURE],
    ] as const) {
      assert.equal(asset.hash, sha256(bytes));
      assert.equal(typeof asset.key, 'string');
      const file = await fetch(asset.url);
      assert.equal(file.status, 200);
      assert.equal(file.headers.get('content-type'), asset.contentType);
      assert.equal(sha256(Buffer.from(await file.arrayBuffer())), asset.hash);
    }
    assert.deepEqual(parts.find((p) => p.name === 'extensions')?.body, {
      assetRequestHeaders: {},
    });
  });

  for (const [name, headers] of [
    ['another runtime version', serviceHeaders('2.1.0')],
    ['another platform', serviceHeaders('2.2.0', 'ios')],
  ] as const) {
    it(`answers "no update" to ${name}, which the update does not fit`, async () => {
      // Publishing first matters: with nothing published the answer would be "no update" anyway,
      // and the mismatch would not be tested.
      await control(ctx.sb.apiURL, 'updates', { dir });
      const { res, type, parts } = await manifestRequest(headers);
      assertProtocolHeaders(res, type);
      assert.deepEqual(
        parts.map((p) => p.body),
        [{ type: 'noUpdateAvailable' }],
      );
    });
  }

  // The absent values are sent as empty header strings. A missing protocol version gives 406,
  // while a bad platform or runtime version gives 400.
  for (const [name, headers, status] of [
    [
      'no protocol version (an older client)',
      { ...serviceHeaders('2.2.0'), 'expo-protocol-version': '' },
      406,
    ],
    ['an unknown platform', serviceHeaders('2.2.0', 'web'), 400],
    ['no runtime version', { ...serviceHeaders(''), 'expo-runtime-version': '' }, 400],
  ] as const) {
    it(`refuses a request with ${name}`, async () => {
      const { res, parts } = await manifestRequest(headers);
      assert.equal(res.status, status);
      assert.deepEqual(parts, []);
    });
  }

  it('refuses to publish a folder that is not an export, and serves no unknown file', async () => {
    // The assets folder exists but holds no metadata.json, so the refusal concerns its content and
    // not a missing path. Calling fetch directly gives access to the 422 status.
    const missing = await fetch(`${ctx.sb.apiURL}/__sandbox/updates`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ dir: join(dir, 'assets') }),
    });
    assert.equal(missing.status, 422);
    const { id } = await control(ctx.sb.apiURL, 'updates', { dir });
    // The id belongs to an update that was just published, so the 404 is about the file name
    // alone.
    assert.equal((await fetch(`${ctx.sb.apiURL}/updates/assets/${id}/nothing`)).status, 404);
  });

  it('forgets the published update on reset', async () => {
    await control(ctx.sb.apiURL, 'updates', { dir });
    // The reset hook ran before the publish above, so this explicit call is what has to remove the
    // update.
    await control(ctx.sb.apiURL, 'reset', {});
    const { parts } = await manifestRequest(serviceHeaders('2.2.0'));
    assert.deepEqual(
      parts.map((p) => p.name),
      ['directive'],
    );
  });
});
