/*
 * Checks that the client's settings and version come through the Expo config as the app config
 * sets them, and that version names map to Android build numbers that rise with each release.
 */
import appConfig, { androidVersionCode } from '../../app.config';
import { version } from '../../package.json';

import { config } from './config';

describe('config', () => {
  it('reads the sandbox defaults and the fixed tenant headers', () => {
    expect(config.headers).toEqual({ Company: 'TAV', 'Accept-Version': 'v2', locale: 'zh-TW' });
    expect(config.baseURL.endsWith('/api')).toBe(true);
    expect(config.checkURL).toBe(config.wwwURL);
  });

  it('shows the version package.json gives, which the Android build numbers', () => {
    expect(config.versionCode).toBe(version);
    expect(appConfig.android?.versionCode).toBe(androidVersionCode(version));
  });
});

describe('androidVersionCode', () => {
  // Minor and patch take two digits each: 2.10.3 gives 2 × 10000 + 10 × 100 + 3 = 21003.
  it.each([
    ['2.2.0', 20200],
    ['2.10.3', 21003],
    ['10.0.1', 100001],
    ['0.0.1', 1],
  ])('%s is release %d', (semver, code) => {
    expect(androidVersionCode(semver)).toBe(code);
  });

  it('grows with every later version', () => {
    const order = ['1.9.99', '2.0.0', '2.0.1', '2.1.0', '2.99.99', '3.0.0'];
    const codes = order.map(androidVersionCode);
    expect([...codes].sort((a, b) => a - b)).toEqual(codes);
    // Sorting alone would let equal codes through, so the set proves them distinct.
    expect(new Set(codes).size).toBe(codes.length);
  });

  // A part of 100 would spill over: 2.100.0 would come to 30000, the number of 3.0.0.
  it.each(['2.2', '2.2.0-beta.1', 'v2.2.0', '2.100.0', '2.2.100'])(
    'refuses %s, which has no number of its own',
    (semver) => {
      expect(() => androidVersionCode(semver)).toThrow();
    },
  );
});
