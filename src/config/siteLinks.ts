import { config } from './config';

const { wwwURL } = config;

// Member and information pages of the platform's web site.
export const RESET_PASSWORD = `${wwwURL}/client/password/new`;
export const MESSAGES = `${wwwURL}/client/notifications`;
export const PROFILE = `${wwwURL}/client/level`;
export const DEPOSIT = `${wwwURL}/client/wallets`;
export const WITHDRAW = `${wwwURL}/client/cards`;
export const TRANSFER = `${wwwURL}/client/game_wallets`;
export const REFERRAL = `${wwwURL}/client/referral`;
export const QA = `${wwwURL}/qa?_app=1`;
export const BONUSES = `${wwwURL}/bonuses?_app=1`;
export const NEWS = `${wwwURL}/news?_app=1`;
export const JACKPOT = `${wwwURL}/jackpot?_app=1`;
export const CS = `${wwwURL}/service`;
export const APP_DOWNLOAD = `${wwwURL}/app_download`;
export const REFERRAL_SELF = (code: string) => `${wwwURL}/referral/${code}`;

/** The path on the site by which the platform's pages return a login to the client. */
export const APP_RETURN_PATH = '/app/return';
/**
 * The client's return address: on the phone a verified App Link (the site proves by its
 * `/.well-known/assetlinks.json` that only this app opens it), so a token sent to it reaches
 * no other app, as it would by the `lobby://` scheme, which any app may claim.
 */
export const APP_RETURN = `${wwwURL}${APP_RETURN_PATH}`;

/** A path the platform sends (`login_uri`, an image path) made absolute on the site. */
export const siteLink = (path: string) => `${wwwURL}${path}`;

/**
 * `pair` ("key=value") joined to the address's own query, or starting one when it has none; it
 * goes before a fragment, so the site reads it either way.
 */
export function withQueryPair(address: string, pair: string): string {
  const hash = address.indexOf('#');
  const page = hash < 0 ? address : address.slice(0, hash);
  const fragment = hash < 0 ? '' : address.slice(hash);
  return `${page}${page.includes('?') ? '&' : '?'}${pair}${fragment}`;
}

/** A picture reference: an address beginning with "http" is used unchanged. */
export const imageLink = (ref: string) => (ref.startsWith('http') ? ref : siteLink(ref));

// The site's own pages receive the member's token, so the site address must end where the host
// ends: "https://site.example.com.evil.net" and "https://site.example.com@evil.net" are other hosts.
const ENDS_HOST = ['/', '?', '#'];
export const isFrontendPage = (address: string): boolean =>
  address === wwwURL ||
  (address.startsWith(wwwURL) && ENDS_HOST.includes(address.charAt(wwwURL.length)));

const startsWithSitePath = (address: string, path: string) =>
  isFrontendPage(address) && address.startsWith(wwwURL + path);

export const isBackURL = (address: string) => startsWithSitePath(address, '/app');
export const isLoginURL = (address: string) => startsWithSitePath(address, '/client/login');
export const isGameLoadingURL = (address: string) => startsWithSitePath(address, '/loading');
export const isPublicURL = (address: string) =>
  ['/qa', '/bonuses', '/news', '/jackpot'].some((path) => startsWithSitePath(address, path));
