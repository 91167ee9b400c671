import CookieManager from '@react-native-cookies/cookies';

// A bridge module of the old architecture: React Native loads it through its interop layer for
// such modules, which the New Architecture keeps on. The web view alone could clear cookies
// only with `incognito`, which also drops its cache on every page (each game's files anew).
/** Clears every cookie of the embedded web view. */
export async function clearWebViewCookies(): Promise<void> {
  await CookieManager.clearAll(true);
}
