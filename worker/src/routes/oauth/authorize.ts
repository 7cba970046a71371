import { Hono } from 'hono';
import type { WorkerContext, WorkerEnv } from '../../context';
import { checkedForm, checkedQuery } from '../../http/checked';
import { signInPage } from '../../signin/page';
import { budget, signInBy } from './guards';
import { page, staleLink } from './pages';
import { declineSignIn, finishSignIn, openSignIn } from './signInRequests';

// `action` is "signin" or "cancel", as the page's two buttons send it.
type SignInForm = { request: string; account: string; action: string };

// The worker's own sign-in page, for the backend without a sign-in of its own (the simulator): the
// person names an account, or cancels.
export function authorizePage(ctx: WorkerContext) {
  const { backend } = ctx;
  const label = backend.label;
  const pages = budget(ctx, 'page');
  const onlyHere = signInBy(ctx, 'page');

  return new Hono<WorkerEnv>()
    .get(
      '/authorize',
      pages,
      onlyHere,
      checkedQuery<{ request: string }, { request?: string }>((query) => ({ request: query('request') })),
      async (c) => {
        const token = c.req.valid('query').request;
        if (!(await openSignIn(ctx, token))) return staleLink(c, label);
        return page(c, 200, signInPage({ label, requestToken: token! }));
      },
    )
    .post(
      '/authorize',
      pages,
      onlyHere,
      checkedForm<SignInForm, Partial<SignInForm>>((fields) => fields),
      async (c) => {
        const form = c.req.valid('form');
        const open = await openSignIn(ctx, form.request);
        if (!open) return staleLink(c, label);
        if (form.action === 'cancel') return declineSignIn(ctx, c, open);

        const result = await backend.completeSignIn({ account: form.account ?? '' });
        if (!result.ok) {
          return page(
            c,
            400,
            signInPage({ label, requestToken: form.request!, account: form.account, error: result.error }),
          );
        }
        return finishSignIn(ctx, c, open, result.accountKey);
      },
    );
}
