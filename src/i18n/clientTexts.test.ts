import { clientText, clientTexts } from './clientTexts';

describe('client texts', () => {
  it.each(Object.entries(clientTexts))('%s has a text in every locale', (_key, texts) => {
    expect(Object.keys(texts).sort()).toEqual(['en', 'zh-CN', 'zh-TW']);
    expect(Object.values(texts).every((text) => text.trim() !== '')).toBe(true);
    // The same values in every locale.
    const markers = Object.values(texts).map((text) => (text.match(/\{\w+\}/g) ?? []).join());
    expect(new Set(markers).size).toBe(1);
  });

  it('puts the values in, as text, in the build locale', () => {
    expect(clientText('linkLogin', { account: 'a$&b' })).toBe('是否以帳號 a$&b 登入？');
    expect(clientText('reconnecting')).toBe('重新連線中');
  });
});
