import { Hono } from 'hono';
import type { WeightsAnswer, WeightUpdateAnswer } from '../../../../src/fatsecret/api';
import type { WorkerContext, WorkerEnv } from '../../context';
import { checkedJson, checkedQuery } from '../../http/checked';
import { dayFromQuery, weightFromBody, type WeightRequest } from '../../http/validate';
import { requireSession } from '../session';

const DAY_MS = 86_400_000;

// First and last day number of the UTC calendar month holding `day`.
export function monthOf(day: number): { from: number; to: number } {
  const date = new Date(day * DAY_MS);
  const y = date.getUTCFullYear();
  const m = date.getUTCMonth();
  return { from: Date.UTC(y, m, 1) / DAY_MS, to: Date.UTC(y, m + 1, 1) / DAY_MS - 1 };
}

// Weigh-ins, a month at a time.
export function weightRoutes(ctx: WorkerContext) {
  const { backend } = ctx;
  const session = requireSession(ctx);
  return new Hono<WorkerEnv>()
    .get(
      '/',
      session,
      checkedQuery<{ date: string }, { from: number; to: number }>((query) => monthOf(dayFromQuery(query('date')))),
      async (c) => {
        const { from, to } = c.req.valid('query');
        return c.json({ weights: await backend.listWeights(c.get('account'), from, to) } satisfies WeightsAnswer);
      },
    )
    .post('/', session, checkedJson<WeightRequest, ReturnType<typeof weightFromBody>>(weightFromBody), async (c) => {
      const { date, weightKg } = c.req.valid('json');
      await backend.updateWeight(c.get('account'), { dateInt: date, weightKg });
      return c.json({ ok: true, weight: { dateInt: date, weightKg } } satisfies WeightUpdateAnswer);
    });
}
