#!/usr/bin/env bash
# Runs the Workers entry locally under workerd through wrangler's local mode, with its D1 database
# persisted in worker/.data/cf. Everything stays on this machine; no Cloudflare account is needed.
set -euo pipefail
cd "$(dirname "$0")/.."
persist=${WORKER_CF_PERSIST_DIR:-.data/cf}
export WRANGLER_SEND_METRICS=false
npx wrangler d1 migrations apply DB --local --persist-to "$persist"
# HTTPS with wrangler's own self-signed certificate, as the app wants; WORKER_HTTP=1 for plain HTTP.
protocol=https
if [ "${WORKER_HTTP:-}" = 1 ]; then protocol=http; fi
# Sign-in links name the worker by this origin; as on Node, its own address unless set.
export WORKER_PUBLIC_ORIGIN=${WORKER_PUBLIC_ORIGIN:-$protocol://${WORKER_HOST:-127.0.0.1}:${PORT:-8787}}
# Locally the simulator, as with `npm run worker`; WORKER_BACKEND=platform with worker/.dev.vars for the real one.
export WORKER_BACKEND=${WORKER_BACKEND:-simulator}
# A worker only this machine reaches may run the simulator; on any other address its owner says so.
case "${WORKER_HOST:-127.0.0.1}" in
  localhost | 127.* | ::1) export WORKER_ALLOW_SIMULATOR=${WORKER_ALLOW_SIMULATOR:-1} ;;
esac
# --var passes the settings the Node entry reads from the environment, where they are set.
vars=()
for name in WORKER_BACKEND WORKER_ALLOW_SIMULATOR WORKER_WEB_CALLBACK_URL WORKER_PUBLIC_ORIGIN WORKER_RATE_LIMIT_PER_MINUTE WORKER_TEST_MODE WORKER_TEST_TOKEN; do
  if [ -n "${!name:-}" ]; then vars+=(--var "$name:${!name}"); fi
done
# Not behind Cloudflare's edge: a CF-Connecting-IP here is whatever the caller wrote, and the worker
# must not count budgets by it. Always set, whatever the environment says.
vars+=(--var "WORKER_LOCAL:1")
exec npx wrangler dev --local --persist-to "$persist" --ip "${WORKER_HOST:-127.0.0.1}" --port "${PORT:-8787}" \
  --local-protocol "$protocol" --show-interactive-dev-session=false "${vars[@]}"
