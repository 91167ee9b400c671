import { log } from '../../lib/log';
import { DisplayAlert, DisplayLoginModel, DisplaySignupModel, Login } from '../../state/actions';
import type { Action } from '../../state/types';
import { AUTH_TOKEN, Storage } from '../../storage';

export interface LoginInfo {
  account?: string | null;
  auth_token?: string | null;
  code?: string | null;
  has_notifications?: boolean | string | null;
  message?: string | null;
  /** The store's dispatch; any dispatch that takes the store's actions will do. */
  dispatch: (action: Action) => unknown;
}

/**
 * Turns a login answer into a session. The token is written first and waited for, because the
 * first member request of the session reads it from the store; if it cannot be written (or the
 * answer carries none) the member stays logged out and nothing shows.
 * Resolves with whether the session started; it never rejects.
 */
export async function saveLoginInfo({
  account,
  auth_token,
  code,
  has_notifications,
  message,
  dispatch,
}: LoginInfo): Promise<boolean> {
  if (
    typeof auth_token !== 'string' ||
    auth_token === '' ||
    !(await Storage.save(AUTH_TOKEN, auth_token))
  ) {
    log('saveLoginInfo: the session token could not be stored; staying logged out');
    return false;
  }
  dispatch(DisplayAlert(message ?? ''));
  dispatch(Login({ account, auth_token, code, has_notifications }));
  dispatch(DisplayLoginModel(false));
  dispatch(DisplaySignupModel(false));
  return true;
}
