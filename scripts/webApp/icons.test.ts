/*
 * Reads every tenant's icon files from the source assets and checks that their real pixel size is
 * the one APP_ICONS declares, which the manifest also announces.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { TENANTS } from '../assets/catalogue';

import { APP_ICON_DIR, APP_ICONS } from './icons';

const ICONS_ROOT = join(__dirname, '../../src/assets', APP_ICON_DIR);

// Width and height from the PNG header.
const pngSize = (file: string) => {
  // The size follows the 8-byte signature and the first chunk's 4-byte length and 4-byte type.
  const bytes = readFileSync(file);
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
};

describe('home-screen icons', () => {
  for (const tenant of TENANTS) {
    for (const { file, px } of APP_ICONS) {
      it(`${tenant} has ${file}, ${px} pixels square`, () => {
        assert.deepEqual(pngSize(join(ICONS_ROOT, tenant.toLowerCase(), file)), {
          width: px,
          height: px,
        });
      });
    }
  }
});
