import type { AppDispatch } from '../store/types';

import { REFERRAL_CODE, Storage, saveLoginInfo } from '../storage';

export type LinkQuery = Record<string, string | undefined>;

/**
 * Reads the text after the first "://" (up to a second "://") as a URL query: an optional "?",
 * then name=value pairs joined by "&", percent-decoded, "+" read as a space. A host or path
 * before the query becomes part of the first name, so such a link carries no readable login.
 */
export function parseLinkQuery(link: string | null | undefined): LinkQuery | undefined {
  if (!link) return undefined;
  const start = link.indexOf('://');
  if (start < 0) return undefined;
  const rest = link.slice(start + 3);
  const end = rest.indexOf('://');
  let text = end < 0 ? rest : rest.slice(0, end);
  if (text === '') return undefined;
  if (text.startsWith('?')) text = text.slice(1);
  const query: LinkQuery = {};
  for (const pair of text.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const name = decode(eq < 0 ? pair : pair.slice(0, eq));
    if (!(name in query)) query[name] = eq < 0 ? undefined : decode(pair.slice(eq + 1));
  }
  return query;
}

function decode(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    // a stray "%" that starts no escape stays as it is
    return spaced;
  }
}

const LOGIN_FIELDS = ['code', 'account', 'auth_token', 'has_notifications', 'message'] as const;

/** Stores a referral code that came with a link, and logs in when the link carries a whole login. */
export function handleDeepLink(link: string | null | undefined, dispatch: AppDispatch): void {
  const query = parseLinkQuery(link);
  if (!query) return;
  if (query.code) void Storage.save(REFERRAL_CODE, query.code);
  if (!LOGIN_FIELDS.every((field) => !!query[field])) return;
  void saveLoginInfo({
    code: query.code,
    account: query.account,
    auth_token: query.auth_token,
    has_notifications: query.has_notifications,
    message: query.message!,
    dispatch,
  });
}
