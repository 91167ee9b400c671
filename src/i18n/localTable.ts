// Lookups in the client's own small text tables (kept apart from `messages`, whose keys are
// fixed): each entry carries its text in every locale.

export type LocalTable = Record<string, Record<string, string>>;

const own = (record: object, key: string): boolean =>
  Object.prototype.hasOwnProperty.call(record, key);

/** The text of `key` in `locale`; an unknown key or locale gives an empty text. */
export function textIn(table: LocalTable, locale: string, key: string): string {
  const entry = own(table, key) ? table[key] : undefined;
  return entry && own(entry, locale) ? (entry[locale] ?? '') : '';
}
