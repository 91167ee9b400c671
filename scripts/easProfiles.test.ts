/*
 * Checks profileProblems against the project's own eas.json and against small ones built in
 * memory, then checks how certificatePath turns a setting into a path. The in-memory cases start
 * from a tenant whose settings are complete and spoil or relax one thing at a time. Each goes
 * through JSON text and the EAS library's accessor, so the library's own checks run before the
 * project's rules. The setting names come from the real app.config.ts, which ties these tests to
 * that file. The certificate cases work on a temporary project folder instead.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { after, describe, it } from 'node:test';

import { EasJsonAccessor } from '@expo/eas-json';

import { certificatePath } from '../app.config';

import { buildSettingNames, profileProblems } from './easProfiles';

const ROOT = join(__dirname, '..');
const settings = buildSettingNames(readFileSync(join(ROOT, 'app.config.ts'), 'utf8'));
/**
 * Enough for development and preview, but not for production, which also needs a certificate
 * unless updates are off. A value overridden with undefined disappears in JSON.stringify, so that
 * is how a case leaves a setting out.
 */
const tenant = {
  LOBBY_ANDROID_PACKAGE: 'com.tenant.lobby',
  LOBBY_API_URL: 'https://api.tenant.example/api',
  LOBBY_SOCKET_URL: 'wss://api.tenant.example/cable',
  LOBBY_WWW_URL: 'https://www.tenant.example',
  LOBBY_ADMIN_URL: 'https://api.tenant.example',
  LOBBY_UPDATES_URL: 'https://updates.tenant.example/manifest',
};
/**
 * The base for cases about addresses in production: with the certificate set, its absence adds no
 * second problem to the result.
 */
const signed = { ...tenant, LOBBY_UPDATES_CERTIFICATE: 'certs/updates-certificate.pem' };
// eas.json with these production (or development) fields; the other profiles are fine.
const easJson = (production: object, development: object = { env: tenant }) =>
  EasJsonAccessor.fromRawString(
    JSON.stringify({ build: { development, preview: { env: tenant }, production } }),
  );

