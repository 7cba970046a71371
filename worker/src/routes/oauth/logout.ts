import { Hono } from 'hono';
import type { LogoutAnswer } from '../../../../src/fatsecret/api';
import type { WorkerContext, WorkerEnv } from '../../context';
import { requireSession } from '../session';

// Ends the session it is called with; the account's FatSecret tokens stay for its other devices.
export function logoutStep(ctx: WorkerContext) {
  return new Hono<WorkerEnv>().post('/logout', requireSession(ctx), async (c) => {
    await ctx.store.deleteSession(c.get('sessionHash'));
    return c.json({ ok: true } satisfies LogoutAnswer);
  });
}
