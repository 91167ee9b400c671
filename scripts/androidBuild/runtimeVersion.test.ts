/*
 * Checks that the Android runtime version follows the app's native make-up and not a tenant's
 * settings. The cases work on a temporary copy of the project, so the real app config is never
 * edited. Versions are computed from that copy under different environments, or before and after
 * one change to its config, and compared.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { androidRuntimeVersion } from './runtimeVersion';

const ROOT = join(__dirname, '../..');
// What the build machine's environment holds beside a tenant's settings.
const base = Object.fromEntries(
  Object.entries(process.env).filter(([key]) => !key.startsWith('LOBBY_')),
);
/**
 * The tenant's settings go on top of the cleaned environment, so a LOBBY_ value from the machine
 * running the tests cannot leak in.
 */
const tenant = (name: string, company: string) => ({
  ...base,
  LOBBY_COMPANY: company,
  LOBBY_APP_NAME: `${name} Lobby`,
  LOBBY_APP_SHORT_NAME: name,
  LOBBY_LOCALE: 'en',
  LOBBY_ANDROID_PACKAGE: `com.${name.toLowerCase()}.lobby`,
  LOBBY_API_URL: `https://api.${name}.example/api`,
  LOBBY_SOCKET_URL: `wss://api.${name}.example/cable`,
  LOBBY_WWW_URL: `https://www.${name}.example`,
  LOBBY_ADMIN_URL: `https://api.${name}.example`,
  LOBBY_UPDATES_URL: `https://updates.${name}.example/manifest`,
});

// A copy of the project whose app config a case may change.
let copy: string;
before(() => {
  copy = mkdtempSync(join(tmpdir(), 'lobby-runtime-'));
  // Lists tracked files and new ones that are not ignored, so uncommitted work is tested while
  // ignored build output stays out of the copy.
  const files = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard'], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  for (const file of files.split('\n').filter(Boolean)) {
    cpSync(join(ROOT, file), join(copy, file), { recursive: true });
  }
  // Linked rather than copied to save time. The modules are the real ones, so nothing here may
  // write to them.
  symlinkSync(join(ROOT, 'node_modules'), join(copy, 'node_modules'));
});
// Removing the folder deletes the link itself and leaves the real node_modules in place.
after(() => rmSync(copy, { recursive: true, force: true }));

/**
 * `run` must be synchronous: the source is restored as soon as it returns, so later cases start
 * from the unchanged config.
 */
function withAppConfig(change: (source: string) => string, run: () => void): void {
  const file = join(copy, 'app.config.ts');
  const source = readFileSync(file, 'utf8');
  const changed = change(source);
  // Guards the replacements below. If the config is reworded and one no longer matches, this says
  // so before anything is written.
  assert.notEqual(changed, source, 'the case changes the app config');
  writeFileSync(file, changed);
  try {
    run();
  } finally {
    writeFileSync(file, source);
  }
}

describe('Android runtime version', () => {
  it('is the same for tenants whose settings alone differ', () => {
    // The certificate lies beside the copy and not in it, so the file itself cannot count as a
    // change to the project.
    const certificate = `${copy}-certificate.pem`;
    writeFileSync(certificate, 'a certificate');
    try {
      const versions = [
        androidRuntimeVersion(copy, base),
        androidRuntimeVersion(copy, tenant('Rin', 'RIN')),
        androidRuntimeVersion(copy, {
          ...tenant('Dok', 'DOK'),
          LOBBY_UPDATES_CERTIFICATE: certificate,
        }),
      ];
      assert.match(versions[0], /^[0-9a-f]{40}$/);
      // A set keeps equal versions once, so size 1 means all three agree. On failure the message
      // lists them.
      assert.deepEqual(new Set(versions).size, 1, versions.join(' '));
    } finally {
      rmSync(certificate, { force: true });
    }
  });

  for (const [name, change] of [
    [
      'the audio plugin records',
      (s: string) => s.replace('recordAudioAndroid: false', 'recordAudioAndroid: true'),
    ],
    [
      'the audio plugin plays in the background',
      (s: string) => s.replace('enableBackgroundPlayback: false', 'enableBackgroundPlayback: true'),
    ],
    ['the secure store plugin is gone', (s: string) => s.replace("'expo-secure-store',", '')],
  ] as const) {
    it(`changes when ${name}`, () => {
      // Taken under the same `base` environment as the second version, so the edited config is the
      // only difference. The name hides the imported `before` hook inside this case.
      const before = androidRuntimeVersion(copy, base);
      withAppConfig(change, () => assert.notEqual(androidRuntimeVersion(copy, base), before));
    });
  }
});
