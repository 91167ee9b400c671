import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { TENANTS } from '../assets/catalogue';
import { APP_ICON_DIR, APP_ICONS } from './icons';

const ICONS_ROOT = join(__dirname, '../../src/assets', APP_ICON_DIR);

// Width and height from the PNG header.
const pngSize = (file: string) => {
  const bytes = readFileSync(file);
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
};

describe('home-screen icons', () => {
  it.each(TENANTS.flatMap((tenant) => APP_ICONS.map((icon) => [tenant, icon.file, icon.px])))(
    '%s has %s, %i pixels square',
    (tenant, file, px) => {
      expect(pngSize(join(ICONS_ROOT, String(tenant).toLowerCase(), String(file)))).toEqual({
        width: px,
        height: px,
      });
    },
  );
});
