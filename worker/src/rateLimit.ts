import type { Clock } from './clock';
import type { WorkerStore } from './store/types';

export type RateLimiter = {
  // Counts one request for `key`; when over the limit, says how many seconds until the next is allowed.
  hit(key: string): Promise<{ ok: true } | { ok: false; retryAfterSeconds: number }>;
};

// Fixed one-minute windows per key, counted in the worker's store so that every instance of the
// worker counts against the same budget: cheap, and exact enough to stop a runaway client. `name`
// keeps the keys of different limits apart.
export function createRateLimiter(
  store: WorkerStore,
  name: string,
  limitPerWindow: number,
  clock: Clock,
  windowMs = 60_000,
): RateLimiter {
  return {
    async hit(key) {
      const now = clock.now();
      const w = await store.countRequest(`${name}:${key}`, now, windowMs);
      if (w.count <= limitPerWindow) return { ok: true };
      return { ok: false, retryAfterSeconds: Math.max(1, Math.ceil((w.windowStart + windowMs - now) / 1000)) };
    },
  };
}
