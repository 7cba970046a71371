import type { ExecutionContext, Hono } from 'hono';
import { createWorkerApp } from '../app';
import { buildBackend } from '../backends';
import { settableClock, systemClock } from '../clock';
import type { WorkerEnv } from '../context';
import { createFaultInjector } from '../faults';
import { cloudflareClientAddress } from '../http/clientAddress';
import { createD1Sql, type D1Database } from '../store/d1';
import { createSqlWorkerStore } from '../store/workerStore';
import { createRefusingApp, isSimulatorRefused, SIMULATOR_REFUSED_WARNING } from '../simulatorGuard';
import { backendSettings, checkPublicOrigin, checkTestToken, checkWebCallbackUrl, wholeNumber } from '../settings';

// The bindings wrangler.toml gives the worker: the D1 database, vars and secrets.
export type CloudflareEnv = { DB: D1Database } & Record<string, unknown>;

const textSettings = (env: CloudflareEnv) =>
  Object.fromEntries(Object.entries(env).filter((pair): pair is [string, string] => typeof pair[1] === 'string'));

// One app per isolate, built on its first request: vars and secrets change only with a new deploy,
// which starts new isolates.
export function buildCloudflareApp(env: CloudflareEnv): Hono<WorkerEnv> {
  const settings = textSettings(env);
  const chosen = backendSettings(settings);
  // A deployed Worker is always reachable by anyone.
  if (isSimulatorRefused(chosen.kind, settings.WORKER_ALLOW_SIMULATOR === '1', true)) {
    console.warn(`Warning: ${SIMULATOR_REFUSED_WARNING}`);
    return createRefusingApp();
  }
  const testMode = settings.WORKER_TEST_MODE === '1';
  const testClock = testMode ? settableClock() : undefined;
  const clock = testClock ?? systemClock;
  const sql = createD1Sql(env.DB);
  const { backend, testControls, warnings } = buildBackend(sql, clock, chosen);
  for (const warning of warnings) console.warn(`Warning: ${warning}`);
  return createWorkerApp({
    store: createSqlWorkerStore(sql),
    backend,
    clock,
    faults: testMode ? createFaultInjector() : undefined,
    testToken: testMode ? checkTestToken(settings.WORKER_TEST_TOKEN) : undefined,
    testControls: testMode ? testControls : undefined,
    testClock,
    // `npm run worker:cf` sets WORKER_LOCAL: there no edge stands in front of the worker, and a
    // CF-Connecting-IP the caller sent would choose whose budget it spends.
    clientAddress: cloudflareClientAddress(settings.WORKER_LOCAL !== '1'),
    config: {
      webCallbackUrl: settings.WORKER_WEB_CALLBACK_URL
        ? checkWebCallbackUrl(settings.WORKER_WEB_CALLBACK_URL)
        : undefined,
      // Workers have no address of their own to fall back on: without it, sign-in answers 503.
      publicOrigin: settings.WORKER_PUBLIC_ORIGIN ? checkPublicOrigin(settings.WORKER_PUBLIC_ORIGIN) : undefined,
      rateLimitPerMinute: wholeNumber(
        'WORKER_RATE_LIMIT_PER_MINUTE',
        settings.WORKER_RATE_LIMIT_PER_MINUTE,
        undefined,
        1,
      ),
    },
  });
}

let app: Hono<WorkerEnv> | null = null;

export default {
  fetch(request: Request, env: CloudflareEnv, ctx: ExecutionContext) {
    app ??= buildCloudflareApp(env);
    return app.fetch(request, env, ctx);
  },
};
