/*
 * Exercises the update server from publishing a folder to a client fetching its files, with real
 * signatures and real HTTP. A key pair and a small export folder are made for the run; tests
 * publish that folder through the control API, then request the manifest and take its multipart
 * answer apart. The signature check works on the exact bytes of each part, so the parser has to
 * preserve them. Most tests share one sandbox that is reset before each of them, while those that
 * depend on startup options start and close their own.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { X509Certificate, createHash, verify } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { control } from '../src/client';
import { startSandbox, type SandboxOptions } from '../src/server';

import { sandboxPerFile } from './helpers';

// The operator's step, made for this run and thrown away: a key pair and its code-signing
// certificate, by the update library's own command.
function codeSigningPair(name: string): { certificate: string; privateKey: string } {
  const out = mkdtempSync(join(tmpdir(), 'lobby-signing-'));
  try {
    // A failing command throws here, which stops the whole file from loading, as the pair is made
    // at file level.
    execFileSync(
      join(__dirname, '../../node_modules/.bin/expo-updates'),
      [
        'codesigning:generate',
        ...['--key-output-directory', join(out, 'keys')],
        ...['--certificate-output-directory', join(out, 'certs')],
        ...['--certificate-validity-duration-years', '1'],
        ...['--certificate-common-name', name],
      ],
      { stdio: 'ignore' },
    );
    // Both files are read into strings before the finally block deletes the folder, so nothing
    // depends on it afterwards.
    return {
      certificate: readFileSync(join(out, 'certs/certificate.pem'), 'utf8'),
      privateKey: readFileSync(join(out, 'keys/private-key.pem'), 'utf8'),
    };
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}
const KEY_ID = 'main';
/**
 * Made while the file loads rather than in a hook, because the sandbox options just below already
 * need the key.
 */
const { certificate: CERTIFICATE, privateKey } = codeSigningPair('Lobby test');
const SIGNING = { privateKey, keyId: KEY_ID };

const ctx = sandboxPerFile({ updatesSigning: SIGNING });

// What the phone's update service sends with its manifest request.
const serviceHeaders = (runtimeVersion: string, platform = 'android') => ({
  'expo-protocol-version': '1',
  'expo-platform': platform,
  'expo-runtime-version': runtimeVersion,
  accept: 'multipart/mixed,application/expo+json,application/json',
});

// An `npm run build:update` folder: Expo's export of one platform and the app config it runs with.
let dir: string;
const BUNDLE = Buffer.from('__d(function(){/* lobby code */});');
/**
 * The byte 0x89 is not valid UTF-8 on its own, so handling this file as text anywhere along the
 * way would change its hash.
 */
const PICTURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
// The folder is built once and shared, so tests must leave it unchanged. The paths in
// metadata.json are relative to it and have to match the files written here.
before(() => {
  dir = mkdtempSync(join(tmpdir(), 'lobby-update-'));
  mkdirSync(join(dir, '_expo/static/js/android'), { recursive: true });
  mkdirSync(join(dir, 'assets'));
  writeFileSync(join(dir, '_expo/static/js/android/entry-0f.hbc'), BUNDLE);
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

/**
 * One parsed part of an answer. A missing name or content type is read as an empty string, a
 * missing signature as undefined.
 */
interface Part {
  name: string;
  contentType: string;
  signature?: string;
  // The part's bytes as sent, which the signature covers.
  raw: string;
  body: any;
}

// A multipart/mixed answer, read as the protocol lays it out: one JSON body per named part.
async function manifestRequest(headers: Record<string, string>, apiURL = ctx.sb.apiURL) {
  const res = await fetch(`${apiURL}/updates/manifest`, { headers });
  const type = res.headers.get('content-type') ?? '';
  const text = await res.text();
  // Without a boundary there are no parts to read, so a refusal yields an empty list instead of a
  // parse error.
  const boundary = /boundary=([^;]+)/.exec(type)?.[1];
  const parts: Part[] = [];
  if (boundary) {
    assert.ok(text.trimEnd().endsWith(`--${boundary}--`), 'the body closes its last part');
    // For two parts A and B the split gives an empty string, A, B and the closing "--"; the slice
    // keeps just A and B.
    for (const chunk of text.split(`--${boundary}`).slice(1, -1)) {
      // The first blank line divides headers from body. JSON escapes line breaks inside strings,
      // so compact JSON has no blank line that could cut the body short.
      const [head, body] = chunk.replace(/^\r\n/, '').split('\r\n\r\n');
      // The line break before a boundary belongs to the delimiter, not to the part. Exactly one is
      // removed, since a byte too many or too few would make the signature fail.
      const raw = body.replace(/\r\n$/, '');
      parts.push({
        name: /name="([^"]+)"/.exec(head)?.[1] ?? '',
        contentType: /content-type: ([^\r\n]+)/i.exec(head)?.[1] ?? '',
        signature: /expo-signature: ([^\r\n]+)/i.exec(head)?.[1],
        raw,
        body: JSON.parse(raw),
      });
    }
  }
  return { res, type, parts, text };
}

