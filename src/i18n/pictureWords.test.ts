/*
 * Compares the words drawn into pictures with the names that screens give the same controls, so
 * that what is heard contains what is seen. Each row of the table pairs a picture with a function
 * giving its name and with a key in `pictureWords`. The rows are then run once per locale. Two
 * further tests check the whole word table, including words that no row uses.
 */
import type { Locale } from '../config/config';

import { a11yLabelIn } from './a11yLabels';
import { createI18n } from './i18n';
import { pictureWords, type PictureWordKey } from './pictureWords';

const LOCALES: Locale[] = ['zh-TW', 'zh-CN', 'en'];
/**
 * Taken from the word table, so a new `cate_` word is tested without a new row, and fails until
 * `a11yLabels` has an entry under the same key.
 */
const CATEGORIES = Object.keys(pictureWords)
  .filter((key) => key.startsWith('cate_'))
  .map((key) => key.slice('cate_'.length));

type Name = (locale: Locale) => string;
const label =
  (key: string): Name =>
  (locale) =>
    a11yLabelIn(locale, key);
const catalogue =
  (namespace: string | undefined, key: string): Name =>
  (locale) => {
    // 'DOK' is not among the relabelled companies, so the texts come from the catalogue unchanged.
    const texts = createI18n(locale, 'DOK');
    return namespace ? texts.setup(namespace).t(key) : texts.t(key);
  };

// Each named control drawn as a picture with words: the name its screen gives it and the word
// drawn. (The raffle's envelope carries its seal as a decoration; the menu names it by its text.)
const NAMED: [string, Name, PictureWordKey][] = [
  ...CATEGORIES.map((c): [string, Name, PictureWordKey] => [
    `CATE_${c}`,
    label(`cate_${c}`),
    `cate_${c}` as PictureWordKey,
  ]),
  ['REGISTER_BTN', catalogue('SignupModal', 'signup'), 'register'],
  ['LOGIN_BTN', catalogue('LoginModal', 'login'), 'login'],
  ['REFERRAL', catalogue(undefined, 'referral'), 'referral'],
  ['WELFARE', label('bonusMenu'), 'welfare'],
  ['LOGO_TAV', label('logoTagline'), 'logoTagline'],
  ['Message', label('footerMessages'), 'footerMessages'],
  ['Service', label('footerService'), 'footerService'],
  ['Member', label('footerMember'), 'footerMember'],
  ['offer', label('footerOffer'), 'footerOffer'],
  ['withdraw', label('footerWithdraw'), 'footerWithdraw'],
  ['deposit', label('deposit'), 'deposit'],
  ['transfer', label('footerTransfer'), 'footerTransfer'],
  ['OPEN', label('openFavourites'), 'favouritesTab'],
  ['CLOSE', label('closeFavourites'), 'favouritesTab'],
  ...(
    [
      'LOGIN',
      'REGISTRATION',
      'SETTING',
      'VERSION_UPDATE',
      'HINT',
      'NEWS',
      'BONUSES',
      'TITLE_ELECTRONIC',
      'TITLE_CHESS',
    ] as const
  ).map((t): [string, Name, PictureWordKey] => [t, label(`title_${t}`), `title_${t}`]),
  ['BTN_BACK', label('back'), 'back'],
  ['BTN_REFRESH', label('refresh'), 'refresh'],
  ['BTN_ROTATE', label('rotate'), 'rotate'],
  ['BTN_EXIT', label('exit'), 'exit'],
  ['TITLE', label('dailySignIn'), 'dailySignIn'],
  ['DAY0', catalogue('bonus', 'signIn'), 'signIn'],
];

describe("the pictures' words", () => {
  it.each(
    NAMED.flatMap(([picture, name, word]) => LOCALES.map((l) => [picture, l, name, word] as const)),
  )('%s in %s: its name holds the word drawn on it', (_, locale, name, word) => {
    const spoken = name(locale);
    const drawn = pictureWords[word][locale];
    // Needed beside the check below, because an empty string contains an empty word. It also
    // catches a mistyped key, which gives an empty name.
    expect(spoken).not.toBe('');
    // Containing is enough: "Horse racing" holds "RACING" once case is ignored.
    expect(spoken.toLowerCase()).toContain(drawn.toLowerCase());
  });

  it.each(LOCALES)('every word has its %s form', (locale) => {
    // Comparing the filtered entries with an empty list makes a failure show which words are
    // blank.
    expect(Object.entries(pictureWords).filter(([, w]) => !w[locale].trim())).toEqual([]);
  });

  it('an English word holds no Chinese character, and no Chinese word is spelt in Latin letters', () => {
    // Markers are removed before looking for Latin letters, so "第{n}天" is tested as "第天" and
    // passes.
    const strays = Object.entries(pictureWords).filter(
      ([, w]) =>
        /[\u3400-\u9fff]/.test(w.en) ||
        /[A-Za-z]/.test((w['zh-TW'] + w['zh-CN']).replace(/\{\w+\}/g, '')),
    );
    expect(strays).toEqual([]);
  });
});
