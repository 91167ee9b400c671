import { APP_RETURN } from '../../config/siteLinks';
import { oneLine } from '../../lib/oneLine';
import { LinkOfferSet } from '../../state/actions';
import type { AppDispatch, LinkOffer } from '../../state/types';
import { REFERRAL_CODE, Storage, takeOAuthState } from '../../storage';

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
  const text = end < 0 ? rest : rest.slice(0, end);
  return text === '' ? undefined : queryOf(text);
}

function queryOf(text: string): LinkQuery {
  const query: LinkQuery = {};
  for (const pair of (text.startsWith('?') ? text.slice(1) : text).split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const name = decode(eq < 0 ? pair : pair.slice(0, eq));
    if (!(name in query)) query[name] = eq < 0 ? undefined : decode(pair.slice(eq + 1));
  }
  return query;
}

export interface IncomingLink {
  query: LinkQuery;
  /** Came by the client's return address, which no other app receives. */
  returned: boolean;
}

/**
 * A link's query, and how it came. The return address (`APP_RETURN`) is read as an address,
 * its query after the path; every other link (the `lobby://` scheme) as the scheme's link.
 */
export function readLink(link: string | null | undefined): IncomingLink | undefined {
  const returnQuery = `${APP_RETURN}?`;
  if (link?.startsWith(returnQuery)) {
    const text = link.slice(returnQuery.length).split('#')[0];
    return { query: queryOf(text), returned: true };
  }
  const query = parseLinkQuery(link);
  return query && { query, returned: false };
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

/** Longest texts a link may put on screen, in characters. */
const LINK_TEXT_MAX = { account: 40, message: 100, code: 40 } as const;

/** One line of at most `max` characters; a longer text ends in an ellipsis. */
function linkText(text: string, max: number): string {
  const chars = Array.from(oneLine(text));
  return chars.length <= max ? chars.join('') : `${chars.slice(0, max - 1).join('')}…`;
}

/** A referral code as the link gives it; one too long is none, as a shortened one is another's. */
function linkCode(text: string | undefined): string | undefined {
  const code = oneLine(text ?? '');
  return code !== '' && Array.from(code).length <= LINK_TEXT_MAX.code ? code : undefined;
}

/**
 * The login (the login fields non-empty) and the referral code a link carries, if any, with
 * every text that goes on screen made one bounded line. The token is never shown and passes
 * as it came.
 */
export function linkOffer(query: LinkQuery): LinkOffer | undefined {
  const account = linkText(query.account ?? '', LINK_TEXT_MAX.account);
  const message = linkText(query.message ?? '', LINK_TEXT_MAX.message);
  const { auth_token, has_notifications } = query;
  // What a login needs; a referral code beside it is an offer of its own.
  const login =
    account && auth_token && has_notifications && message
      ? { account, auth_token, has_notifications, message }
      : undefined;
  const code = linkCode(query.code);
  if (!login && !code) return undefined;
  return { login, code };
}

/** What a link offers, once the member (or the client's own social login) stands behind it. */
export async function acceptLinkOffer(offer: LinkOffer, dispatch: AppDispatch): Promise<void> {
  if (offer.code) await Storage.save(REFERRAL_CODE, offer.code);
  if (offer.login) await saveLoginInfo({ ...offer.login, code: offer.code, dispatch });
}

/**
 * A link's login and referral code. Any web page can link to the client's addresses and any app
 * can open its scheme, so a link takes effect at once only when it returns from the social login
 * that this client started (it carries the one-time value sent with it) by the return address,
 * which no other app can have read on its way. Any other is put before the member, its referral
 * code a choice of its own, and is dropped if refused: a login by the `lobby://` scheme too,
 * since another app claiming the scheme may have had it first.
 */
export async function handleDeepLink(
  link: string | null | undefined,
  dispatch: AppDispatch,
): Promise<void> {
  const incoming = readLink(link);
  if (!incoming) return;
  const { query, returned } = incoming;
  const offer = linkOffer(query);
  if (!offer) return;
  if (returned && (await takeOAuthState(query.state))) await acceptLinkOffer(offer, dispatch);
  else dispatch(LinkOfferSet(offer));
}
