import type { ImageSourcePropType } from 'react-native';

/** A packaged picture with its intrinsic size in pixels, so its aspect is known before it loads. */
export type ImageEntry = {
  readonly source: ImageSourcePropType;
  readonly width: number;
  readonly height: number;
};

export type ImageTable = Readonly<Record<string, ImageEntry>>;

/** True when `key` names a picture of `table`; narrows a computed key to the table's key type. */
export function hasImage<T extends ImageTable>(
  table: T,
  key: string,
): key is Extract<keyof T, string> {
  return Object.prototype.hasOwnProperty.call(table, key);
}

/**
 * The entry under a key built at run time (`CATE_${cate}`, `LOGO_${code}`), or `fallback` when the
 * table has no such key. Fixed keys read the table directly (`MODAL_IMAGES.BG`), where a wrong key
 * is a type error.
 */
export function findImage<T extends ImageTable>(table: T, key: string): T[keyof T] | undefined;
export function findImage<T extends ImageTable, K extends keyof T>(
  table: T,
  key: string,
  fallback: K,
): T[keyof T];
export function findImage<T extends ImageTable>(
  table: T,
  key: string,
  fallback?: keyof T,
): T[keyof T] | undefined {
  if (hasImage(table, key)) return table[key];
  return fallback === undefined ? undefined : table[fallback];
}

/** Width over height. */
export function aspectOf(entry: ImageEntry): number {
  return entry.width / entry.height;
}
