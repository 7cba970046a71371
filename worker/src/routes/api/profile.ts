import { Hono } from 'hono';
import type { ProfileAnswer } from '../../../../src/fatsecret/api';
import type { WorkerContext, WorkerEnv } from '../../context';
import { requireSession } from '../session';

export function profileRoutes(ctx: WorkerContext) {
  return new Hono<WorkerEnv>().get('/', requireSession(ctx), async (c) =>
    c.json({ profile: await ctx.backend.getProfile(c.get('account')) } satisfies ProfileAnswer),
  );
}
