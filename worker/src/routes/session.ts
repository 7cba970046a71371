import type { MiddlewareHandler } from 'hono';
import { sha256Hex, TOKEN_PATTERN } from '../auth/tokens';
import type { WorkerContext, WorkerEnv } from '../context';
import { HttpError, MESSAGES } from '../http/errors';

// Bearer session check followed by the per-session request budget.
export function requireSession(ctx: WorkerContext): MiddlewareHandler<WorkerEnv> {
  return async (c, next) => {
    const header = c.req.header('authorization') ?? '';
    const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
    if (!match) throw new HttpError(401, MESSAGES.noSession);
    const token = match[1];
    if (!TOKEN_PATTERN.test(token)) throw new HttpError(401, MESSAGES.badSession);
    const hash = await sha256Hex(token);
    const session = await ctx.store.getSession(hash, ctx.clock.now());
    if (!session) throw new HttpError(401, MESSAGES.badSession);
    const budget = await ctx.sessionLimiter.hit(hash);
    if (!budget.ok) {
      throw new HttpError(429, MESSAGES.tooMany, { 'retry-after': String(budget.retryAfterSeconds) });
    }
    c.set('account', session.accountKey);
    c.set('sessionHash', hash);
    await next();
  };
}
