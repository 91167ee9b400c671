// The locales the pictures are drawn in, and the words each picture draws in one of them.
import type { Locale } from '../../src/config/config';
import { pictureWords, type PictureWordKey } from '../../src/i18n/pictureWords';

/** The build's default locale first: its pictures and modules carry the plain names. */
export const LOCALES: readonly Locale[] = ['zh-TW', 'zh-CN', 'en'];
export const DEFAULT_LOCALE: Locale = 'zh-TW';

export type Words = {
  locale: Locale;
  /** Latin letters: wider than ideographs at one size, so some pictures draw them smaller. */
  latin: boolean;
  say(key: PictureWordKey, values?: Record<string, string | number>): string;
};

export function wordsIn(locale: Locale): Words {
  return {
    locale,
    latin: locale === 'en',
    say: (key, values = {}) =>
      pictureWords[key][locale].replace(/\{(\w+)\}/g, (marker, name: string) =>
        Object.hasOwn(values, name) ? String(values[name]) : marker,
      ),
  };
}

/**
 * Where a worded picture of `locale` lives: the default locale's keeps its plain name (so its
 * build's table of assets is as long as ever), another's is in a folder of that locale.
 */
export function localeFile(file: string, locale: Locale): string {
  if (locale === DEFAULT_LOCALE) return file;
  const slash = file.lastIndexOf('/');
  return `${file.slice(0, slash + 1)}${locale}/${file.slice(slash + 1)}`;
}

/** The module a build of `locale` takes for a table with words: the default's has the plain name. */
export const localeModule = (module: string, locale: Locale): string =>
  locale === DEFAULT_LOCALE ? module : `${module}.${locale}`;

/**
 * The generator's record of what differs by locale, which the bundler (metro.config.js) and the
 * build check read: the modules it resolves to the build's locale, and each locale's files.
 */
export type LocalisedAssets = {
  locales: readonly Locale[];
  defaultLocale: Locale;
  modules: string[];
  files: Record<Locale, string[]>;
};
export const LOCALISED_MANIFEST = 'localised.json';
