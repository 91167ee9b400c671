// The bundler's settings: Expo's defaults, with the build's app config as part of the cache key
// and requires inlined.
const { createHash } = require('node:crypto');
const path = require('node:path');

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

// Pictures that carry words are drawn once per locale (npm run assets), and a build carries only
// its own locale's: a table with words, wherever it is imported from, resolves to the build
// locale's module, as a `.web` twin does for the web. The generator lists those tables.
const localised = require('./src/assets/localised.json');
const locale = exp.extra?.lobby?.locale ?? localised.defaultLocale;
if (!localised.locales.includes(locale)) {
  throw new Error(`LOBBY_LOCALE "${locale}" is none of ${localised.locales.join(', ')}`);
}
const assetsDir = path.join(__dirname, 'src/assets');
const localisedModules = new Set(localised.modules.map((m) => path.join(assetsDir, m)));
const baseResolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = baseResolveRequest ?? context.resolveRequest;
  if (locale !== localised.defaultLocale && moduleName.startsWith('.')) {
    const target = path.resolve(path.dirname(context.originModulePath), moduleName);
    if (localisedModules.has(target)) {
      return resolve(context, `${moduleName}.${locale}`, platform);
    }
  }
  return resolve(context, moduleName, platform);
};

module.exports = config;
