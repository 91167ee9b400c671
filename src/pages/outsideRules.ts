// What the browser page decides from the address alone.
import {
  isBackURL,
  isFrontendPage,
  isGameLoadingURL,
  isLoginURL,
  isPublicURL,
} from '../config/siteLinks';
import { ScreenSetLandscape, ScreenSetPortrait } from '../state/actions';
import { LANDSCAPE_LEFT, PORTRAIT, type Action } from '../state/types';

/** Providers whose games show in portrait. Exact, case-sensitive codes: "esportbull" has no s. */
export const PORTRAIT_PARTNERS: readonly string[] = [
  'agin',
  'avia',
  'bbin',
  'bg_lottery',
  'bg',
  'cmd',
  'crownm',
  'dg',
  'ebet',
  'esportbull',
  'ibcbet',
  'n2',
  'pt',
  's128cockfight',
  's128',
  'sexy',
  'vr',
  'bingoniu',
  'jizhi_lottery',
  'ob_lottery',
  'ob_sport',
  'imsb',
  'xg',
];

/** Categories that stay in landscape whatever the provider. */
const LANDSCAPE_CATEGORIES = ['fishing', 'egame'];

/** `landscape` values that say the game is not a landscape one; "" covers a key without "=". */
const NOT_LANDSCAPE = ['', 'false', '0'];

const decode = (text: string): string => {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
};

/**
 * The values of the address's own query string, by the form-encoding rules: the first value of
 * a key wins, a key without "=" has the empty value. Parsed by hand: React Native's URL has no
 * working searchParams on every engine.
 */
export function queryValues(address: string): Map<string, string> {
  const values = new Map<string, string>();
  const start = address.indexOf('?');
  if (start < 0) return values;
  const hash = address.indexOf('#', start);
  const query = address.slice(start + 1, hash < 0 ? undefined : hash);
  for (const pair of query.split('&')) {
    if (!pair) continue;
    const eq = pair.indexOf('=');
    const key = decode(eq < 0 ? pair : pair.slice(0, eq));
    const value = eq < 0 ? '' : decode(pair.slice(eq + 1));
    if (!values.has(key)) values.set(key, value);
  }
  return values;
}

/** A page of the platform's own site, other than the game loading page. */
export const isSitePage = (address: string): boolean =>
  isFrontendPage(address) && !isGameLoadingURL(address);

/** Everything but the public information pages needs a logged-in member. */
export const needsLogin = (address: string): boolean => !isPublicURL(address);

/** A load inside the page to these addresses ends the page instead. */
export const endsPage = (address: string): boolean => isBackURL(address) || isLoginURL(address);

export interface WebViewChoice {
  /** Extra headers of the first request only. */
  headers?: Record<string, string>;
  /** Whether loads inside the page go through the load filter. */
  filtered: boolean;
}

/** The member's token goes only to the site's own pages; a provider's page may go anywhere. */
export function webViewChoice(address: string, token: string | null | undefined): WebViewChoice {
  if (isFrontendPage(address) && token) return { headers: { 'Auth-Token': token }, filtered: true };
  if (isPublicURL(address)) return { filtered: true };
  return { filtered: false };
}

/**
 * Whether the page turns the screen when it opens: a provider of the portrait list outside the
 * landscape categories, or a `landscape` key that says no (empty, "false" or "0"). The key says
 * whether the game shows in landscape; without it, it does.
 */
export function turnsAtStart(address: string): boolean {
  const query = queryValues(address);
  const partner = query.get('partner');
  const category = query.get('category') ?? '';
  const listed =
    partner !== undefined &&
    PORTRAIT_PARTNERS.includes(partner) &&
    !LANDSCAPE_CATEGORIES.includes(category);
  const landscape = query.get('landscape');
  return (
    listed || (landscape !== undefined && NOT_LANDSCAPE.includes(landscape.trim().toLowerCase()))
  );
}

/** The action that turns the screen the other way; none for an orientation it does not know. */
export function toggleAction(orientation: string): Action | undefined {
  if (orientation === LANDSCAPE_LEFT) return ScreenSetPortrait();
  if (orientation === PORTRAIT) return ScreenSetLandscape();
  return undefined;
}

export const HOLDER_FROM_RIGHT = 150;
export const HOLDER_TOP = 40;

/**
 * Where the floating holder sits: 150 points left of the right edge that the forced orientation
 * will have, read from the window now, whether or not the screen has finished turning.
 */
export function holderPosition(
  orientation: string,
  window: { width: number; height: number },
): { x: number; y: number } | undefined {
  const long = Math.max(window.width, window.height);
  const short = Math.min(window.width, window.height);
  const holderX =
    orientation === LANDSCAPE_LEFT ? long : orientation === PORTRAIT ? short : undefined;
  return holderX === undefined ? undefined : { x: holderX - HOLDER_FROM_RIGHT, y: HOLDER_TOP };
}
