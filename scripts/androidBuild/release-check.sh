# The release checks of the prebuilt Android projects, sourced by build-check.sh: each tenant's
# update-signing certificate (one given as an absolute path, one relative to the project), the
# release signing, the exact permissions of the merged release manifest, plain HTTP, and one
# runtime version for tenants whose settings alone differ.

# A code-signing key pair made for this check and thrown away with the copies.
release_signing() { # folder
  npx expo-updates codesigning:generate --key-output-directory "$1/keys" \
    --certificate-output-directory "$1/certs" --certificate-validity-duration-years 1 \
    --certificate-common-name "Lobby build check" > /dev/null
}

release_env() { # tenant copy: the certificate setting, exported into the calling (sub)shell
  case "$1" in
    a) export LOBBY_UPDATES_CERTIFICATE="$copies/signing/certs/certificate.pem" ;;
    *)
      mkdir -p "$2/certs" && cp "$copies/signing/certs/certificate.pem" "$2/certs/updates-certificate.pem"
      export LOBBY_UPDATES_CERTIFICATE=certs/updates-certificate.pem
      ;;
  esac
}

release_holds() { # tenant other
  local manifest="$copies/$1/android/app/src/main/AndroidManifest.xml" out mine theirs
  grep -q 'android:name="expo.modules.updates.CODE_SIGNING_CERTIFICATE" android:value="-----BEGIN CERTIFICATE-----' "$manifest" ||
    { echo "tenant $1's manifest lacks the update-signing certificate"; exit 1; }
  grep -q 'android:name="expo.modules.updates.CODE_SIGNING_METADATA" android:value="{&quot;keyid&quot;:&quot;main&quot;,&quot;alg&quot;:&quot;rsa-v1_5-sha256&quot;}"' "$manifest" ||
    { echo "tenant $1's manifest lacks the signing metadata (keyid main, rsa-v1_5-sha256)"; exit 1; }
  out=$(npx tsx scripts/androidBuild/releaseCheck.ts "$copies/$1") || { echo "$out"; exit 1; }
  echo "$out" | sed "s/^ */  $1 /"
  echo "  $1 update signing: $(grep -o 'CODE_SIGNING_METADATA" android:value="[^"]*"' "$manifest" | sed 's/&quot;/"/g')"
  mine=$(echo "$out" | grep -o '→ [0-9a-f]*')
  theirs=$(npx tsx scripts/androidBuild/runtimeVersion.ts "$copies/$2")
  [ "$mine" = "→ $theirs" ] || { echo "tenants $1 and $2 have other runtime versions: $mine, $theirs"; exit 1; }
}
