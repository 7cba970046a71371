#!/usr/bin/env bash
# Generates the Android project from app.json and the modules' config plugins in a scratch copy of
# the sources, so the working tree gains no android/ folder. Fails when the prebuild fails or the
# manifest lacks what the app needs on a phone.
set -euo pipefail
cd "$(dirname "$0")/.."
scratch=$(mktemp -d)
trap 'rm -rf "$scratch"' EXIT
git ls-files -co --exclude-standard -z | grep -zv '^node_modules/' | grep -zv '^dist' | tar --null -cf - -T - | tar -xf - -C "$scratch"
ln -s "$PWD/node_modules" "$scratch/node_modules"
(cd "$scratch" && CI=1 npx expo prebuild --platform android --no-install >"$scratch/prebuild.log" 2>&1) || {
  cat "$scratch/prebuild.log"
  exit 1
}
manifest="$scratch/android/app/src/main/AndroidManifest.xml"
for needed in \
  'android:scheme="vornel"' \
  'android.permission.health.READ_STEPS' \
  'android.permission.health.READ_DISTANCE' \
  'androidx.health.ACTION_SHOW_PERMISSIONS_RATIONALE' \
  'android.permission.POST_NOTIFICATIONS'; do
  grep -q -- "$needed" "$manifest" || {
    echo "AndroidManifest.xml lacks $needed"
    exit 1
  }
done
grep -q '^android.minSdkVersion=26' "$scratch/android/gradle.properties" || {
  echo "gradle.properties does not set minSdkVersion 26 for Health Connect"
  exit 1
}
echo "Android project generated with the app link, Health Connect and notification settings"
