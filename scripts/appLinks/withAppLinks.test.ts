import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import type { ExpoConfig } from 'expo/config';

import { APP_RETURN_PATH as SITE_RETURN_PATH } from '../../sandbox/src/appLinks';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const withAppLinks = require('./withAppLinks') as ((
  config: ExpoConfig,
  props: { wwwURL: string },
) => ExpoConfig) & { APP_RETURN_PATH: string };

describe('the app link plugin', () => {
  it('adds one verified https filter on the site host, beside the filters already there', () => {
    const scheme = { action: 'VIEW', data: [{ scheme: 'lobby' }] };
    const config = withAppLinks(
      { name: 'x', slug: 'x', android: { intentFilters: [scheme] } },
      { wwwURL: 'https://www.tenant-a.example:443' },
    );
    assert.deepEqual(config.android?.intentFilters, [
      scheme,
      {
        action: 'VIEW',
        autoVerify: true,
        category: ['BROWSABLE', 'DEFAULT'],
        data: [{ scheme: 'https', host: 'www.tenant-a.example', pathPrefix: '/app/return' }],
      },
    ]);
  });

  it('names the path the client reads and the site serves', () => {
    const siteLinks = readFileSync(join(__dirname, '../../src/config/siteLinks.ts'), 'utf8');
    const client = /APP_RETURN_PATH = '([^']+)'/.exec(siteLinks)?.[1];
    assert.equal(client, withAppLinks.APP_RETURN_PATH);
    assert.equal(SITE_RETURN_PATH, withAppLinks.APP_RETURN_PATH);
  });
});
