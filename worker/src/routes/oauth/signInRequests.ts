import type { Context } from 'hono';
import { randomToken, sha256Hex, TOKEN_PATTERN } from '../../auth/tokens';
import { SIGN_IN_TTL_MS, type WorkerContext } from '../../context';
import type { SignInRequest } from '../../store/types';
import { backToApp, staleLink, withParam } from './pages';

// An open sign-in request lives from the start to its end: the account is known, or the person
// turned the sign-in down. Only its token's hash is stored.

export type OpenSignIn = { hash: string; request: SignInRequest };

// A usable sign-in request, or null when the token names none that is still open.
export async function openSignIn(
  { store, clock }: WorkerContext,
  token: string | undefined,
): Promise<OpenSignIn | null> {
  if (!token || !TOKEN_PATTERN.test(token)) return null;
  const hash = await sha256Hex(token);
  const request = await store.getSignInRequest(hash);
  if (!request || request.usedAt !== null || request.expiresAt <= clock.now()) return null;
  return { hash, request };
}

// The account is known: the request is spent, and the browser takes a one-time code back to the app.
export async function finishSignIn(ctx: WorkerContext, c: Context, open: OpenSignIn, accountKey: string) {
  const { store, clock, backend } = ctx;
  const now = clock.now();
  if (!(await store.consumeSignInRequest(open.hash, now))) return staleLink(c, backend.label);
  const code = randomToken();
  await store.addCode(await sha256Hex(code), {
    accountKey,
    deviceId: open.request.deviceId,
    expiresAt: now + SIGN_IN_TTL_MS,
  });
  const target = withParam(open.request.redirectUri, 'code', code);
  return backToApp(c, backend.label, target, 'Вход выполнен. Вернитесь в приложение.');
}

// The person said no: the request is spent, and the app hears that access was denied.
export async function declineSignIn(ctx: WorkerContext, c: Context, open: OpenSignIn) {
  const { store, clock, backend } = ctx;
  if (!(await store.consumeSignInRequest(open.hash, clock.now()))) return staleLink(c, backend.label);
  return backToApp(c, backend.label, withParam(open.request.redirectUri, 'error', 'access_denied'), 'Вход отменён.');
}
