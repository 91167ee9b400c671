// Expo config plugin: at prebuild, copies the animations' images from src/assets/lottie/<folder>/
// into the Android app's asset folder lottie/<folder>/, where the native Lottie player reads
// them (imageAssetsFolder). Add './scripts/assets/withLottieImages' to the plugins of app.config.ts.
const fs = require('fs');
const path = require('path');
const { withDangerousMod } = require('expo/config-plugins');

/** Copies every PNG under `<from>/<folder>/` to `<to>/<folder>/`; returns the files copied. */
function copyLottieImages(from, to) {
  const copied = [];
  if (!fs.existsSync(from)) return copied;
  for (const folder of fs.readdirSync(from).sort()) {
    const source = path.join(from, folder);
    if (!fs.statSync(source).isDirectory()) continue;
    const target = path.join(to, folder);
    fs.mkdirSync(target, { recursive: true });
    for (const file of fs.readdirSync(source).sort()) {
      if (!file.endsWith('.png')) continue;
      fs.copyFileSync(path.join(source, file), path.join(target, file));
      copied.push(path.join(folder, file));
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
      );
      return cfg;
    },
  ]);
}

module.exports = withLottieImages;
module.exports.copyLottieImages = copyLottieImages;
