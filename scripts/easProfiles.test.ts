/*
 * Runs profileProblems against the project's real eas.json, then against variants held in memory
 * whose production profile carries one fault each. The setting names come from the real
 * app.config.ts, so the known names follow that file's text. A table drives the faulty cases,
 * pairing a production profile with the pattern its report must match.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { EasJsonAccessor } from '@expo/eas-json';

import { buildSettingNames, profileProblems } from './easProfiles';

const ROOT = join(__dirname, '..');
const settings = buildSettingNames(readFileSync(join(ROOT, 'app.config.ts'), 'utf8'));
/**
 * Holds the four keys that profileProblems requires. A case that spreads it and changes one key
 * therefore has that change as its only fault.
 */
const tenant = {
  LOBBY_ANDROID_PACKAGE: 'com.tenant.lobby',
  LOBBY_API_URL: 'https://api.tenant.example/api',
  LOBBY_SOCKET_URL: 'wss://api.tenant.example/cable',
  LOBBY_WWW_URL: 'https://www.tenant.example',
};
// eas.json with these production fields; the other two profiles are fine.
const easJson = (production: object) =>
  EasJsonAccessor.fromRawString(
    JSON.stringify({
      build: { development: { env: tenant }, preview: { env: tenant }, production },
    }),
  );

describe('EAS build profiles', () => {
  it('the project’s own eas.json has no problem', async () => {
    assert.deepEqual(await profileProblems(EasJsonAccessor.fromProjectPath(ROOT), settings), []);
  });

  // JSON.stringify drops keys whose value is undefined, so the "no application id" profile reaches
  // the accessor without LOBBY_ANDROID_PACKAGE rather than with an empty one.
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
  ] as const) {
    it(`finds ${name}`, async () => {
      const problems = await profileProblems(easJson(production), settings);
      assert.equal(problems.length > 0, true);
      assert.match(problems.join('\n'), expected);
    });
  }

  it('reads the build settings the app config names', () => {
    for (const key of ['LOBBY_ANDROID_PACKAGE', 'LOBBY_UPDATES_URL', 'LOBBY_APP_NAME'])
      assert.ok(settings.has(key), key);
  });
});
