import { config, type Locale } from '../config/config';

import { messages, type Messages } from './messages';

type StringKeys<T> = { [K in keyof T]: T[K] extends string ? K : never }[keyof T] & string;
type FunctionKeys<T> = {
  [K in keyof T]: T[K] extends (argument: never) => string ? K : never;
}[keyof T] &
  string;

// `string & {}` keeps the literal keys in the editor's suggestions while still taking any text,
// for keys that are only known at run time.
type AnyText = string & {};

export type TopLevelKey = StringKeys<Messages>;
export type Namespace = {
  [K in keyof Messages]: Messages[K] extends string ? never : K;
}[keyof Messages];
export type TextKey<N extends Namespace> = StringKeys<Messages[N]>;
export type FormatKey<N extends Namespace> = FunctionKeys<Messages[N]>;
export type FormatArgument<N extends Namespace, K extends FormatKey<N>> = Messages[N][K] extends (
  argument: infer A,
) => string
  ? A
  : never;

export interface NamespaceView<N extends Namespace> {
  t(key: TextKey<N> | AnyText): string;
  f<K extends FormatKey<N>>(key: K, argument: FormatArgument<N, K>): string;
}

// A view on a namespace named at run time: nothing about its keys is known in advance.
export interface LooseNamespaceView {
  t(key: string): string;
  f(key: string, argument?: unknown): string;
}

export interface I18n {
  t(key: TopLevelKey | AnyText): string;
  setup<N extends Namespace>(namespace: N): NamespaceView<N>;
  setup(namespace: string): LooseNamespaceView;
}

const RELABELLED_COMPANIES = ['RIN', 'TAV'];

// These tenants collect a LINE ID in the field that the catalogue labels QQ ID.
const LINE_ID_LABELS = {
  qq: 'LINE ID',
  QQ_PLACEHOLDER: 'LINE ID，非必填',
  REQUIRED_QQ_PLACEHOLDER: 'LINE ID，必填',
};

type Table = Record<string, unknown>;

// Own properties only, so that keys such as "constructor" or "toString" find nothing.
const own = (record: unknown, key: string): unknown =>
  typeof record === 'object' && record !== null && Object.prototype.hasOwnProperty.call(record, key)
    ? (record as Table)[key]
    : undefined;

function localeTable(locale: string, company: string): Table | undefined {
  const table = own(messages, locale) as Messages | undefined;
  if (!table) return undefined;
  if (locale === 'en' || !RELABELLED_COMPANIES.includes(company)) return table;
  // A copy: the shared catalogue stays as written, whatever build or test reads it.
  return { ...table, SignupModal: { ...table.SignupModal, ...LINE_ID_LABELS } };
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The lookup for one locale and tenant. A key the catalogue lacks, a text asked for as a
 * parameterised message or the reverse, all give an empty text: a label goes blank, the screen stays.
 */
export function createI18n(locale: Locale | string, company: string): I18n {
  const table = localeTable(locale, company);
  const view = (namespace: string): LooseNamespaceView => ({
    t: (key) => textOf(own(own(table, namespace), key)),
    f: (key, argument) => {
      const message = own(own(table, namespace), key);
      return typeof message === 'function' ? textOf(message(argument)) : '';
    },
  });
  return {
    t: (key: string) => textOf(own(table, key)),
    setup: view,
  };
}

let buildLookup: I18n | undefined;

// The build's locale and company are read on the first lookup, not when this module loads.
const current = (): I18n =>
  (buildLookup ??= createI18n(config.headers.locale, config.headers.Company));

export const i18n: I18n = {
  t: (key: string) => current().t(key),
  setup: (namespace: string): LooseNamespaceView => ({
    t: (key) => current().setup(namespace).t(key),
    f: (key, argument) => current().setup(namespace).f(key, argument),
  }),
};
