import type { Clock } from './clock';

export type RateLimiter = {
  // Counts one request for `key`; when over the limit, says how many seconds until the next is allowed.
  hit(key: string): { ok: true } | { ok: false; retryAfterSeconds: number };
  reset(): void;
};

// Fixed one-minute windows per key: cheap, and exact enough to stop a runaway client.
export function createRateLimiter(limitPerWindow: number, clock: Clock, windowMs = 60_000): RateLimiter {
  const windows = new Map<string, { start: number; count: number }>();
  let lastSweep = clock.now();

  const sweep = (now: number) => {
    if (now - lastSweep < windowMs) return;
    lastSweep = now;
    for (const [key, w] of windows) if (now - w.start >= windowMs) windows.delete(key);
  };

  return {
    hit(key) {
      const now = clock.now();
      sweep(now);
      let w = windows.get(key);
      if (!w || now - w.start >= windowMs) {
        w = { start: now, count: 0 };
        windows.set(key, w);
      }
      w.count += 1;
      if (w.count <= limitPerWindow) return { ok: true };
      return { ok: false, retryAfterSeconds: Math.max(1, Math.ceil((w.start + windowMs - now) / 1000)) };
    },
    reset() {
      windows.clear();
    },
  };
}
