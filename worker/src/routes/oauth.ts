import type { Context, Hono } from 'hono';
import type { ErrorAnswer, LogoutAnswer, SignInExchangeAnswer, SignInStartAnswer } from '../../../src/fatsecret/api';
import { randomToken, sha256Hex, TOKEN_PATTERN } from '../auth/tokens';
import { SIGN_IN_TTL_MS, type WorkerContext, type WorkerEnv } from '../context';
import { readForm, readJsonObject } from '../http/body';
import { addressKey } from '../http/clientAddress';
import { badRequest, HttpError, MESSAGES } from '../http/errors';
import { deviceIdFrom } from '../http/validate';
import { messagePage, PAGE_HEADERS, signInPage } from '../signin/page';
import type { SignInRequest } from '../store/types';
import { requireSession } from './session';

// Open sign-in requests one client (an address, or an IPv6 /64) holds at once; its next start gives
// up its oldest. A person needs one, a household a few; a flood from elsewhere takes none of them.
export const OPEN_SIGN_INS_PER_CLIENT = 20;

function withParam(target: string, key: string, value: string): string {
  const url = new URL(target);
  url.searchParams.set(key, value);
  return url.toString();
}

// Sign-in links name the worker by its configured origin: the Host a request carries is the
// caller's to choose, and a link built from it could send the person's browser anywhere.
function originOf(ctx: WorkerContext): string {
  if (!ctx.config.publicOrigin) {
    throw new HttpError(503, 'Worker не настроен: не задан адрес для ссылок входа (WORKER_PUBLIC_ORIGIN)');
  }
  return ctx.config.publicOrigin;
}

