// The native side's fingerprint is the runtime version (app.config.ts): an update reaches only
// binaries whose native side it was built for. A tenant's settings (endpoints, names, application
// id, update server, pictures, version) are not the native side: builds of two tenants from the
// same code share one runtime version, and a changed plugin option or module gives a new one.
const TENANT_PICTURES = /src\/assets\/androidApp\/[^/"]+\//g;

/** The app config as the fingerprint sees it: without the tenant's settings. */
function nativeConfig(json) {
  const config = JSON.parse(json);
  delete config.web;
  if (config.updates) {
    delete config.updates.url;
    delete config.updates.codeSigningCertificate;
    delete config.updates.codeSigningMetadata;
  }
  return JSON.stringify(config).replace(TENANT_PICTURES, 'src/assets/androidApp/<tenant>/');
}

/** @type {import('expo/fingerprint').Config} */
module.exports = {
  // The tenants' launcher and splash pictures, which the splash plugin's options name as files.
  ignorePaths: ['src/assets/androidApp/**'],
  sourceSkips: [
    'ExpoConfigVersions',
    'ExpoConfigNames',
    'ExpoConfigAndroidPackage',
    'ExpoConfigAssets',
    'ExpoConfigExtraSection',
    // Where the modules lie on this machine: a checkout, a copy, a build server.
    'AutolinkingConfigPaths',
  ],
  fileHookTransform: (source, chunk) =>
    source.type === 'contents' && source.id === 'expoConfig' && typeof chunk === 'string'
      ? nativeConfig(chunk)
      : chunk,
};
module.exports.nativeConfig = nativeConfig;