describe('EAS build profiles', () => {
  // Every variable in a real profile's env must also be named in app.config.ts, or this test
  // reports it as no build setting.
  it('the project’s own eas.json has no problem', async () => {
    assert.deepEqual(await profileProblems(EasJsonAccessor.fromProjectPath(ROOT), settings), []);
  });

  // Each row holds a name, the production profile and a pattern its problems must match. The last
  // row shows one fault spreading: a plain HTTP LOBBY_WWW_URL is reported for itself and for the
  // check address and both OAuth hosts that fall back to it, four problems in all, and the pattern
  // picks out LOBBY_OAUTH_HOST.
  for (const [name, production, expected] of [
    [
      'a build type the service does not know',
      { env: tenant, android: { buildType: 'exe' } },
      /build\.production\.android\.buildType/,
    ],
    [
      'a misspelt setting',
      { env: { ...tenant, LOBBY_API_ULR: 'x' } },
      /LOBBY_API_ULR is no build setting/,
    ],
    [
      'no application id',
      { env: { ...tenant, LOBBY_ANDROID_PACKAGE: undefined } },
      /LOBBY_ANDROID_PACKAGE is not set/,
    ],
    ['an env that is not a record of texts', { env: ['LOBBY_API_URL'] }, /build\.production\.env/],
    [
      'a store build that would run any update host’s code',
      { env: tenant },
      /production: LOBBY_UPDATES_CERTIFICATE is not set/,
    ],
    [
      'a release build on plain HTTP',
      { env: { ...signed, LOBBY_API_URL: 'http://api.tenant.example/api' } },
      /production: LOBBY_API_URL http:\/\/api\.tenant\.example\/api is not https/,
    ],
    [
      'a release build on a plain WebSocket',
      { env: { ...signed, LOBBY_SOCKET_URL: 'ws://api.tenant.example/cable' } },
      /LOBBY_SOCKET_URL ws:\/\/api\.tenant\.example\/cable is not https:\/\/ or wss:\/\//,
    ],
    [
      'a release build on the sandbox',
      { env: { ...signed, LOBBY_UPDATES_URL: 'http://127.0.0.1:8701/updates/manifest' } },
      /LOBBY_UPDATES_URL http:\/\/127\.0\.0\.1:8701\/updates\/manifest is not https/,
    ],
    [
      'a release build left on a default address',
      { env: { ...signed, LOBBY_ADMIN_URL: undefined } },
      /LOBBY_ADMIN_URL is not set \(its default is the sandbox's plain HTTP\)/,
    ],
    [
      'a site address that the OAuth host follows',
      { env: { ...signed, LOBBY_WWW_URL: 'http://www.tenant.example' } },
      /LOBBY_OAUTH_HOST http:\/\/www\.tenant\.example is not https/,
    ],
  ] as const) {
    it(`finds ${name}`, async () => {
      const problems = await profileProblems(easJson(production), settings);
      assert.equal(problems.length > 0, true);
      // A match in the joined text, not an exact list, because a row may raise other problems too:
      // the misspelt setting's env also lacks the certificate that production needs.
      assert.match(problems.join('\n'), expected);
    });
  }

  // The first row's undefined development profile makes easJson use its default, the plain tenant.
  // In the second, development may leave LOBBY_ADMIN_URL unset, since only the other profiles
  // report that default.
  for (const [name, production, development] of [
    [
      'a store build with updates off and no certificate',
      { env: { ...tenant, LOBBY_UPDATES_URL: 'off' } },
      undefined,
    ],
    [
      'a development build on the sandbox’s plain addresses',
      { env: signed },
      {
        env: {
          ...tenant,
          LOBBY_API_URL: 'http://127.0.0.1:8701/api',
          LOBBY_SOCKET_URL: 'ws://10.0.2.2:8701/cable',
          LOBBY_WWW_URL: 'http://localhost:8702',
          LOBBY_ADMIN_URL: undefined,
        },
      },
    ],
  ] as const) {
    it(`accepts ${name}`, async () => {
      assert.deepEqual(await profileProblems(easJson(production, development), settings), []);
    });
  }

  it('refuses a development build on another host’s plain HTTP', async () => {
    const development = { env: { ...tenant, LOBBY_API_URL: 'http://api.tenant.example/api' } };
    // The exact list also proves that the signed production profile and the unsigned preview add
    // nothing. The host decides here: plain HTTP passes in development only for the names in
    // SANDBOX_HOSTS.
    assert.deepEqual(await profileProblems(easJson({ env: signed }, development), settings), [
      'development: LOBBY_API_URL http://api.tenant.example/api is not https:// or wss://',
    ]);
  });

  // The names are found by a text search of the config's source. If it missed one, profiles that
  // set it would be refused.
  it('reads the build settings the app config names', () => {
    for (const key of ['LOBBY_ANDROID_PACKAGE', 'LOBBY_UPDATES_URL', 'LOBBY_APP_NAME'])
      assert.ok(settings.has(key), key);
  });
});

describe('update-signing certificate setting', () => {
  // Made in the body of the describe, not in a hook, because the table below needs the folder's
  // path while the tests are being registered.
  const project = mkdtempSync(join(tmpdir(), 'lobby-project-'));
  mkdirSync(join(project, 'certs'));
  const file = join(project, 'certs/updates-certificate.pem');
  writeFileSync(file, 'a certificate');
  after(() => rmSync(project, { recursive: true, force: true }));

  // The updates plugin joins the value to the project's folder; it must land on the file.
  for (const [name, setting] of [
    ['an absolute path', file],
    ['a path relative to the project', 'certs/updates-certificate.pem'],
    ['a path that leaves and comes back', `../${basename(project)}/certs/updates-certificate.pem`],
  ] as const) {
    it(`resolves ${name}`, () => {
      // join does not restart at an absolute second part: joining /p with /p/certs/a.pem gives
      // /p/p/certs/a.pem. certificatePath must therefore return a path relative to the project
      // even for an absolute setting.
      assert.equal(join(project, certificatePath(setting, project)), file);
    });
  }

  it('stops the build when the file is missing, naming where it looked', () => {
    assert.throws(
      () => certificatePath('/nowhere/cert.pem', project),
      /LOBBY_UPDATES_CERTIFICATE: no certificate file at \/nowhere\/cert\.pem/,
    );
  });
});
