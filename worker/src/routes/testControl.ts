import type { Hono } from 'hono';
import type { WorkerContext, WorkerEnv } from '../context';
import { faultRuleProblem, type FaultInjector, type FaultRule } from '../faults';
import { readJsonObject, readJsonValue } from '../http/body';
import { badRequest } from '../http/errors';

// Mounted only when the worker runs for tests.
export function registerTestRoutes(app: Hono<WorkerEnv>, ctx: WorkerContext, faults: FaultInjector) {
  app.get('/__test/faults', (c) => c.json({ rules: faults.rules() }));

  app.post('/__test/faults', async (c) => {
    const value = await readJsonValue(c.req.raw);
    const list = Array.isArray(value) ? value : (value as { rules?: unknown } | null)?.rules;
    if (!Array.isArray(list)) throw badRequest('Ожидается список правил');
    list.forEach((rule, index) => {
      const problem = faultRuleProblem(rule);
      if (problem) throw badRequest(`Правило ${index + 1}: ${problem}`);
    });
    faults.setRules(list as FaultRule[]);
    return c.json({ rules: faults.rules() });
  });

  app.post('/__test/reset', async (c) => {
    faults.reset();
    await ctx.store.clearAll();
    await ctx.testControls?.reset();
    return c.json({ ok: true });
  });

  // Stops the worker's clock at `now` (ms since 1970), or lets it follow the real time again (null).
  app.post('/__test/clock', async (c) => {
    if (!ctx.testClock) throw badRequest('Часы этого Worker не переводятся');
    const { now } = await readJsonObject(c.req.raw);
    if (now !== null && !(typeof now === 'number' && Number.isSafeInteger(now) && now >= 0)) {
      throw badRequest('now должен быть целым числом миллисекунд или null');
    }
    ctx.testClock.set(now);
    return c.json({ ok: true });
  });

  app.post('/__test/seed', async (c) => {
    if (!ctx.testControls) throw badRequest('Этот backend не поддерживает тестовые данные');
    const body = await readJsonObject(c.req.raw);
    if (typeof body.account !== 'string') throw badRequest('Не указан аккаунт');
    const result = await ctx.testControls.seedAccount(body.account, {
      goalWeightKg: body.goalWeightKg as number | null | undefined,
      weights: body.weights as { dateInt: number; weightKg: number }[] | undefined,
    });
    if (!result.ok) throw badRequest(result.error);
    return c.json({ ok: true });
  });
}
