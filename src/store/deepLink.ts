import { LinkOfferSet } from './actions';
import type { AppDispatch, LinkLogin, LinkOffer } from './types';

import { REFERRAL_CODE, Storage, takeOAuthState } from '../storage';
import { saveLoginInfo } from './saveLoginInfo';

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

/** The login (all five fields non-empty) and the referral code a link carries, if any. */
export function linkOffer(query: LinkQuery): LinkOffer | undefined {
  const login = LOGIN_FIELDS.every((field) => !!query[field])
    ? (Object.fromEntries(
        LOGIN_FIELDS.map((field) => [field, query[field]]),
      ) as unknown as LinkLogin)
    : undefined;
  const code = query.code || undefined;
  if (!login && !code) return undefined;
  return login ? { login, code } : { code };
}

/** What a link offers, once the member (or the client's own social login) stands behind it. */
export async function acceptLinkOffer(offer: LinkOffer, dispatch: AppDispatch): Promise<void> {
  if (offer.code) await Storage.save(REFERRAL_CODE, offer.code);
  if (offer.login) await saveLoginInfo({ ...offer.login, dispatch });
}

/**
 * A link's login and referral code. Any web page can link to the client's address, and any app
 * can open its link, so a link takes effect at once only when it returns from the social login
 * that this client started (it carries the one-time value sent with it). Any other is put before
 * the member, who sees the account it would log in as, and is dropped if refused.
 */
export async function handleDeepLink(
  link: string | null | undefined,
  dispatch: AppDispatch,
): Promise<void> {
  const query = parseLinkQuery(link);
  if (!query) return;
  const offer = linkOffer(query);
  if (!offer) return;
  if (await takeOAuthState(query.state)) await acceptLinkOffer(offer, dispatch);
  else dispatch(LinkOfferSet(offer));
}
