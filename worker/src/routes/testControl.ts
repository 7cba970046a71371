import { Hono, type MiddlewareHandler } from 'hono';
import type { WorkerContext, WorkerEnv } from '../context';
import { faultRuleProblem, type FaultInjector, type FaultRule } from '../faults';
import { checkedJson, checkedJsonValue } from '../http/checked';
import { badRequest, HttpError } from '../http/errors';

export const TEST_TOKEN_HEADER = 'x-worker-test-token';

// Looks at every character whatever it finds, so the answer's timing does not spell the token.
function sameText(a: string, b: string): boolean {
  let difference = a.length ^ b.length;
  for (let i = 0; i < b.length; i += 1) difference |= (a.charCodeAt(i) || 0) ^ b.charCodeAt(i);
  return difference === 0;
}

type SeedData = { goalWeightKg?: number | null; weights?: { dateInt: number; weightKg: number }[] };

const faultRules = checkedJsonValue<FaultRule[] | { rules: FaultRule[] }, { rules: FaultRule[] }>((value) => {
  const list = Array.isArray(value) ? value : (value as { rules?: unknown } | null)?.rules;
  if (!Array.isArray(list)) throw badRequest('Ожидается список правил');
  list.forEach((rule, index) => {
    const problem = faultRuleProblem(rule);
    if (problem) throw badRequest(`Правило ${index + 1}: ${problem}`);
  });
  return { rules: list as FaultRule[] };
});

const clockSetting = checkedJson<{ now: number | null }, { now: number | null }>(({ now }) => {
  if (now !== null && !(typeof now === 'number' && Number.isSafeInteger(now) && now >= 0)) {
    throw badRequest('now должен быть целым числом миллисекунд или null');
  }
  return { now };
});

const seedRequest = checkedJson<{ account: string } & SeedData, { account: string; data: SeedData }>((body) => {
  if (typeof body.account !== 'string') throw badRequest('Не указан аккаунт');
  const data = { goalWeightKg: body.goalWeightKg, weights: body.weights } as SeedData;
  return { account: body.account, data };
});

// Mounted only when the worker runs for tests, and even then only for a caller with the token:
// these endpoints wipe every account and make the worker misbehave.
export function createTestControls(ctx: WorkerContext, faults: FaultInjector, token: string) {
  // What a control needs of the worker, checked before its body is read.
  const needs =
    (present: unknown, message: string): MiddlewareHandler<WorkerEnv> =>
    async (_c, next) => {
      if (!present) throw badRequest(message);
      await next();
    };

  return (
    new Hono<WorkerEnv>()
      .use('*', async (c, next) => {
        if (!sameText(c.req.header(TEST_TOKEN_HEADER) ?? '', token)) {
          throw new HttpError(401, 'Нужен тестовый ключ Worker');
        }
        await next();
      })
      .get('/faults', (c) => c.json({ rules: faults.rules() }))
      .post('/faults', faultRules, (c) => {
        faults.setRules(c.req.valid('json').rules);
        return c.json({ rules: faults.rules() });
      })
      .post('/reset', async (c) => {
        faults.reset();
        await ctx.store.clearAll();
        await ctx.testControls?.reset();
        return c.json({ ok: true });
      })
      // Stops the worker's clock at `now` (ms since 1970), or lets it follow the real time again (null).
      .post('/clock', needs(ctx.testClock, 'Часы этого Worker не переводятся'), clockSetting, (c) => {
        ctx.testClock!.set(c.req.valid('json').now);
        return c.json({ ok: true });
      })
      .post(
        '/seed',
        needs(ctx.testControls, 'Этот backend не поддерживает тестовые данные'),
        seedRequest,
        async (c) => {
          const { account, data } = c.req.valid('json');
          const result = await ctx.testControls!.seedAccount(account, data);
          if (!result.ok) throw badRequest(result.error);
          return c.json({ ok: true });
        },
      )
  );
}
