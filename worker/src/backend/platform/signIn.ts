// FatSecret's three-legged sign-in: a request token with the worker's callback, the person's
// consent on FatSecret's page, then the access token, kept only sealed.
import type { Sealer } from '../../auth/sealed';
import { sha256Hex } from '../../auth/tokens';
import type { Clock } from '../../clock';
import { SIGN_IN_TTL_MS } from '../../context';
import type { PlatformStore } from '../../store/platformStore';
import type { FatSecretBackend } from '../types';
import type { PlatformClient, PlatformEndpoints } from './client';

export type SignInDeps = {
  store: PlatformStore;
  clock: Clock;
  endpoints: PlatformEndpoints;
  // Both throw the worker's "not configured" answer when the keys are missing.
  api(): PlatformClient;
  vault(): Sealer;
};

const STALE = {
  ok: false as const,
  error: 'Ссылка входа недействительна или устарела. Начните вход в приложении заново.',
};

export function createPlatformSignIn({
  store,
  clock,
  endpoints,
  api,
  vault,
}: SignInDeps): Pick<FatSecretBackend, 'authorizationUrl' | 'completeSignIn'> {
  return {
    async authorizationUrl(requestToken, workerOrigin) {
      const callback = `${workerOrigin}/oauth/callback?request=${encodeURIComponent(requestToken)}`;
      const temporary = await api().requestToken(callback);
      const hash = await sha256Hex(requestToken);
      await store.addSignIn(hash, {
        oauthToken: temporary.token,
        secretSealed: await vault().seal(temporary.secret, `signin:${hash}`),
        expiresAt: clock.now() + SIGN_IN_TTL_MS,
      });
      return `${endpoints.authorizeUrl}?oauth_token=${encodeURIComponent(temporary.token)}`;
    },

    async completeSignIn(fields) {
      const hash = await sha256Hex(fields.request ?? '');
      const started = await store.takeSignIn(hash, clock.now());
      if (!started || !fields.oauth_token || started.oauthToken !== fields.oauth_token || !fields.oauth_verifier) {
        return STALE;
      }
      const secret = await vault().open(started.secretSealed, `signin:${hash}`);
      if (!secret) return STALE;
      const access = await api().accessToken({ token: started.oauthToken, secret }, fields.oauth_verifier);
      // FatSecret keeps one access token per account and application: its hash names the account.
      const accountKey = `fs-${await sha256Hex(access.token)}`;
      await store.putAccount(
        accountKey,
        {
          tokenSealed: await vault().seal(access.token, `token:${accountKey}`),
          secretSealed: await vault().seal(access.secret, `secret:${accountKey}`),
        },
        clock.now(),
      );
      return { ok: true, accountKey };
    },
  };
}
