import { apiPostUserLogin } from '../../api/endpoints';
import { isUnanswered } from '../../api/http';
import { saveLoginInfo } from '../../flows/session/saveLoginInfo';
import { i18n } from '../../i18n/i18n';
import { log } from '../../lib/log';
import { DisplayAlert, DisplayLoading } from '../../state/actions';
import type { Action } from '../../state/types';
import { LOGIN_ACCT, LOGIN_PSWD, LOGIN_REMEMBER_PSWD, Storage, TRUE } from '../../storage';
import { isValidAccount, isValidPassword } from '../inputRules';

const texts = i18n.setup('LoginModal');

export interface StoredLogin {
  account: string;
  password: string;
  remember: boolean;
}

/** What the dialog remembers, read in this order: the flag, the account, then the password. */
export async function loadStoredLogin(): Promise<StoredLogin> {
  const flag = await Storage.load(LOGIN_REMEMBER_PSWD);
  const account = await Storage.load(LOGIN_ACCT);
  const password = flag !== null ? await Storage.load(LOGIN_PSWD) : null;
  return { remember: flag !== null, account: account ?? '', password: password ?? '' };
}

// Storage writes are started, not waited for: a store that fails or stalls must never hold the
// login or the loading overlay back.
function inBackground(what: string, write: () => Promise<unknown>): void {
  try {
    write().catch((error) => log(`${what} failed`, error));
  } catch (error) {
    log(`${what} failed`, error);
  }
}

// The flag is written before the password.
const rememberPassword = (remember: boolean, password: string) =>
  inBackground('storing the password', () =>
    remember
      ? Storage.save(LOGIN_REMEMBER_PSWD, TRUE).then(() => Storage.save(LOGIN_PSWD, password))
      : Promise.all([Storage.remove(LOGIN_REMEMBER_PSWD), Storage.remove(LOGIN_PSWD)]),
  );

/**
 * The login button: checks the input, then asks the platform. A refusal (or an answer without
 * a session) says the account or password is wrong and forgets the remembered password; no
 * answer from the platform says so and forgets nothing. The overlay goes in every case.
 */
export async function submitLogin(
  { account, password, remember }: StoredLogin,
  dispatch: (action: Action) => unknown,
): Promise<void> {
  if (!isValidAccount(account)) {
    dispatch(DisplayAlert(texts.t('ACCOUNT_PLACEHOLDER')));
    return;
  }
  if (!isValidPassword(password)) {
    dispatch(DisplayAlert(texts.t('PASSWORD_PLACEHOLDER')));
    return;
  }
  dispatch(DisplayLoading(true));
  try {
    inBackground('storing the account', () => Storage.save(LOGIN_ACCT, account));
    let content;
    try {
      content = (await apiPostUserLogin({ account, password })).body?.content;
    } catch (error) {
      log('login failed', error);
      if (isUnanswered(error)) {
        dispatch(DisplayAlert(texts.t('NETWORK_ERROR_MESSAGE')));
        return;
      }
    }
    // A reply without a session is no login either.
    if (!content?.auth_token) {
      inBackground('removing the password', () => Storage.remove(LOGIN_PSWD));
      dispatch(DisplayAlert(texts.t('LOGIN_ERROR_MESSAGE')));
      return;
    }
    rememberPassword(remember, password);
    saveLoginInfo({ ...content, dispatch }).catch((error) =>
      log('starting the session failed', error),
    );
  } finally {
    dispatch(DisplayLoading(false));
  }
}
