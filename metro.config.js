// The bundler's settings: Expo's defaults, with the build's app config as part of the cache key
// and requires inlined.
const { createHash } = require('node:crypto');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The resolved app config, the tenant's endpoints with it, is inlined into the bundle, but the
// transform cache does not see it: without this, a build with other LOBBY_* settings could reuse
// modules transformed for the previous tenant. Any change to the config makes a new cache.
const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true });
const appConfigHash = createHash('sha256').update(JSON.stringify(exp)).digest('hex').slice(0, 16);
config.cacheVersion = `${config.cacheVersion ?? ''}+app-${appConfigHash}`;

// On the web each module runs when it is first used rather than all of them as the bundle
// loads: the browser's start-up task is about half as long, and the rest spreads over the first
// render. The phone's bundle keeps its form (inlined requires made it 23 KB larger).
const baseTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, ...rest) => {
  const base = await baseTransformOptions(entryPoints, options, ...rest);
  const inlineRequires = options.platform === 'web';
  return { ...base, transform: { ...base.transform, inlineRequires } };
};

module.exports = config;
