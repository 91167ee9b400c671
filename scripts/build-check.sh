#!/usr/bin/env bash
# The release build checks: the web export as an installable app, the Android JS bundle, tenant
# builds in a row that each carry their own settings (in what their service worker caches too), and
# a prebuilt Android project whose manifest holds landscape and the link scheme.
set -euo pipefail
cd "$(dirname "$0")/.."
out=.tmp/build-check
rm -rf "$out" && mkdir -p "$out"

# Every web export takes the installable-app step after Expo's, with the same settings.
installable() { # folder log
  npx tsx scripts/webApp/install.ts "$1" >> "$2" 2>&1 || { cat "$2"; exit 1; }
}

echo "== expo export (web)"
npx expo export --platform web --output-dir "$out/web" > "$out/web.log" 2>&1 || { cat "$out/web.log"; exit 1; }
installable "$out/web" "$out/web.log"
for file in manifest.webmanifest sw.js icons/icon-512.png icons/apple-touch-icon.png; do
  [ -s "$out/web/$file" ] || { echo "the web build lacks $file"; exit 1; }
done
echo "== expo export (android)"
npx expo export --platform android --output-dir "$out/android" > "$out/android.log" 2>&1 || { cat "$out/android.log"; exit 1; }
# Each platform takes its own pictures: the web the WebP twins, the phone the PNGs and no twin.
if [ -n "$(find "$out/web/assets/src" -name '*.png' -print -quit)" ]; then
  echo "the web build holds the phone's PNGs"; exit 1
fi
if grep -q '"ext":"webp"' "$out/android/metadata.json"; then
  echo "the android build holds the web's WebP twins"; exit 1
fi

# One build serves one tenant: builds in a row with other settings, and no --clear, must each carry
# their own addresses and none of another build's.
echo "== tenant settings (builds in a row without --clear)"
tenant_export() ( # platform tenant; a subshell, so the settings stay with this build
  export LOBBY_API_URL="https://api.tenant-$2.example/api" LOBBY_SOCKET_URL="wss://api.tenant-$2.example/cable" \
    LOBBY_ADMIN_URL="https://api.tenant-$2.example" LOBBY_WWW_URL="https://www.tenant-$2.example" \
    LOBBY_APP_NAME="Tenant-$2 Lobby"
  npx expo export --platform "$1" --output-dir "$out/$1-$2" > "$out/$1-$2.log" 2>&1 || { cat "$out/$1-$2.log"; exit 1; }
  if [ "$1" = web ]; then installable "$out/$1-$2" "$out/$1-$2.log"; fi
)
tenant_holds() { # platform tenant others...
  local dir="$out/$1-$2" other
  grep -rqs "api.tenant-$2.example/api" "$dir" || { echo "the $1 build of tenant $2 lacks its own API address"; exit 1; }
  for other in "${@:3}"; do
    if grep -rqs -e "$other" "$dir"; then echo "the $1 build of tenant $2 holds $other"; exit 1; fi
  done
}
# The service worker caches its own build: the bundle its page names, under its own app name.
cache_holds() { # tenant other
  local dir="$out/web-$1" bundle other
  bundle=$(grep -o 'index-[0-9a-f]*\.js' "$dir/index.html")
  other=$(grep -o 'index-[0-9a-f]*\.js' "$out/web-$2/index.html")
  [ "$bundle" != "$other" ] || { echo "tenants $1 and $2 have the same bundle"; exit 1; }
  grep -q "$bundle" "$dir/sw.js" || { echo "the service worker of tenant $1 does not cache its bundle"; exit 1; }
  grep -q '"name": "Tenant-'"$1"' Lobby"' "$dir/manifest.webmanifest" || { echo "the manifest of tenant $1 lacks its name"; exit 1; }
}
tenant_export web a
tenant_export web b
tenant_holds web a "tenant-b.example" "Tenant-b Lobby" "127.0.0.1:8701"
tenant_holds web b "tenant-a.example" "Tenant-a Lobby" "127.0.0.1:8701"
cache_holds a b
cache_holds b a
# The phone reads its settings from the app config that the native build embeds, so its bundle
# must hold no tenant's address at all, neither this build's nor an earlier one's.
tenant_export android b
if grep -rqs -e "tenant-a.example" -e "tenant-b.example" -e "127.0.0.1:8701" "$out/android-b"; then
  echo "the android bundle holds a tenant's address"; exit 1
fi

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
echo "build checks passed: installable web app, android bundle, tenant settings and caches, manifest (landscape, lobby://), animation images"
