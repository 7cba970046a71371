import { Hono } from 'hono';
import type { SignInExchangeAnswer } from '../../../../src/fatsecret/api';
import { randomToken, sha256Hex, TOKEN_PATTERN } from '../../auth/tokens';
import type { WorkerContext, WorkerEnv } from '../../context';
import { checkedJson } from '../../http/checked';
import { badRequest } from '../../http/errors';
import { noStore } from '../../http/noStore';
import { deviceIdFrom } from '../../http/validate';
import { budget } from './guards';

export type SignInExchangeRequest = { deviceId: string; code: string };

// The app trades the one-time code the browser brought back for a session of the device it was
// given to.
export function exchangeStep(ctx: WorkerContext) {
  const { store, clock } = ctx;
  const exchangeRequest = checkedJson<SignInExchangeRequest, SignInExchangeRequest>((body) => {
    const deviceId = deviceIdFrom(body.deviceId);
    const code = body.code;
    if (typeof code !== 'string' || !TOKEN_PATTERN.test(code)) throw badRequest('Код входа не найден');
    return { deviceId, code };
  });

  return new Hono<WorkerEnv>()
    .use('/exchange', noStore)
    .post('/exchange', budget(ctx, 'exchange'), exchangeRequest, async (c) => {
      const { deviceId, code } = c.req.valid('json');
      const codeHash = await sha256Hex(code);
      const stored = await store.getCode(codeHash);
      const now = clock.now();
      if (!stored) throw badRequest('Код входа не найден');
      if (stored.usedAt !== null) throw badRequest('Код входа уже использован');
      if (stored.expiresAt <= now) throw badRequest('Код входа устарел — войдите ещё раз');
      if (stored.deviceId !== deviceId) throw badRequest('Код входа выдан другому устройству');
      if (!(await store.consumeCode(codeHash, now))) throw badRequest('Код входа уже использован');
      const session = randomToken();
      await store.addSession(await sha256Hex(session), { accountKey: stored.accountKey, deviceId }, now);
      return c.json({ session } satisfies SignInExchangeAnswer);
    });
}