export function registerOAuthRoutes(app: Hono<WorkerEnv>, ctx: WorkerContext) {
  const { store, backend, clock } = ctx;
  const label = backend.label;

  const html = (c: Context, status: 200 | 303 | 400 | 429 | 502, body: string, extra: Record<string, string> = {}) =>
    c.body(body, status, { ...PAGE_HEADERS, ...extra });

  const clientOf = (c: Context) => addressKey(ctx.clientAddress(c.req.raw, c.env));

  // Refuses a client that went over its budget, before any work is done for it; a page the browser
  // shows answers with a page.
  const limit =
    (limiter: WorkerContext['addressLimiter'], kind: string) => async (c: Context, next: () => Promise<void>) => {
      const budget = await limiter.hit(`${kind}:${clientOf(c)}`);
      if (budget.ok) return next();
      const headers = { 'retry-after': String(budget.retryAfterSeconds) };
      if (kind !== 'page') throw new HttpError(429, MESSAGES.tooMany, headers);
      return html(
        c,
        429,
        messagePage(label, 'Слишком много попыток входа. Подождите минуту и попробуйте снова.'),
        headers,
      );
    };
  const startBudget = limit(ctx.addressLimiter, 'start');
  const exchangeBudget = limit(ctx.addressLimiter, 'exchange');
  const pageBudget = limit(ctx.pageLimiter, 'page');

  app.post('/oauth/start', startBudget, async (c) => {
    const body = await readJsonObject(c.req.raw);
    const deviceId = deviceIdFrom(body.deviceId);
    let redirectUri = ctx.redirectTargets[0];
    if (body.redirectUri !== undefined) {
      // Only addresses this worker was configured with; never one a caller makes up.
      if (typeof body.redirectUri !== 'string' || !ctx.redirectTargets.includes(body.redirectUri)) {
        throw badRequest('Недопустимый адрес возврата');
      }
      redirectUri = body.redirectUri;
    }
    if (!backend.isSignInReady()) {
      throw new HttpError(503, backend.notReadyMessage ?? 'Вход в FatSecret сейчас недоступен');
    }
    // A device id is the caller's own word: its budget is counted where the calls come from, so
    // nobody elsewhere can spend the budget of someone else's device.
    const client = clientOf(c);
    const device = await ctx.signInLimiter.hit(`${deviceId}@${client}`);
    if (!device.ok) throw new HttpError(429, MESSAGES.tooMany, { 'retry-after': String(device.retryAfterSeconds) });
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
  });

  // A usable sign-in request, or the reason it is not.
  const openRequest = async (token: string | undefined) => {
    if (!token || !TOKEN_PATTERN.test(token)) return null;
    const hash = await sha256Hex(token);
    const request = await store.getSignInRequest(hash);
    if (!request || request.usedAt !== null || request.expiresAt <= clock.now()) return null;
    return { hash, request };
  };
  const staleLink = (c: Context) =>
    html(c, 400, messagePage(label, 'Ссылка входа недействительна или устарела. Начните вход в приложении заново.'));

  const backToApp = (c: Context, target: string, message: string) =>
    html(c, 303, messagePage(label, message, { href: target, text: 'Вернуться в приложение' }), { location: target });

  // The account is known: the request is spent, and the browser takes a one-time code back to the app.
  const finishSignIn = async (c: Context, hash: string, request: SignInRequest, accountKey: string) => {
    const now = clock.now();
    if (!(await store.consumeSignInRequest(hash, now))) return staleLink(c);
    const code = randomToken();
    await store.addCode(await sha256Hex(code), {
      accountKey,
      deviceId: request.deviceId,
      expiresAt: now + SIGN_IN_TTL_MS,
    });
    return backToApp(c, withParam(request.redirectUri, 'code', code), 'Вход выполнен. Вернитесь в приложение.');
  };

  app.get('/oauth/authorize', pageBudget, async (c) => {
    if (backend.signIn !== 'page') return c.json({ error: MESSAGES.notFound } satisfies ErrorAnswer, 404);
    const token = c.req.query('request');
    if (!(await openRequest(token))) return staleLink(c);
    return html(c, 200, signInPage({ label, requestToken: token! }));
  });

  app.post('/oauth/authorize', pageBudget, async (c) => {
    if (backend.signIn !== 'page') return c.json({ error: MESSAGES.notFound } satisfies ErrorAnswer, 404);
    const form = await readForm(c.req.raw);
    const open = await openRequest(form.request);
    if (!open) return staleLink(c);
    const { hash, request } = open;

    if (form.action === 'cancel') {
      if (!(await store.consumeSignInRequest(hash, clock.now()))) return staleLink(c);
      return backToApp(c, withParam(request.redirectUri, 'error', 'access_denied'), 'Вход отменён.');
    }

    const result = await backend.completeSignIn({ account: form.account ?? '' });
    if (!result.ok) {
      return html(
        c,
        400,
        signInPage({ label, requestToken: form.request, account: form.account, error: result.error }),
      );
    }
    return finishSignIn(c, hash, request, result.accountKey);
  });

  // FatSecret sends the browser back here after the person allowed (or refused) the sign-in.
  app.get('/oauth/callback', pageBudget, async (c) => {
    if (backend.signIn !== 'callback') return c.json({ error: MESSAGES.notFound } satisfies ErrorAnswer, 404);
    const token = c.req.query('request');
    const open = await openRequest(token);
    if (!open) return staleLink(c);
    const { hash, request } = open;
    const verifier = c.req.query('oauth_verifier');
    if (!verifier) {
      if (!(await store.consumeSignInRequest(hash, clock.now()))) return staleLink(c);
      return backToApp(c, withParam(request.redirectUri, 'error', 'access_denied'), 'Вход отменён.');
    }
    let result;
    try {
      result = await backend.completeSignIn({
        request: token!,
        oauth_token: c.req.query('oauth_token') ?? '',
        oauth_verifier: verifier,
      });
    } catch (error) {
      if (!(error instanceof HttpError)) throw error;
      return html(c, 502, messagePage(label, `${error.message}. Начните вход в приложении заново.`));
    }
    if (!result.ok) return html(c, 400, messagePage(label, result.error));
    return finishSignIn(c, hash, request, result.accountKey);
  });

  app.post('/oauth/exchange', exchangeBudget, async (c) => {
    const body = await readJsonObject(c.req.raw);
    const deviceId = deviceIdFrom(body.deviceId);
    const code = body.code;
    if (typeof code !== 'string' || !TOKEN_PATTERN.test(code)) throw badRequest('Код входа не найден');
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

  app.post('/oauth/logout', requireSession(ctx), async (c) => {
    await store.deleteSession(c.get('sessionHash'));
    return c.json({ ok: true } satisfies LogoutAnswer);
  });
}
