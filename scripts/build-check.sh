#!/usr/bin/env bash
# The release build checks: the EAS build profiles, the operator's web build as an installable app,
# the Android JS bundle, tenant builds in a row that each carry their own settings (in what their
# service worker caches too), and two tenants' prebuilt Android projects, each with its own identity.
set -euo pipefail
cd "$(dirname "$0")/.."
out=.tmp/build-check
rm -rf "$out" && mkdir -p "$out"
source scripts/androidBuild/release-check.sh

# Every web export takes the installable-app step after Expo's, with the same settings (the
# operator's build:web command below takes it by itself).
installable() { # folder log
  npx tsx scripts/webApp/install.ts "$1" >> "$2" 2>&1 || { cat "$2"; exit 1; }
}

echo "== eas.json"
npx tsx scripts/easProfiles.ts
echo "== npm run build:web"
npm run --silent build:web -- --output-dir "$out/web" > "$out/web.log" 2>&1 || { cat "$out/web.log"; exit 1; }
for file in manifest.webmanifest sw.js icons/icon-512.png icons/apple-touch-icon.png index.html.gz; do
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
bash scripts/build-check-locales.sh "$out"

# One build serves one tenant: builds in a row with other settings, and no --clear, must each carry
# their own addresses and none of another build's.
echo "== tenant settings (builds in a row without --clear)"
tenant_env() { # tenant: its build settings, exported into the calling (sub)shell
  local company
  case "$1" in a) company=RIN ;; *) company=DOK ;; esac
  export LOBBY_COMPANY="$company" LOBBY_ANDROID_PACKAGE="com.tenant_$1.lobby" LOBBY_APP_NAME="Tenant-$1 Lobby" \
    LOBBY_API_URL="https://api.tenant-$1.example/api" LOBBY_SOCKET_URL="wss://api.tenant-$1.example/cable" \
    LOBBY_ADMIN_URL="https://api.tenant-$1.example" LOBBY_WWW_URL="https://www.tenant-$1.example" \
    LOBBY_UPDATES_URL="https://updates.tenant-$1.example/manifest"
}
tenant_export() ( # platform tenant; a subshell, so the settings stay with this build
  tenant_env "$2"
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

# Each tenant's Android project carries its own identity and update server, and nothing of
# another tenant's or of the defaults: two tenants prebuilt side by side, each in a temporary copy.
echo "== expo prebuild (android) of two tenants"
copies=$(mktemp -d)
trap 'rm -rf "$copies"' EXIT
release_signing "$copies/signing"
prebuild() ( # tenant
  local copy="$copies/$1"
  mkdir -p "$copy"
  git ls-files -z | xargs -0 cp --parents -t "$copy"
  ln -s "$PWD/node_modules" "$copy/node_modules"
  cd "$copy"
  tenant_env "$1"
  release_env "$1" "$copy"
  CI=1 npx expo prebuild --platform android --no-install > prebuild.log 2>&1 || { cat prebuild.log; exit 1; }
)
prebuild a
prebuild b
# A link that carries a token comes back by the tenant's site, through a filter Android verifies
# against the site's assetlinks.json, so no other app can take it; lobby:// stays for the rest.
echo "== app links (android) of two tenants"
app_link_holds() { # tenant
  local manifest="$copies/$1/android/app/src/main/AndroidManifest.xml" link
  link="<data android:scheme=\"https\" android:host=\"www.tenant-$1.example\" android:pathPrefix=\"/app/return\"/>"
  awk '/<intent-filter android:autoVerify="true"/,/<\/intent-filter>/' "$manifest" | grep -qF -- "$link" ||
    { echo "tenant $1 lacks the verified App Link $link"; exit 1; }
  echo "  $1 manifest: autoVerify $link"
}
app_link_holds a
app_link_holds b

version_code=$(npx tsx -e 'import config from "./app.config"; console.log(config.android?.versionCode)')
identity_holds() { # tenant other
  local app="$copies/$1/android/app" res
  res="$app/src/main/res"
  local manifest="$app/src/main/AndroidManifest.xml" gradle="$app/build.gradle" strings="$res/values/strings.xml"
  local want line
  for want in \
    "$gradle|applicationId 'com.tenant_$1.lobby'" \
    "$gradle|versionCode $version_code" \
    "$strings|<string name=\"app_name\">Tenant-$1 Lobby</string>" \
    "$manifest|android:name=\"expo.modules.updates.EXPO_UPDATE_URL\" android:value=\"https://updates.tenant-$1.example/manifest\"" \
    "$manifest|android:icon=\"@mipmap/ic_launcher\"" \
    "$manifest|android:screenOrientation=\"landscape\"" \
    "$manifest|android:scheme=\"lobby\"" \
    "$res/mipmap-anydpi-v26/ic_launcher.xml|<monochrome android:drawable=\"@mipmap/ic_launcher_monochrome\"/>"; do
    line=${want#*|}
    grep -qF -- "$line" "${want%%|*}" || { echo "tenant $1 lacks: $line (in ${want%%|*})"; exit 1; }
  done
  for file in mipmap-xxxhdpi/ic_launcher_foreground.webp mipmap-xxxhdpi/ic_launcher_monochrome.webp \
    mipmap-xxxhdpi/ic_launcher.webp drawable-xxxhdpi/splashscreen_logo.png; do
    [ -s "$res/$file" ] || { echo "tenant $1 lacks the picture $file"; exit 1; }
    if cmp -s "$res/$file" "$copies/$2/android/app/src/main/res/$file"; then
      echo "tenants $1 and $2 have the same $file"; exit 1
    fi
  done
  if grep -rqsF -e "tenant-$2" -e "tenant_$2" -e "Tenant-$2" -e "com.lobby.client" -e "127.0.0.1" "$app/src/main" "$gradle"; then
    echo "the Android project of tenant $1 holds another tenant's or the default's settings:"
    grep -rnF -e "tenant-$2" -e "tenant_$2" -e "Tenant-$2" -e "com.lobby.client" -e "127.0.0.1" "$app/src/main" "$gradle"
    exit 1
  fi
  ls "$app/src/main/assets/lottie/loading/"*.png > /dev/null || { echo "animation images missing from tenant $1's Android assets"; exit 1; }
  grep -hF -e "applicationId" -e "versionCode" -e "versionName" "$gradle" | sed "s/^ */  $1 gradle:   /"
  grep -hF -e "app_name" -e "expo_runtime_version" "$strings" | sed "s/^ */  $1 strings:  /"
  grep -ohF -e "android:name=\"expo.modules.updates.EXPO_UPDATE_URL\" android:value=\"https://updates.tenant-$1.example/manifest\"" "$manifest" | sed "s/^/  $1 manifest: /"
}
identity_holds a b
identity_holds b a
echo "== release build of the two tenants (signing, merged manifest's permissions, runtime version)"
release_holds a b
release_holds b a
echo "build checks passed: eas.json profiles, installable web app, android bundle, each locale's own pictures, tenant settings and caches, two tenants' Android identity (id, name, icons, splash, version code, update server; landscape, lobby://, app links, animation images), their release builds (store signing, update-signing certificate, exact permissions, no plain HTTP, one runtime version)"
