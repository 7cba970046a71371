import { rmSync } from 'node:fs';
import { resolve } from 'node:path';
import { startWorkerServer } from './node/server';
import { backendSettings, wholeNumber } from './settings';

async function main() {
  const env = process.env;
  const dataDir = env.WORKER_DATA_DIR || resolve(__dirname, '..', '.data');
  const server = await startWorkerServer({
    dataDir,
    port: wholeNumber('PORT', env.PORT, 8787, 0),
    host: env.WORKER_HOST || undefined,
    http: env.WORKER_HTTP === '1',
    testMode: env.WORKER_TEST_MODE === '1',
    testToken: env.WORKER_TEST_TOKEN || undefined,
    webCallbackUrl: env.WORKER_WEB_CALLBACK_URL || undefined,
    publicOrigin: env.WORKER_PUBLIC_ORIGIN || undefined,
    rateLimitPerMinute: wholeNumber('WORKER_RATE_LIMIT_PER_MINUTE', env.WORKER_RATE_LIMIT_PER_MINUTE, undefined, 1),
    backend: backendSettings(env),
    allowSimulator: env.WORKER_ALLOW_SIMULATOR === '1',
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
