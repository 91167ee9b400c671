/*
 * Checks that the locale tables in `messages` agree with each other and are filled in. `shape`
 * flattens a table to paths with the kind of each entry, which lets tables be compared without
 * their wording; zh-TW serves as the reference.
 */
import { messages } from './messages';

// Every path of a locale with the kind of entry found there, e.g. "LoginModal.acct:string".
function shape(record: object, prefix = ''): string[] {
  return Object.entries(record).flatMap(([key, value]) =>
    typeof value === 'object' && value !== null
      ? shape(value, `${prefix}${key}.`)
      : [`${prefix}${key}:${typeof value}`],
  );
}

const locales = Object.keys(messages) as (keyof typeof messages)[];

describe('messages', () => {
  it('holds the three locales', () => {
    expect(locales.sort()).toEqual(['en', 'zh-CN', 'zh-TW']);
  });

  // Both lists are sorted, so the order of keys in a table is free; a missing key, an extra one,
  // or a text where zh-TW has a function fails.
  it.each(['zh-CN', 'en'] as const)('%s has exactly the keys and kinds of zh-TW', (locale) => {
    expect(shape(messages[locale]).sort()).toEqual(shape(messages['zh-TW']).sort());
  });

  it('has seven top-level texts, the namespaces of the screens and two parameterised messages', () => {
    const entries = Object.entries(messages['zh-TW']);
    expect(entries.filter(([, value]) => typeof value === 'string')).toHaveLength(7);
    expect(
      entries
        .filter(([, value]) => typeof value === 'object')
        .map(([name]) => name)
        .sort(),
    ).toEqual(
      [
        'updateDialog',
        'updateText',
        'LoginModal',
        'SignupModal',
        'SettingModal',
        'VersionUpdateModal',
        'Game',
        'bonus',
        'Reward',
        'LoginAlertModal',
        'PopupsModal',
        'trial',
        'errorMessage',
        'socialMediaBtn',
        'offline',
      ].sort(),
    );
    // Unsorted on purpose of the comparison: the paths follow the order in which zh-TW declares
    // its namespaces.
    expect(shape(messages['zh-TW']).filter((path) => path.endsWith(':function'))).toEqual([
      'LoginAlertModal.msg:function',
      'socialMediaBtn.msg:function',
    ]);
  });

  // Goes one namespace deep, which covers the catalogue's present nesting. Functions are passed
  // over, and a text of spaces alone counts as empty.
  it.each(locales)('%s has no empty text', (locale) => {
    const empty = Object.entries(messages[locale]).flatMap(([key, value]) =>
      typeof value === 'string'
        ? value.trim() === ''
          ? [key]
          : []
        : Object.entries(value)
            .filter(([, text]) => typeof text === 'string' && text.trim() === '')
            .map(([name]) => `${key}.${name}`),
    );
    expect(empty).toEqual([]);
  });
});