/**
 * Applies to "no update" answers as well as to manifests: both are a 200 with the same protocol
 * headers.
 */
function assertProtocolHeaders(res: Response, type: string) {
  assert.equal(res.status, 200);
  assert.equal(res.headers.get('expo-protocol-version'), '1');
  assert.equal(res.headers.get('expo-sfv-version'), '0');
  assert.match(res.headers.get('cache-control') ?? '', /private, max-age=0/);
  assert.match(type, /^multipart\/mixed; boundary=/);
}

/**
 * Manifest hashes are compared in this form: 32 bytes become 43 characters, with - and _ in place
 * of + and / and no = padding.
 */
const sha256 = (bytes: Buffer) => createHash('sha256').update(bytes).digest('base64url');

/**
 * Node lists a certificate's extended key usages as dotted identifiers, so the check needs this
 * form rather than a name.
 */
const CODE_SIGNING_USAGE = '1.3.6.1.5.5.7.3.3';

// As the phone checks a part against the certificate built into it: a code-signing certificate
// within its dates, the signature's key id the configured one, SHA256withRSA over the part's bytes.
function verifies(raw: string, signature: string | undefined, certificate = CERTIFICATE): boolean {
  const cert = new X509Certificate(certificate);
  // The assertions throw on a certificate, a missing signature or an algorithm that the tests
  // never mean to be wrong. Only a foreign key id or a signature that does not match returns
  // false, so a test can expect false without mistaking a broken setup for it.
  assert.ok(cert.keyUsage?.includes(CODE_SIGNING_USAGE), 'a code-signing certificate');
  const now = Date.now();
  assert.ok(Date.parse(cert.validFrom) <= now && now <= Date.parse(cert.validTo), 'in its dates');
  assert.ok(signature, 'the part carries expo-signature');
  // A structured-field dictionary of strings: sig="…", keyid="…", alg="…".
  const fields = Object.fromEntries(
    [...signature.matchAll(/(\w+)="([^"]*)"/g)].map(([, key, value]) => [key, value]),
  );
  // The pairs have become an object: sig="ab", keyid="main" reads as { sig: 'ab', keyid: 'main' }.
  assert.equal(fields.alg, 'rsa-v1_5-sha256');
  if (fields.keyid !== KEY_ID) return false;
  // With an RSA key and no padding option Node uses PKCS#1 v1.5, which is what the algorithm name
  // above calls for.
  return verify(
    'sha256',
    Buffer.from(raw, 'utf8'),
    cert.publicKey,
    Buffer.from(fields.sig, 'base64'),
  );
}

