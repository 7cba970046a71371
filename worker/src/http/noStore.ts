import type { MiddlewareHandler } from 'hono';

// Diary entries, weights, the profile, sessions and live sign-in tokens are nobody's to keep: no
// cache holds an answer that carries them.
export const noStore: MiddlewareHandler = async (c, next) => {
  await next();
  c.res.headers.set('cache-control', 'no-store');
};
