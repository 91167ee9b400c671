// Expo config plugin: the App Link by which the platform returns a login to the app. Android
// opens `https://<site host>/app/return...` in this app only once it has checked the site's
// `/.well-known/assetlinks.json` (autoVerify), which names this application id and its signing
// certificate; no other app can then receive the token, as any can by a custom scheme. The
// client reads the same path (src/config/siteLinks.ts, APP_RETURN_PATH).
// The site is the tenant's setting `extra.lobby.wwwURL`, read at prebuild and written into the
// manifest only: the app config's native part, and with it the runtime version made from it,
// stays the same for every tenant.
const { withAndroidManifest } = require('expo/config-plugins');

const APP_RETURN_PATH = '/app/return';
const MAIN_ACTION = 'android.intent.action.MAIN';

/** The verified intent filter for the site's return address, in the manifest's JSON form. */
function appLinkFilter(wwwURL) {
  const { hostname } = new URL(wwwURL);
  const named = (name) => ({ $: { 'android:name': name } });
  return {
    $: { 'android:autoVerify': 'true' },
    action: [named('android.intent.action.VIEW')],
    category: [
      named('android.intent.category.BROWSABLE'),
      named('android.intent.category.DEFAULT'),
    ],
    data: [
      {
        $: {
          'android:scheme': 'https',
          'android:host': hostname,
          'android:pathPrefix': APP_RETURN_PATH,
        },
      },
    ],
  };
}

/** The manifest with the filter on the activity that starts the app. */
function addAppLink(manifest, wwwURL) {
  const activities = manifest.manifest.application?.[0]?.activity ?? [];
  const main = activities.find((activity) =>
    (activity['intent-filter'] ?? []).some((filter) =>
      (filter.action ?? []).some((action) => action.$['android:name'] === MAIN_ACTION),
    ),
  );
  if (!main) throw new Error('withAppLinks: the manifest has no main activity');
  main['intent-filter'] = [...(main['intent-filter'] ?? []), appLinkFilter(wwwURL)];
  return manifest;
}

function withAppLinks(config) {
  const wwwURL = config.extra?.lobby?.wwwURL;
  if (!wwwURL) throw new Error('withAppLinks: the app config has no extra.lobby.wwwURL');
  return withAndroidManifest(config, (cfg) => {
    cfg.modResults = addAppLink(cfg.modResults, wwwURL);
    return cfg;
  });
}

module.exports = withAppLinks;
module.exports.addAppLink = addAppLink;
module.exports.APP_RETURN_PATH = APP_RETURN_PATH;
