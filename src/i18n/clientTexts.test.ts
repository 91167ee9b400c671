/*
 * Checks that each text exists in all three locales with the same markers, and that values are put
 * in literally.
 */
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
    // In a replacement string `$&` would stand for the matched marker; here it has to come out
    // unchanged.
    expect(clientText('linkReferral', { code: 'a$&b' })).toBe('是否以推薦碼 a$&b 註冊？');
    expect(clientText('reconnecting')).toBe('重新連線中');
  });
});