describe('update server', () => {
  it('answers "no update" until one is published', async () => {
    const { res, type, parts } = await manifestRequest(serviceHeaders('2.2.0'));
    assertProtocolHeaders(res, type);
    // Comparing the whole list also shows that no second part, such as extensions, comes with a
    // directive.
    assert.deepEqual(
      parts.map((p) => [p.name, p.body]),
      [['directive', { type: 'noUpdateAvailable' }]],
    );
    assert.ok(verifies(parts[0].raw, parts[0].signature), 'a signed directive');
  });

  it('serves a published update whose files the client can check and fetch', async () => {
    // Publishing returns the id and runtime version of the new update, which the manifest must
    // repeat.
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
    // The bundle's type does not follow its .hbc extension, while the picture's type and dotted
    // extension come from the "png" in metadata.json.
    assert.equal(body.launchAsset.contentType, 'application/javascript');
    assert.equal(body.assets.length, 1);
    assert.equal(body.assets[0].contentType, 'image/png');
    assert.equal(body.assets[0].fileExtension, '.png');
    // The hash is checked twice, against the bytes written to the folder and against the bytes
    // downloaded, so the manifest and the file route have to agree.
    for (const [asset, bytes] of [
      [body.launchAsset, BUNDLE],
      [body.assets[0], PICTURE],
    ] as const) {
      assert.equal(asset.hash, sha256(bytes));
      assert.equal(typeof asset.key, 'string');
      // Sent without extra headers, in line with the empty assetRequestHeaders expected below.
      const file = await fetch(asset.url);
      assert.equal(file.status, 200);
      assert.equal(file.headers.get('content-type'), asset.contentType);
      assert.equal(sha256(Buffer.from(await file.arrayBuffer())), asset.hash);
    }
    assert.deepEqual(parts.find((p) => p.name === 'extensions')?.body, {
      assetRequestHeaders: {},
    });
  });

  it('signs each part with the certificate’s key, and a part changed after signing fails', async () => {
    await control(ctx.sb.apiURL, 'updates', { dir, mandatory: true });
    const { parts } = await manifestRequest(serviceHeaders('2.2.0'));
    assert.deepEqual(
      parts.map((p) => [p.name, verifies(p.raw, p.signature)]),
      [
        ['manifest', true],
        ['extensions', true],
      ],
    );
    const manifest = parts[0];
    // Makes sure the text that the first change replaces is there; replace returns the string
    // unmodified when it finds nothing.
    assert.match(manifest.raw, /"mandatory":true/);
    // The three changes touch a flag, the host of one asset and a single trailing space. The space
    // leaves the JSON value the same, which shows that the signature covers bytes and not parsed
    // content.
    for (const changed of [
      manifest.raw.replace('"mandatory":true', '"mandatory":false'),
      manifest.raw.replace(/"url":"http:\/\/[^/"]+/, '"url":"http://evil.example'),
      `${manifest.raw} `,
    ])
      assert.equal(verifies(changed, manifest.signature), false, changed.slice(0, 60));
    // Another operator's certificate, or a key id the phone is not configured with, fails too.
    const other = codeSigningPair('Other').certificate;
    assert.equal(verifies(manifest.raw, manifest.signature, other), false);
    // The signature bytes stay intact here, so the result comes from the key id comparison alone.
    const renamed = manifest.signature!.replace(`keyid="${KEY_ID}"`, 'keyid="other"');
    assert.equal(verifies(manifest.raw, renamed), false);
  });

  // The published export is for Android at runtime version 2.2.0, so each case differs from it in
  // exactly one respect.
  for (const [name, headers] of [
    ['another runtime version', serviceHeaders('2.1.0')],
    ['another platform', serviceHeaders('2.2.0', 'ios')],
  ] as const) {
    it(`answers "no update" to ${name}, which the update does not fit`, async () => {
      await control(ctx.sb.apiURL, 'updates', { dir });
      const { res, type, parts } = await manifestRequest(headers);
      assertProtocolHeaders(res, type);
      assert.deepEqual(
        parts.map((p) => p.body),
        [{ type: 'noUpdateAvailable' }],
      );
    });
  }

  // A later key wins in an object literal, so these spreads blank a single header and leave the
  // others in place. "web" is refused with 400, whereas "ios" above is a known platform that
  // merely has no update.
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
      // A refusal carries no multipart body, hence no parts.
      assert.deepEqual(parts, []);
    });
  }

  it('refuses to publish a folder that is not an export, and serves no unknown file', async () => {
    // The assets folder exists but holds no metadata.json. Plain fetch is used to read the
    // refusal's status directly.
    const missing = await fetch(`${ctx.sb.apiURL}/__sandbox/updates`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ dir: join(dir, 'assets') }),
    });
    assert.equal(missing.status, 422);
    const { id } = await control(ctx.sb.apiURL, 'updates', { dir });
    // The id is a real one, so the 404 can only be about the file name.
    assert.equal((await fetch(`${ctx.sb.apiURL}/updates/assets/${id}/nothing`)).status, 404);
  });

  it('forgets the published update on reset', async () => {
    await control(ctx.sb.apiURL, 'updates', { dir });
    // The reset is called inside the test because the one between tests would come too late to
    // observe.
    await control(ctx.sb.apiURL, 'reset', {});
    const { parts } = await manifestRequest(serviceHeaders('2.2.0'));
    assert.deepEqual(
      parts.map((p) => p.name),
      ['directive'],
    );
  });
});

