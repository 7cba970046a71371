import { Hono } from 'hono';
import type { HealthAnswer } from '../../../src/fatsecret/api';
import type { WorkerContext, WorkerEnv } from '../context';

// How long /health goes on reporting the database unwritable after a request failed to write.
const STORAGE_FAILURE_MEMORY_MS = 30_000;

// Whether the worker can serve: the database takes writes, and sign-in has what it needs.
export function healthRoute({ store, backend, clock }: WorkerContext, storageFailedAt: () => number) {
  return new Hono<WorkerEnv>().get('/health', async (c) => {
    const now = clock.now();
    const writable = (await store.canWrite(now)) && now - storageFailedAt() > STORAGE_FAILURE_MEMORY_MS;
    return c.json({
      ok: true,
      database: writable,
      oauth1: backend.isSignInReady(),
      backend: backend.label,
    } satisfies HealthAnswer);
  });
}
