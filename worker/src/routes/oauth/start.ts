import { Hono } from 'hono';
import type { SignInStartAnswer } from '../../../../src/fatsecret/api';
import { randomToken, sha256Hex } from '../../auth/tokens';
import { SIGN_IN_TTL_MS, type WorkerContext, type WorkerEnv } from '../../context';
import { checkedJson } from '../../http/checked';
import { badRequest, HttpError, MESSAGES } from '../../http/errors';
import { noStore } from '../../http/noStore';
import { deviceIdFrom } from '../../http/validate';
import { budget, clientOf } from './guards';

// Open sign-in requests one client (an address, or an IPv6 /64) holds at once; its next start gives
// up its oldest. A person needs one, a household a few; a flood from elsewhere takes none of them.
export const OPEN_SIGN_INS_PER_CLIENT = 20;

export type SignInStartRequest = { deviceId: string; redirectUri?: string };

// Sign-in links name the worker by its configured origin: the Host a request carries is the
// caller's to choose, and a link built from it could send the person's browser anywhere.
function originOf(ctx: WorkerContext): string {
  if (!ctx.config.publicOrigin) {
    throw new HttpError(503, 'Worker не настроен: не задан адрес для ссылок входа (WORKER_PUBLIC_ORIGIN)');
  }
  return ctx.config.publicOrigin;
}

// The app asks to sign in a device and gets the address of the page where the person does it.
export function startStep(ctx: WorkerContext) {
  const { store, backend, clock } = ctx;
  const startRequest = checkedJson<SignInStartRequest, { deviceId: string; redirectUri: string }>((body) => {
    const deviceId = deviceIdFrom(body.deviceId);
    if (body.redirectUri === undefined) return { deviceId, redirectUri: ctx.redirectTargets[0] };
    // Only addresses this worker was configured with; never one a caller makes up.
    if (typeof body.redirectUri !== 'string' || !ctx.redirectTargets.includes(body.redirectUri)) {
      throw badRequest('Недопустимый адрес возврата');
    }
    return { deviceId, redirectUri: body.redirectUri };
  });

  return (
    new Hono<WorkerEnv>()
      // The answer carries a live request token.
      .use('/start', noStore)
      .post('/start', budget(ctx, 'start'), startRequest, async (c) => {
        const { deviceId, redirectUri } = c.req.valid('json');
        if (!backend.isSignInReady()) {
          throw new HttpError(503, backend.notReadyMessage ?? 'Вход в FatSecret сейчас недоступен');
        }
        // A device id is the caller's own word: its budget is counted where the calls come from, so
        // nobody elsewhere can spend the budget of someone else's device.
        const client = clientOf(ctx, c);
        const device = await ctx.signInLimiter.hit(`${deviceId}@${client}`);
        if (!device.ok) {
          throw new HttpError(429, MESSAGES.tooMany, { 'retry-after': String(device.retryAfterSeconds) });
        }
        const now = clock.now();
        await store.pruneExpired(now);
        const requestToken = randomToken();
        await store.addSignInRequest(
          await sha256Hex(requestToken),
          { deviceId, redirectUri, expiresAt: now + SIGN_IN_TTL_MS, clientKey: client },
          now,
          OPEN_SIGN_INS_PER_CLIENT,
        );
        const authorizationUrl = await backend.authorizationUrl(requestToken, originOf(ctx));
        return c.json({ authorizationUrl } satisfies SignInStartAnswer);
      })
  );
}
