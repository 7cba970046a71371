import { Hono } from 'hono';
import type { LogoutAnswer } from '../../../../src/fatsecret/api';
import type { WorkerContext, WorkerEnv } from '../../context';
import { requireSession } from '../session';

// Ends the session it is called with, and only that one.
export function logoutStep(ctx: WorkerContext) {
  return new Hono<WorkerEnv>().post('/logout', requireSession(ctx), async (c) => {
    await ctx.store.deleteSession(c.get('sessionHash'));
    return c.json({ ok: true } satisfies LogoutAnswer);
  });
}
