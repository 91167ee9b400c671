/*
 * Hands small manifests in the plugin's JSON form to `addAppLink` and compares the activities that
 * come back, without running Expo's prebuild. The fixtures below build those manifests. The last
 * test instead compares three declarations of the return path, since a login gets back to the app
 * only while the manifest, the client and the site agree on it.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { APP_RETURN_PATH as SITE_RETURN_PATH } from '../../sandbox/src/appLinks';

type Named = { $: Record<string, string> };
type Filter = { $?: Record<string, string>; action?: Named[]; category?: Named[]; data?: Named[] };
type Manifest = { manifest: { application: { activity: { 'intent-filter'?: Filter[] }[] }[] } };

// eslint-disable-next-line @typescript-eslint/no-require-imports
const plugin = require('./withAppLinks') as {
  addAppLink(manifest: Manifest, wwwURL: string): Manifest;
  APP_RETURN_PATH: string;
};

const named = (name: string): Named => ({ $: { 'android:name': name } });
const launcher: Filter = {
  action: [named('android.intent.action.MAIN')],
  category: [named('android.intent.category.LAUNCHER')],
};
const scheme: Filter = {
  action: [named('android.intent.action.VIEW')],
  data: [{ $: { 'android:scheme': 'lobby' } }],
};
/**
 * Built anew on each call because `addAppLink` changes the manifest it is given. The filter
 * constants can be shared, as the plugin copies the list instead of pushing to it. The first
 * activity has no filters, so the search must get past it.
 */
const manifest = (): Manifest => ({
  manifest: {
    application: [{ activity: [{}, { 'intent-filter': [launcher, scheme] }] }],
  },
});

describe('the app link plugin', () => {
  it('adds one verified https filter on the site host to the main activity, beside its others', () => {
    const [other, main] = plugin.addAppLink(manifest(), 'https://www.tenant-a.example:443').manifest
      .application[0].activity;
    assert.equal(other['intent-filter'], undefined);
    assert.deepEqual(main['intent-filter'], [
      launcher,
      scheme,
      {
        $: { 'android:autoVerify': 'true' },
        action: [named('android.intent.action.VIEW')],
        category: [
          named('android.intent.category.BROWSABLE'),
          named('android.intent.category.DEFAULT'),
        ],
        data: [
          {
            $: {
              'android:scheme': 'https',
              'android:host': 'www.tenant-a.example',
              'android:pathPrefix': '/app/return',
            },
          },
        ],
      },
    ]);
  });

  it('refuses a manifest without a main activity', () => {
    // The only filter here has a VIEW action, so the search for MAIN finds no activity.
    const none: Manifest = {
      manifest: { application: [{ activity: [{ 'intent-filter': [scheme] }] }] },
    };
    assert.throws(
      () => plugin.addAppLink(none, 'https://www.tenant-a.example'),
      /no main activity/,
    );
  });

  it('names the path the client reads and the site serves', () => {
    // The client's file is read as text, not imported. The pattern needs the constant in single
    // quotes on one line; written otherwise, `client` is undefined and the comparison fails.
    const siteLinks = readFileSync(join(__dirname, '../../src/config/siteLinks.ts'), 'utf8');
    const client = /APP_RETURN_PATH = '([^']+)'/.exec(siteLinks)?.[1];
    assert.equal(client, plugin.APP_RETURN_PATH);
    assert.equal(SITE_RETURN_PATH, plugin.APP_RETURN_PATH);
  });
});
