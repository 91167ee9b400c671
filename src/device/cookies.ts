import CookieManager from '@react-native-cookies/cookies';

/** Clears every cookie of the embedded web view. */
export async function clearWebViewCookies(): Promise<void> {
  await CookieManager.clearAll(true);
}
