// One member per client: the header, the channel and every request belong to the login the
// lobby shows. Another tab, or a link handled elsewhere, may store another member's login on
// this device; the client then logs out rather than go on as a mix of two. (Following the new
// login would need the platform to say whose token it is, which no endpoint does.)
import type { Store } from 'redux';

import { clientText } from '../../i18n/clientTexts';
import { DisplayAlert, Logout } from '../../state/actions';
import type { RootState } from '../../state/rootReducer';
import type { Action, AppDispatch } from '../../state/types';
import { AUTH_TOKEN, Storage } from '../../storage';

/**
 * Ends the session whose stored login was replaced or removed under it, saying why. Nothing of
 * that member stays on screen: the logout takes the favourites and the reward dialogs with it.
 * A game that closes with the session gives its money back on the old subscription as it ends.
 */
export function leaveChangedSession(
  dispatch: AppDispatch,
  why: 'sessionChanged' | 'sessionEnded' = 'sessionChanged',
): void {
  dispatch(DisplayAlert(clientText(why)));
  dispatch(Logout());
}

/**
 * Whether the stored login is still the running session's; when not, the session ends: as
 * replaced by another member's login, or as ended when none is stored (a logout in another tab).
 */
export async function checkStoredSession(
  store: Pick<Store<RootState, Action>, 'getState' | 'dispatch'>,
): Promise<boolean> {
  const { alreadyLogin, userToken } = store.getState().auth;
  if (!alreadyLogin) return true;
  const stored = await Storage.load(AUTH_TOKEN);
  if (stored === userToken) return true;
  // Only the session that was checked ends: a login meanwhile is left alone.
  const now = store.getState().auth;
  if (now.alreadyLogin && now.userToken === userToken) {
    leaveChangedSession(store.dispatch, stored === null ? 'sessionEnded' : 'sessionChanged');
  }
  return false;
}
