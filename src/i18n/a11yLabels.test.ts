/*
 * Checks that each label entry has exactly the three locales with no blank text, and that lookups
 * find the right label or give an empty one.
 */
import { a11yLabel, a11yLabelIn, a11yLabels } from './a11yLabels';

describe('accessibility labels', () => {
  it.each(Object.entries(a11yLabels))('%s has a label in every locale', (_key, labels) => {
    expect(Object.keys(labels).sort()).toEqual(['en', 'zh-CN', 'zh-TW']);
    expect(Object.values(labels).every((label) => label.trim() !== '')).toBe(true);
  });

  it('looks up in the build locale', () => {
    expect(a11yLabel('close')).toBe('關閉');
  });

  // 'toString' exists on every object by inheritance, yet must not count as a label.
  it.each([
    ['en', 'reloadBalance', 'Reload balance'],
    ['zh-CN', 'settings', '设置'],
    ['en', 'nothing', ''],
    ['en', 'toString', ''],
    ['fr', 'close', ''],
  ])('%s %s gives %j', (locale, key, label) => {
    expect(a11yLabelIn(locale, key)).toBe(label);
  });
});
