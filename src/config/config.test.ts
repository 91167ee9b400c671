import { config } from './config';

describe('config', () => {
  it('reads the sandbox defaults and the fixed tenant headers', () => {
    expect(config.headers).toEqual({ Company: 'TAV', 'Accept-Version': 'v2', locale: 'zh-TW' });
    expect(config.baseURL.endsWith('/api')).toBe(true);
    expect(config.checkURL).toBe(config.wwwURL);
  });
});