// An export whose metadata names the given files, beside a copy of the app config.
function craftedExport(bundle: string, asset = 'assets/5d41402a'): string {
  // The same files are written whatever the arguments; these only decide which paths the metadata
  // names. The caller removes the folder.
  const folder = mkdtempSync(join(tmpdir(), 'lobby-crafted-'));
  mkdirSync(join(folder, 'assets'));
  writeFileSync(join(folder, 'assets/5d41402a'), PICTURE);
  writeFileSync(join(folder, 'bundle.js'), BUNDLE);
  // The link's own path lies inside the folder and only its target is outside, so comparing path
  // text would not notice it.
  symlinkSync('/etc/passwd', join(folder, 'linked.js'));
  writeFileSync(
    join(folder, 'metadata.json'),
    JSON.stringify({
      fileMetadata: { android: { bundle, assets: [{ path: asset, ext: 'png' }] } },
    }),
  );
  // Copies from the shared folder, so this function works only once the before hook has filled it.
  writeFileSync(join(folder, 'expoConfig.json'), readFileSync(join(dir, 'expoConfig.json')));
  return folder;
}

// The manifest as a request naming `host` gets it; fetch would not send a Host of our choosing.
function manifestWithHost(apiURL: string, host: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const req = request(
      `${apiURL}/updates/manifest`,
      { headers: { ...serviceHeaders('2.2.0'), host } },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        // Resolves with the raw text whatever the status, leaving the caller to check what it
        // contains.
        res.on('end', () => resolve(text));
      },
    );
    req.on('error', reject);
    req.end();
  });
}

