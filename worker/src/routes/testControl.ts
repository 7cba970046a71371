import { Hono } from 'hono';
import type { WorkerContext, WorkerEnv } from '../context';
import { faultRuleProblem, type FaultInjector, type FaultRule } from '../faults';
import { readJsonObject, readJsonValue } from '../http/body';
import { badRequest, HttpError } from '../http/errors';

export const TEST_TOKEN_HEADER = 'x-worker-test-token';

// Looks at every character whatever it finds, so the answer's timing does not spell the token.
function sameText(a: string, b: string): boolean {
  let difference = a.length ^ b.length;
  for (let i = 0; i < b.length; i += 1) difference |= (a.charCodeAt(i) || 0) ^ b.charCodeAt(i);
  return difference === 0;
}

// Mounted only when the worker runs for tests, and even then only for a caller with the token:
// these endpoints wipe every account and make the worker misbehave.
export function createTestControls(ctx: WorkerContext, faults: FaultInjector, token: string) {
  return (
    new Hono<WorkerEnv>()
      .use('*', async (c, next) => {
        if (!sameText(c.req.header(TEST_TOKEN_HEADER) ?? '', token)) {
          throw new HttpError(401, 'Нужен тестовый ключ Worker');
        }
        await next();
      })
      .get('/faults', (c) => c.json({ rules: faults.rules() }))
      .post('/faults', async (c) => {
        const value = await readJsonValue(c.req.raw);
        const list = Array.isArray(value) ? value : (value as { rules?: unknown } | null)?.rules;
        if (!Array.isArray(list)) throw badRequest('Ожидается список правил');
        list.forEach((rule, index) => {
          const problem = faultRuleProblem(rule);
          if (problem) throw badRequest(`Правило ${index + 1}: ${problem}`);
        });
        faults.setRules(list as FaultRule[]);
        return c.json({ rules: faults.rules() });
      })
      .post('/reset', async (c) => {
        faults.reset();
        await ctx.store.clearAll();
        await ctx.testControls?.reset();
        return c.json({ ok: true });
      })
      // Stops the worker's clock at `now` (ms since 1970), or lets it follow the real time again (null).
      .post('/clock', async (c) => {
        if (!ctx.testClock) throw badRequest('Часы этого Worker не переводятся');
        const { now } = await readJsonObject(c.req.raw);
        if (now !== null && !(typeof now === 'number' && Number.isSafeInteger(now) && now >= 0)) {
          throw badRequest('now должен быть целым числом миллисекунд или null');
        }
        ctx.testClock.set(now);
        return c.json({ ok: true });
      })
      .post('/seed', async (c) => {
        if (!ctx.testControls) throw badRequest('Этот backend не поддерживает тестовые данные');
        const body = await readJsonObject(c.req.raw);
        if (typeof body.account !== 'string') throw badRequest('Не указан аккаунт');
        const result = await ctx.testControls.seedAccount(body.account, {
          goalWeightKg: body.goalWeightKg as number | null | undefined,
          weights: body.weights as { dateInt: number; weightKg: number }[] | undefined,
        });
        if (!result.ok) throw badRequest(result.error);
        return c.json({ ok: true });
      })
  );
}
