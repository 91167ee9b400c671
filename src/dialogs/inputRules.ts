// What the login and sign-up forms accept before anything is sent.

/** 4 to 20 characters, each an ASCII letter, digit or underscore. */
export const isValidAccount = (account: string): boolean => /^[A-Za-z0-9_]{4,20}$/.test(account);

// Line feed, carriage return, line separator, paragraph separator.
const LINE_BREAK = /[\n\r\u2028\u2029]/;

/**
 * 4 to 20 characters of any kind but a line break. The length counts UTF-16 units, so a
 * character outside the Basic Multilingual Plane counts two.
 */
export const isValidPassword = (password: string): boolean =>
  password.length >= 4 && password.length <= 20 && !LINE_BREAK.test(password);
