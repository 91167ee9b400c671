/*
 * Tests the release checks on text alone, without running Gradle. The signing cases start from the
 * build.gradle inside the installed Expo template, pass it through `releaseSigningGradle` and
 * damage it in one place per case. The manifest cases build small manifests with `manifest` and
 * `uses` and read the merged permissions or the problem list.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { manifestProblems, mergedPermissions, signingProblems } from './releaseCheck';
import { releaseSigningGradle } from './withReleaseSigning';

// The app's build.gradle as prebuild writes it from the SDK's own template.
const TEMPLATE = execFileSync(
  'tar',
  [
    '-xzOf',
    join(__dirname, '../../node_modules/expo/template.tgz'),
    'package/android/app/build.gradle',
  ],
  { encoding: 'utf8' },
);

describe('release signing', () => {
  it('finds the template’s release signed with the debug key, and none once set from settings', () => {
    // The untouched template must fail. That proves the empty list further down comes from the
    // rewrite and not from a check that finds nothing.
    assert.deepEqual(signingProblems(TEMPLATE), [
      'the release build type is signed with the debug signing config',
    ]);
    const signed = releaseSigningGradle(TEMPLATE);
    assert.deepEqual(signingProblems(signed), []);
    // Prebuild can run again over a project it has already changed, so the rewrite must recognise
    // its own result.
    assert.equal(releaseSigningGradle(signed), signed, 'a second prebuild step changes nothing');
    // The key comes from settings only: no path or password of a key in the file.
    assert.match(signed, /storeFile file\(lobbyReleaseSetting\('LOBBY_RELEASE_STORE_FILE'\)\)/);
    // The generated file must stop a release build with an error when the key's settings are
    // missing, not fall back to another key.
    assert.match(
      signed,
      /throw new GradleException\("A release build is signed with the store's key/,
    );
  });

  // Each row holds a name, a build.gradle and the expected problem. The edits rely on the exact
  // text of the template or the rewrite: if a replace stops matching, the file stays as it was,
  // the expected problem is not reported and the case fails.
  for (const [name, gradle, problem] of [
    [
      'a release config on the debug keystore',
      releaseSigningGradle(TEMPLATE).replace(
        "storeFile file(lobbyReleaseSetting('LOBBY_RELEASE_STORE_FILE'))",
        "storeFile file('debug.keystore')",
      ),
      /uses the debug keystore/,
    ],
    [
      'no signing config',
      TEMPLATE.replace(
        /^( {8}release \{\n(?: {12}\/\/[^\n]*\n)*) {12}signingConfig [^\n]*\n/m,
        '$1',
      ),
      /names no signing config/,
    ],
    ['no release build type', 'android {\n    buildTypes {\n    }\n}\n', /no release build type/],
  ] as const) {
    it(`finds ${name}`, () => assert.match(signingProblems(gradle).join('\n'), problem));
  }

  it('stops prebuild on a build.gradle it does not know', () => {
    // Throwing is the point here: returning the text unchanged would let prebuild go on with
    // signing never set.
    assert.throws(() => releaseSigningGradle('android {\n}\n'), /no debug signing config/);
  });
});

const manifest = (...elements: string[]) =>
  `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">\n${elements.join('\n')}\n</manifest>`;
/**
 * `extra` follows the name attribute directly, so it has to begin with a space.
 */
const uses = (name: string, extra = '') =>
  `  <uses-permission android:name="android.permission.${name}"${extra}/>`;
/**
 * A manifest with no problems, which the cases below vary. The RECORD_AUDIO entry is a removal
 * marker, not a request.
 */
const APP = manifest(
  uses('INTERNET'),
  uses('ACCESS_NETWORK_STATE'),
  uses('RECORD_AUDIO', ' tools:node="remove"'),
  '  <application android:name=".MainApplication"/>',
);

describe('merged release manifest', () => {
  it('keeps the app’s permissions and a library’s, less those the app removes', () => {
    const library = manifest(uses('RECORD_AUDIO'), uses('ACCESS_NETWORK_STATE'));
    // RECORD_AUDIO is gone although the library asks for it, ACCESS_NETWORK_STATE appears once
    // although both ask, and the result is sorted.
    assert.deepEqual(mergedPermissions(APP, [library]), [
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.INTERNET',
    ]);
    assert.deepEqual(manifestProblems(APP, [library]), []);
  });

  // Each row changes one thing from a good manifest, so its problem has one cause. The VIBRATE row
  // also shows that further attributes on the element do not hide the permission.
  for (const [name, app, libraries, problem] of [
    [
      'a library’s permission nobody removed',
      APP,
      [manifest(uses('VIBRATE', ' android:maxSdkVersion="32"'))],
      /permissions the lobby does not use: android\.permission\.VIBRATE/,
    ],
    [
      'a permission the lobby needs and lacks',
      manifest(uses('INTERNET')),
      [],
      /permissions missing: android\.permission\.ACCESS_NETWORK_STATE/,
    ],
    [
      'a background playback service',
      APP.replace(
        '<application android:name=".MainApplication"/>',
        '<application><service android:name="x.AudioControlsService" android:foregroundServiceType="mediaPlayback"/></application>',
      ),
      [],
      /a foreground service/,
    ],
    [
      'plain HTTP allowed',
      APP.replace('android:name=".MainApplication"', 'android:usesCleartextTraffic="true"'),
      [],
      /allows plain-HTTP traffic/,
    ],
  ] as const) {
    // The spread makes a mutable copy, since `as const` turns the rows' lists into readonly tuples
    // that a string[] parameter does not accept.
    it(`finds ${name}`, () =>
      assert.match(manifestProblems(app, [...libraries]).join('\n'), problem));
  }
});
