import { config, oauthSettings } from '../../config/config';
import { openInBrowser } from '../../device/navigation/links';
import { log } from '../../lib/log';
import { DisplayLoginModel, DisplaySignupModel } from '../../state/actions';
import type { Action } from '../../state/types';
import { createOAuthState } from '../../storage';

/** The dialogs close this long after the platform's sign-in page has opened. */
export const SOCIAL_CLOSE_MS = 1000;

/** The development host serves builds whose site address carries the development marker. */
export const oauthHost = (wwwURL: string = config.wwwURL): string =>
  wwwURL.includes(oauthSettings.devMarker) ? oauthSettings.hostDev : oauthSettings.host;

/**
 * The platform's sign-in page for a provider. The names come from the platform; they are
 * encoded so that none can add to or change the query. `state` is the one-time value the
 * platform hands back with the login link, by which the client knows the login is its own.
 */
export const oauthAddress = (provider: string, slug: string, state: string): string =>
  `${oauthHost()}/auth?provider=${encodeURIComponent(`${provider}-${slug}-app`)}&state=${state}`;

/**
 * Opens the sign-in page in the system browser and closes the login and sign-up dialogs a
 * second later, whatever happens there. The login itself comes back as an incoming link.
 */
export function startSocialLogin(
  provider: string,
  slug: string,
  dispatch: (action: Action) => unknown,
): void {
  if (!slug) return;
  openInBrowser(oauthAddress(provider, slug, createOAuthState())).catch((error) =>
    log('opening the sign-in page failed', error),
  );
  setTimeout(() => {
    dispatch(DisplayLoginModel(false));
    dispatch(DisplaySignupModel(false));
  }, SOCIAL_CLOSE_MS);
}