describe('update server, self-hosted', () => {
  // Gives a test its own server and closes it even when the test fails. The start stands outside
  // the try, since a failed start leaves no handle to close.
  const withSandbox = async (opts: SandboxOptions, run: (apiURL: string) => Promise<void>) => {
    const sb = await startSandbox(opts);
    try {
      await run(sb.apiURL);
    } finally {
      await sb.close();
    }
  };

  it('has no control API unless started for development or tests', async () => {
    // Neither dev mode nor a folder is given, so the route does not exist and the manifest answer
    // remains a directive.
    await withSandbox({}, async (apiURL) => {
      const publish = await fetch(`${apiURL}/__sandbox/updates`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ dir }),
      });
      assert.equal(publish.status, 404);
      const { parts } = await manifestRequest(serviceHeaders('2.2.0'), apiURL);
      assert.deepEqual(
        parts.map((p) => p.name),
        ['directive'],
      );
    });
  });

  it('serves the folder it was started with, where no control API publishes', async () => {
    // Dev mode is off here too, so the manifest can only come from updatesDir.
    await withSandbox({ updatesDir: dir, updatesSigning: SIGNING }, async (apiURL) => {
      const { parts } = await manifestRequest(serviceHeaders('2.2.0'), apiURL);
      assert.equal(parts[0].name, 'manifest');
      assert.ok(verifies(parts[0].raw, parts[0].signature));
    });
  });

  it('takes control bodies only as JSON and lets no other origin’s page in', async () => {
    const stranger = { Origin: 'http://evil.example' };
    // What a page of any origin may send without asking first.
    const plain = await fetch(`${ctx.sb.apiURL}/__sandbox/updates`, {
      method: 'POST',
      headers: { ...stranger, 'Content-Type': 'text/plain' },
      body: JSON.stringify({ dir }),
    });
    assert.equal(plain.status, 415);
    // A JSON body does make a browser ask first. Without an allow-origin header in the answer, it
    // will not send the real request.
    const preflight = await fetch(`${ctx.sb.apiURL}/__sandbox/updates`, {
      method: 'OPTIONS',
      headers: {
        ...stranger,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    for (const res of [plain, preflight])
      assert.equal(res.headers.get('access-control-allow-origin'), null);
    // The body was valid JSON naming a valid folder, so this confirms that the 415 came without
    // publishing it.
    const { parts } = await manifestRequest(serviceHeaders('2.2.0'));
    assert.deepEqual(
      parts.map((p) => p.name),
      ['directive'],
    );
  });

  // Going up from the root stays at the root, so twenty steps reach it from any temporary folder
  // less deep than that. An undefined asset selects the default, valid one, which leaves the
  // bundle path as the only fault; the "beside" case is the reverse.
  for (const [name, bundle, asset] of [
    ['a launch asset climbing out to /etc/passwd', `${'../'.repeat(20)}etc/passwd`, undefined],
    ['an asset beside the folder', 'bundle.js', '../outside.png'],
    ['a link inside the folder to /etc/passwd', 'linked.js', undefined],
    ['an absolute path', '/etc/passwd', undefined],
  ] as const) {
    it(`refuses to publish ${name}`, async () => {
      const folder = craftedExport(bundle, asset);
      // The file really exists next to the folder, so the refusal cannot be put down to a missing
      // file.
      writeFileSync(join(folder, '../outside.png'), PICTURE);
      try {
        const res = await fetch(`${ctx.sb.apiURL}/__sandbox/updates`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ dir: folder }),
        });
        assert.equal(res.status, 422);
        // A refused folder must also leave nothing published, not even in part.
        const { parts } = await manifestRequest(serviceHeaders('2.2.0'));
        assert.deepEqual(
          parts.map((p) => p.name),
          ['directive'],
        );
      } finally {
        rmSync(folder, { recursive: true, force: true });
        rmSync(join(folder, '../outside.png'), { force: true });
      }
    });
  }

  it('publishes a crafted folder whose paths stay inside', async () => {
    // The counterpart to the refusals: the same helper with inside paths is accepted, so it is the
    // paths that get the others refused.
    const folder = craftedExport('bundle.js');
    try {
      await control(ctx.sb.apiURL, 'updates', { dir: folder });
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });

  // The configured address ends in a slash and the expected origin does not, so the joined URL
  // must not contain a double slash. An undefined origin stands for the sandbox's own address.
  for (const [name, publicURL, origin] of [
    ['the address it listens on', undefined, undefined],
    [
      'its configured public address',
      'https://updates.tenant.example/',
      'https://updates.tenant.example',
    ],
  ] as const) {
    it(`builds asset addresses from ${name}, whatever Host a request names`, async () => {
      await withSandbox({ dev: true, publicURL }, async (apiURL) => {
        await control(apiURL, 'updates', { dir });
        const text = await manifestWithHost(apiURL, 'evil.example');
        const urls = [...text.matchAll(/"url":"([^"]+)"/g)].map(([, url]) => url);
        // One URL for the bundle and one for the picture. The count also keeps the loop below from
        // passing on an empty list.
        assert.equal(urls.length, 2);
        for (const url of urls)
          assert.ok(url.startsWith(`${origin ?? apiURL}/updates/assets/`), url);
      });
    });
  }
});
