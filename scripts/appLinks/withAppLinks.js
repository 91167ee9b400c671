// Expo config plugin: the App Link by which the platform returns a login to the app. Android
// opens `https://<site host>/app/return...` in this app only once it has checked the site's
// `/.well-known/assetlinks.json` (autoVerify), which names this application id and its signing
// certificate; no other app can then receive the token, as any can by a custom scheme. The
// client reads the same path (src/config/siteLinks.ts, APP_RETURN_PATH).
// Add ['./scripts/appLinks/withAppLinks', { wwwURL }] to the plugins of app.config.ts.
const APP_RETURN_PATH = '/app/return';

/** The verified intent filter for the site's return address. */
function appLinkFilter(wwwURL) {
  const { hostname: host } = new URL(wwwURL);
  return {
    action: 'VIEW',
    autoVerify: true,
    category: ['BROWSABLE', 'DEFAULT'],
    data: [{ scheme: 'https', host, pathPrefix: APP_RETURN_PATH }],
  };
}

function withAppLinks(config, { wwwURL }) {
  const android = config.android ?? {};
  return {
    ...config,
    android: {
      ...android,
      intentFilters: [...(android.intentFilters ?? []), appLinkFilter(wwwURL)],
    },
  };
}

module.exports = withAppLinks;
module.exports.appLinkFilter = appLinkFilter;
module.exports.APP_RETURN_PATH = APP_RETURN_PATH;
