#!/usr/bin/env bash
# The release build checks: the web export, the Android JS bundle, and a prebuilt Android
# project whose manifest holds landscape and the link scheme.
set -euo pipefail
cd "$(dirname "$0")/.."
out=.tmp/build-check
rm -rf "$out" && mkdir -p "$out"

echo "== expo export (web)"
npx expo export --platform web --output-dir "$out/web" > "$out/web.log" 2>&1 || { cat "$out/web.log"; exit 1; }
echo "== expo export (android)"
npx expo export --platform android --output-dir "$out/android" > "$out/android.log" 2>&1 || { cat "$out/android.log"; exit 1; }

echo "== expo prebuild (android, in a temporary copy)"
copy=$(mktemp -d)
trap 'rm -rf "$copy"' EXIT
git ls-files -z | xargs -0 cp --parents -t "$copy"
ln -s "$PWD/node_modules" "$copy/node_modules"
(cd "$copy" && CI=1 npx expo prebuild --platform android --no-install > prebuild.log 2>&1) || { cat "$copy/prebuild.log"; exit 1; }
manifest="$copy/android/app/src/main/AndroidManifest.xml"
grep -q 'android:screenOrientation="landscape"' "$manifest" || { echo "manifest lacks landscape"; cat "$manifest"; exit 1; }
grep -q 'android:scheme="lobby"' "$manifest" || { echo "manifest lacks the lobby:// scheme"; cat "$manifest"; exit 1; }
ls "$copy/android/app/src/main/assets/lottie/loading/"*.png > /dev/null || { echo "animation images missing from the Android assets"; exit 1; }
echo "build checks passed: web, android bundle, manifest (landscape, lobby://), animation images"
