import { Hono } from 'hono';
import type { WorkerContext, WorkerEnv } from '../../context';
import { checkedQuery } from '../../http/checked';
import { HttpError } from '../../http/errors';
import { messagePage } from '../../signin/page';
import { budget, signInBy } from './guards';
import { page, staleLink } from './pages';
import { declineSignIn, finishSignIn, openSignIn } from './signInRequests';

type CallbackQuery = { request: string; oauth_token?: string; oauth_verifier?: string };

// FatSecret sends the browser back here after the person allowed (or refused) the sign-in.
export function fatSecretCallback(ctx: WorkerContext) {
  const { backend } = ctx;
  const label = backend.label;
  const callbackQuery = checkedQuery<CallbackQuery, Partial<CallbackQuery>>((query) => ({
    request: query('request'),
    oauth_token: query('oauth_token'),
    oauth_verifier: query('oauth_verifier'),
  }));

  return new Hono<WorkerEnv>().get(
    '/callback',
    budget(ctx, 'page'),
    signInBy(ctx, 'callback'),
    callbackQuery,
    async (c) => {
      const query = c.req.valid('query');
      const open = await openSignIn(ctx, query.request);
      if (!open) return staleLink(c, label);
      // No verifier: the person refused at FatSecret.
      if (!query.oauth_verifier) return declineSignIn(ctx, c, open);
      let result;
      try {
        result = await backend.completeSignIn({
          request: query.request!,
          oauth_token: query.oauth_token ?? '',
          oauth_verifier: query.oauth_verifier,
        });
      } catch (error) {
        if (!(error instanceof HttpError)) throw error;
        return page(c, 502, messagePage(label, `${error.message}. Начните вход в приложении заново.`));
      }
      if (!result.ok) return page(c, 400, messagePage(label, result.error));
      return finishSignIn(ctx, c, open, result.accountKey);
    },
  );
}
