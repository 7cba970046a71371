#!/usr/bin/env bash
# Everything CI runs: type-check, lint, unit and component tests under two time zones, the web export,
# the Android bundle and native project, and the browser journeys. Ends with one line "N passed, N failed".
set -uo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh || exit 1
bash scripts/ensure-chromium.sh || exit 1

out=$(mktemp -d)
# Logs and reports live only as long as the run; the summary line is printed from them first.
trap 'rm -rf "$out"' EXIT
checks_passed=0
checks_failed=0
step() {
  local name=$1
  shift
  echo "── $name"
  if "$@"; then checks_passed=$((checks_passed + 1)); else checks_failed=$((checks_failed + 1)); echo "✗ $name failed"; fi
}

step "type-check" npm run -s typecheck
step "lint" npm run -s lint
for tz in Europe/Moscow America/New_York; do
  echo "── unit and component tests, TZ=$tz"
  TZ=$tz npx jest --ci --silent --json --outputFile="$out/jest-${tz//\//-}.json" >"$out/jest-${tz//\//-}.log" 2>&1
  tail -n 8 "$out/jest-${tz//\//-}.log"
  grep -E '✕|●' "$out/jest-${tz//\//-}.log" | head -n 40 || true
done
step "web export" env CI=1 EXPO_PUBLIC_VORNEL_HEALTH_SIM=page npx expo export --platform web --output-dir dist
step "android bundle" env CI=1 npx expo export --platform android --output-dir "$out/android-bundle"
step "android native project" bash scripts/android-prebuild.sh
echo "── browser journeys"
PW_JSON_OUTPUT="$out/playwright.json" npx playwright test
node scripts/sum-results.mjs "$out" "$checks_passed" "$checks_failed"
