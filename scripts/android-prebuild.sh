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
# The template asks for drawing over other apps; the app never does, and a store listing must not ask.
if grep -E 'android.permission.SYSTEM_ALERT_WINDOW"' "$manifest" | grep -vq 'tools:node="remove"'; then
  echo "AndroidManifest.xml asks for SYSTEM_ALERT_WINDOW"
  exit 1
fi
# Both ways Android asks the app to explain its health permissions must open the privacy policy.
grep -q 'android.intent.action.VIEW_PERMISSION_USAGE' "$manifest" && grep -q 'android.intent.category.HEALTH_PERMISSIONS' "$manifest" || {
  echo "AndroidManifest.xml lacks the VIEW_PERMISSION_USAGE alias for Health Connect"
  exit 1
}
main_activity=$(find "$scratch/android/app/src/main/java" -name MainActivity.kt)
grep -q 'Uri.parse("vornel://privacy")' "$main_activity" || {
  echo "MainActivity does not open the privacy policy when Health Connect asks for it"
  exit 1
}
# The system's dark or light setting reaches the native views only through expo-system-ui.
if grep -q 'userInterfaceStyle: Install expo-system-ui' "$scratch/prebuild.log"; then
  echo "expo-system-ui is missing: the system's dark or light setting does not apply (npx expo install expo-system-ui)"
  exit 1
fi
grep -Eq 'name="expo_system_ui_user_interface_style"[^>]*>automatic<' "$scratch/android/app/src/main/res/values/strings.xml" || {
  echo "strings.xml does not follow the system's dark or light setting (userInterfaceStyle automatic)"
  exit 1
}
grep -q '^android.minSdkVersion=26' "$scratch/android/gradle.properties" || {
  echo "gradle.properties does not set minSdkVersion 26 for Health Connect"
  exit 1
}
# Native modules on the versions this Expo SDK was tested with.
(CI=1 npx expo install --check >"$scratch/install-check.log" 2>&1) || {
  cat "$scratch/install-check.log"
  exit 1
}
echo "Android project generated with the app link, Health Connect, privacy policy and notification settings"
