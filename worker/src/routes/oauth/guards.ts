import type { Context, MiddlewareHandler } from 'hono';
import type { ErrorAnswer } from '../../../../src/fatsecret/api';
import type { FatSecretBackend } from '../../backend/types';
import type { WorkerContext, WorkerEnv } from '../../context';
import { addressKey } from '../../http/clientAddress';
import { HttpError, MESSAGES } from '../../http/errors';
import { messagePage } from '../../signin/page';
import { page } from './pages';

// The client a sign-in call comes from: its address, or its IPv6 /64.
export const clientOf = (ctx: WorkerContext, c: Context) => addressKey(ctx.clientAddress(c.req.raw, c.env));

type BudgetKind = 'start' | 'exchange' | 'page';

// Refuses a client that went over its budget, before any work is done for it; a page the browser
// shows answers with a page. Starts and exchanges share one limiter, counted apart by kind.
export function budget(ctx: WorkerContext, kind: BudgetKind): MiddlewareHandler<WorkerEnv> {
  const limiter = kind === 'page' ? ctx.pageLimiter : ctx.addressLimiter;
  return async (c, next) => {
    const left = await limiter.hit(`${kind}:${clientOf(ctx, c)}`);
    if (left.ok) return next();
    const headers = { 'retry-after': String(left.retryAfterSeconds) };
    if (kind !== 'page') throw new HttpError(429, MESSAGES.tooMany, headers);
    return page(
      c,
      429,
      messagePage(ctx.backend.label, 'Слишком много попыток входа. Подождите минуту и попробуйте снова.'),
      headers,
    );
  };
}

// The sign-in page and FatSecret's callback exist only for the backend that signs in that way.
export function signInBy(ctx: WorkerContext, way: FatSecretBackend['signIn']): MiddlewareHandler<WorkerEnv> {
  return async (c, next) => {
    if (ctx.backend.signIn !== way) return c.json({ error: MESSAGES.notFound } satisfies ErrorAnswer, 404);
    return next();
  };
}
