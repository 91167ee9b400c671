#!/usr/bin/env bash
# A build carries only its own locale's worded pictures: the default build's web and Android
# exports (made by build-check.sh in OUT), and one export in each other locale, the English on
# the phone and the simplified Chinese on the web, so both platforms and every locale are seen.
set -euo pipefail
cd "$(dirname "$0")/.."
out=${1:?usage: build-check-locales.sh OUT}

echo "== each locale's worded pictures (no other locale's in a build)"
npx tsx scripts/assets/localeCheck.ts "$out/web" zh-TW
npx tsx scripts/assets/localeCheck.ts "$out/android" zh-TW
locale_export() { # platform locale
  local dir="$out/$1-$2"
  LOBBY_LOCALE="$2" npx expo export --platform "$1" --output-dir "$dir" > "$dir.log" 2>&1 || { cat "$dir.log"; exit 1; }
  npx tsx scripts/assets/localeCheck.ts "$dir" "$2"
}
locale_export android en
locale_export web zh-CN
