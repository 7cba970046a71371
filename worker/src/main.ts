import { rmSync } from 'node:fs';
import { resolve } from 'node:path';
import { standInEndpoints } from './backend/platform/client';
import type { BackendSettings } from './node/backends';
import { startWorkerServer } from './node/server';

function wholeNumber(name: string, value: string | undefined, fallback: number | undefined, min: number) {
  if (!value) return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n < min) throw new Error(`${name} must be a whole number of at least ${min}: ${value}`);
  return n;
}

function backendSettings(env: NodeJS.ProcessEnv): BackendSettings {
  const kind = env.WORKER_BACKEND || 'simulator';
  if (kind !== 'simulator' && kind !== 'platform') {
    throw new Error(`WORKER_BACKEND must be "simulator" or "platform": ${kind}`);
  }
  // Only tests point the worker at a stand-in of FatSecret.
  const base = env.WORKER_TEST_MODE === '1' ? env.FATSECRET_TEST_BASE_URL : undefined;
  return {
    kind,
    consumerKey: env.FATSECRET_CONSUMER_KEY || undefined,
    consumerSecret: env.FATSECRET_CONSUMER_SECRET || undefined,
    tokenKey: env.WORKER_TOKEN_KEY || undefined,
    region: env.FATSECRET_REGION || undefined,
    language: env.FATSECRET_LANGUAGE || undefined,
    endpoints: base ? standInEndpoints(base) : undefined,
  };
}

async function main() {
  const env = process.env;
  const dataDir = env.WORKER_DATA_DIR || resolve(__dirname, '..', '.data');
  const server = await startWorkerServer({
    dataDir,
    port: wholeNumber('PORT', env.PORT, 8787, 0),
    host: env.WORKER_HOST || undefined,
    http: env.WORKER_HTTP === '1',
    testMode: env.WORKER_TEST_MODE === '1',
    webCallbackUrl: env.WORKER_WEB_CALLBACK_URL || undefined,
    publicOrigin: env.WORKER_PUBLIC_ORIGIN || undefined,
    rateLimitPerMinute: wholeNumber('WORKER_RATE_LIMIT_PER_MINUTE', env.WORKER_RATE_LIMIT_PER_MINUTE, undefined, 1),
    backend: backendSettings(env),
  });
  for (const warning of server.warnings) process.stderr.write(`Warning: ${warning}\n`);
  process.stdout.write(`FatSecret worker (${server.backendLabel}) on ${server.url}\n`);
  const shutdown = () => {
    server.stop().then(() => {
      // Throw-away directories of test workers go with them, even when their starter died first.
      if (env.WORKER_REMOVE_DATA_DIR_ON_EXIT === '1') rmSync(dataDir, { recursive: true, force: true });
      process.exit(0);
    });
  };
  process.on('SIGINT', shutdown);
  process.on('SIGTERM', shutdown);
  // A worker started by a test helper must not outlive it, even when the helper is killed.
  if (env.WORKER_EXIT_WITH_PARENT === '1') {
    process.stdin.on('end', shutdown);
    process.stdin.resume();
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
