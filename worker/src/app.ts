import { Hono, type Context } from 'hono';
import { cors } from 'hono/cors';
import { systemClock } from './clock';
import {
  APP_CALLBACK_URL,
  DEFAULT_RATE_LIMIT_PER_MINUTE,
  type WorkerContext,
  type WorkerDeps,
  type WorkerEnv,
} from './context';
import type { FaultInjector } from './faults';
import { HttpError, MESSAGES } from './http/errors';
import { createRateLimiter } from './rateLimit';
import { registerApiRoutes } from './routes/api';
import { registerOAuthRoutes } from './routes/oauth';
import { registerTestRoutes } from './routes/testControl';

export type { WorkerConfig, WorkerDeps } from './context';

// Sign-in starts per device per minute; a person needs a few, a loop needs many. Device ids are the
// caller's own words, so the address the starts come from has a budget too (a household or an
// office shares one).
const SIGN_IN_STARTS_PER_MINUTE = 20;
const SIGN_IN_STARTS_PER_ADDRESS_PER_MINUTE = 60;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function faultMiddleware(faults: FaultInjector) {
  return async (c: Context<WorkerEnv>, next: () => Promise<void>) => {
    const path = new URL(c.req.url).pathname;
    if (c.req.method === 'OPTIONS' || path.startsWith('/__test/')) return next();
    const rule = faults.take(c.req.method, path);
    if (!rule) return next();
    if (rule.delayMs) await sleep(rule.delayMs);
    if (rule.status !== undefined || rule.body !== undefined) {
      if (rule.perform) await next();
      const isRaw = rule.body !== undefined;
      const text = isRaw ? rule.body! : JSON.stringify({ error: `Тестовый сбой ${rule.status}` });
      c.res = new Response(text, {
        status: rule.status ?? 200,
        headers: { 'content-type': isRaw ? 'text/plain; charset=utf-8' : 'application/json' },
      });
      return;
    }
    await next();
    if (rule.drop) {
      if (faults.dropConnection) {
        faults.dropConnection(c.env);
      } else {
        // Without a server hook, a body that fails half-way is the nearest a fetch handler gets.
        c.res = new Response(
          new ReadableStream({
            start(controller) {
              controller.error(new Error('dropped'));
            },
          }),
        );
      }
    }
  };
}

export function createWorkerApp(deps: WorkerDeps): Hono<WorkerEnv> {
  const clock = deps.clock ?? systemClock;
  const config = deps.config ?? {};
  const ctx: WorkerContext = {
    store: deps.store,
    backend: deps.backend,
    clock,
    config,
    sessionLimiter: createRateLimiter(
      deps.store,
      'session',
      config.rateLimitPerMinute ?? DEFAULT_RATE_LIMIT_PER_MINUTE,
      clock,
    ),
    signInLimiter: createRateLimiter(deps.store, 'start', SIGN_IN_STARTS_PER_MINUTE, clock),
    addressLimiter: createRateLimiter(deps.store, 'address', SIGN_IN_STARTS_PER_ADDRESS_PER_MINUTE, clock),
    clientAddress: deps.clientAddress ?? (() => undefined),
    // The first entry is where sign-ins go back to unless the app asks for the other.
    redirectTargets: config.webCallbackUrl ? [config.webCallbackUrl, APP_CALLBACK_URL] : [APP_CALLBACK_URL],
    faults: deps.faults,
    testControls: deps.testControls,
    testClock: deps.testClock,
  };

  const app = new Hono<WorkerEnv>();

  // Bearer tokens, never cookies: any origin may call, and credentials mode stays off.
  app.use(
    '*',
    cors({
      origin: '*',
      allowMethods: ['GET', 'POST', 'DELETE', 'OPTIONS'],
      allowHeaders: ['Authorization', 'Content-Type'],
      exposeHeaders: ['Retry-After'],
      maxAge: 600,
    }),
  );
  if (deps.faults) app.use('*', faultMiddleware(deps.faults));

  app.get('/health', (c) =>
    c.json({
      ok: true,
      database: deps.store.isOpen(),
      oauth1: deps.backend.isSignInReady(),
      backend: deps.backend.label,
    }),
  );

  registerOAuthRoutes(app, ctx);
  registerApiRoutes(app, ctx);
  if (deps.faults) registerTestRoutes(app, ctx, deps.faults);

  app.notFound((c) => c.json({ error: MESSAGES.notFound }, 404));
  app.onError((error, c) => {
    if (error instanceof HttpError) return c.json({ error: error.message }, error.status, error.headers);
    return c.json({ error: MESSAGES.internal }, 500);
  });

  return app;
}
