import type { BonusRecord, NewsRecord } from '../api/types';
import { siteLink, imageLink, withQueryPair } from '../config/siteLinks';
import { isRecord } from '../lib/isRecord';

/** The records of an answer's `content`; anything that is not a list of records gives none. */
export function contentList<T>(content: unknown): T[] {
  return Array.isArray(content) ? (content.filter(isRecord) as T[]) : [];
}

export const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The platform writes line breaks as CR LF pairs (or a lone CR); a label breaks lines on LF. */
export const plainLines = (value: unknown): string => text(value).replace(/\r\n?/g, '\n');

/**
 * One entry open at most: tapping the open one closes it, tapping another opens it alone.
 */
export function toggleSection(expanded: readonly number[], index: number): number[] {
  return expanded.includes(index) ? [] : [index];
}

export const newsKey = (item: NewsRecord, index: number) => `${index}-${text(item.title)}`;

/** The tile picture: a full address as sent, else a path on the platform's site. */
export const bonusImage = (bonus: BonusRecord): string => imageLink(text(bonus.image));

/** The bonus page in app mode. */
export const bonusAddress = (bonus: BonusRecord): string =>
  withQueryPair(siteLink(text(bonus.url)), '_app=1');
