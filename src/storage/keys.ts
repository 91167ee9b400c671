// Keys of the values kept on the phone between runs.

export const AUTH_TOKEN = '@Auth:AuthToken';
export const LOGIN_ACCT = '@Login:account';
export const LOGIN_PSWD = '@Login:password';
export const LOGIN_REMEMBER_PSWD = '@Login:rememberPassword';
export const REFERRAL_CODE = '@Login:ReferralCode';
export const VOLUME = '@Login:Volume';
export const NEWS_MODAL_NOT_DISPLAY = 'NEWS_MODAL_NOT_DISPLAY';
export const BONUSES_MODAL_NOT_DISPLAY = 'BONUSES_MODAL_NOT_DISPLAY';
/** The one-time value of the social login this client started, until its link returns. */
export const OAUTH_STATE = '@Login:OAuthState';

/** The value stored under LOGIN_REMEMBER_PSWD. */
export const TRUE = 'true';

/** Keys whose values are secrets: they go to the secure credential store. */
export const SECRET_KEYS: readonly string[] = [AUTH_TOKEN, LOGIN_PSWD];
