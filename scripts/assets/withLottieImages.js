// Expo config plugin: at prebuild, copies the animations' images from src/assets/lottie/<folder>/
// into the Android app's asset folder lottie/<folder>/, where the native Lottie player reads
// them (imageAssetsFolder). An image with words is in the folder's folder of each locale
// (<folder>/<locale>/), and only the build locale's goes in, under the shared name.
// Add './scripts/assets/withLottieImages' to the plugins of app.config.ts.
const fs = require('fs');
const path = require('path');

const { withDangerousMod } = require('expo/config-plugins');

/**
 * Copies every PNG under `<from>/<folder>/`, then those under `<from>/<folder>/<locale>/`, to
 * `<to>/<folder>/`; returns the files copied, each as the build reads it.
 */
function copyLottieImages(from, to, locale) {
  const copied = [];
  if (!fs.existsSync(from)) return copied;
  for (const folder of fs.readdirSync(from).sort()) {
    const source = path.join(from, folder);
    if (!fs.statSync(source).isDirectory()) continue;
    const target = path.join(to, folder);
    fs.mkdirSync(target, { recursive: true });
    for (const dir of [source, path.join(source, locale)]) {
      if (!fs.existsSync(dir)) continue;
      for (const file of fs.readdirSync(dir).sort()) {
        if (!file.endsWith('.png')) continue;
        fs.copyFileSync(path.join(dir, file), path.join(target, file));
        copied.push(path.join(folder, file));
      }
    }
  }
  return copied;
}

function withLottieImages(config) {
  return withDangerousMod(config, [
    'android',
    (cfg) => {
      const root = cfg.modRequest.projectRoot;
      copyLottieImages(
        path.join(root, 'src/assets/lottie'),
        path.join(cfg.modRequest.platformProjectRoot, 'app/src/main/assets/lottie'),
        cfg.extra.lobby.locale,
      );
      return cfg;
    },
  ]);
}

module.exports = withLottieImages;
module.exports.copyLottieImages = copyLottieImages;
