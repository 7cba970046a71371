#!/usr/bin/env bash
# Installs what is missing, builds the web app and serves it together with the local FatSecret worker.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh

web_port=${WEB_PORT:-8081}
worker_port=${PORT:-8787}
export EXPO_PUBLIC_FATSECRET_WORKER_URL=${EXPO_PUBLIC_FATSECRET_WORKER_URL:-https://localhost:$worker_port}

echo "Building the web app…"
CI=1 npx expo export --platform web --output-dir dist >/dev/null
node scripts/offline/serviceWorker.mjs dist >/dev/null

pids=()
# Each child is node itself (no npx or shell in between that would take the signal and leave the
# server running), so a TERM from a process manager reaches every server and the script waits for them.
cleanup() {
  local status=$?
  trap - EXIT INT TERM
  for pid in "${pids[@]}"; do kill "$pid" 2>/dev/null || true; done
  wait 2>/dev/null || true
  exit "$status"
}
trap cleanup EXIT INT TERM

if [ -f worker/src/main.ts ]; then
  WORKER_WEB_CALLBACK_URL=${WORKER_WEB_CALLBACK_URL:-http://localhost:$web_port/fatsecret/callback} \
    PORT=$worker_port node --import tsx worker/src/main.ts &
  pids+=($!)
fi

node scripts/serve-web.mjs --port "$web_port" dist &
pids+=($!)
sleep 1
cat <<TXT

  Vornel is running: open http://localhost:$web_port
  (a phone-sized window works best: in Chromium's developer tools choose a device of about 412 × 915).
  Local FatSecret worker: $EXPO_PUBLIC_FATSECRET_WORKER_URL

TXT
wait
