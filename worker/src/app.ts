import { Hono, type Context } from 'hono';
import { cors } from 'hono/cors';
import type { ErrorAnswer, HealthAnswer } from '../../src/fatsecret/api';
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
import { isStorageUnavailable, storageCodeOf } from './store/storageErrors';

export type { WorkerConfig, WorkerDeps } from './context';

// How long /health goes on reporting the database unwritable after a request failed to write.
const STORAGE_FAILURE_MEMORY_MS = 30_000;

// Sign-in starts per device per minute, counted per device and client address (an IPv6 /64 counts
// as one); a person needs a few, a loop needs many, and one looping device leaves the others behind
// the same address half of its budget. All budgets are counted in the database, so they hold
// across the worker's instances.
const SIGN_IN_STARTS_PER_DEVICE_PER_MINUTE = 10;
// Per client address and minute: sign-in starts, and code exchanges, each; and sign-in page views
// and submissions. A household or an office behind one address shares them.
const SIGN_IN_CALLS_PER_ADDRESS_PER_MINUTE = 20;
const SIGN_IN_PAGES_PER_ADDRESS_PER_MINUTE = 60;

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

// Long runs of letters and digits are how tokens, codes and secrets look; none reaches the log.
const TOKEN_LIKE = /[A-Za-z0-9+/=_-]{20,}/g;

// What went wrong: the kind, the storage's code when there is one, and the text with token-like runs
// cut. Read by shape, not by class: an error may come from another realm (see the catch below).
function causeOf(error: unknown): string {
  if (error instanceof HttpError) return `HttpError ${error.status} ${error.message}`;
  const { name, message } = (typeof error === 'object' && error !== null ? error : {}) as Record<string, unknown>;
  if (typeof message !== 'string') return typeof error;
  const kind = storageCodeOf(error) ?? (typeof name === 'string' ? name : 'Error');
  return `${kind} ${message.replace(TOKEN_LIKE, '…')}`;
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
    signInLimiter: createRateLimiter(deps.store, 'start', SIGN_IN_STARTS_PER_DEVICE_PER_MINUTE, clock),
    addressLimiter: createRateLimiter(deps.store, 'address', SIGN_IN_CALLS_PER_ADDRESS_PER_MINUTE, clock),
    pageLimiter: createRateLimiter(deps.store, 'page', SIGN_IN_PAGES_PER_ADDRESS_PER_MINUTE, clock),
    clientAddress: deps.clientAddress ?? (() => undefined),
    // The first entry is where sign-ins go back to unless the app asks for the other.
    redirectTargets: config.webCallbackUrl ? [config.webCallbackUrl, APP_CALLBACK_URL] : [APP_CALLBACK_URL],
    faults: deps.faults,
    testControls: deps.testControls,
    testClock: deps.testClock,
  };

  const app = new Hono<WorkerEnv>();
  // A write that fits in place can succeed on a full disk where a request's write did not.
  let storageFailedAt = -Infinity;

  // console.error is standard error on Node and the worker's log on Workers.
  const log = deps.log ?? ((line: string) => console.error(line));
  const answerFailure = (error: unknown, c: Context<WorkerEnv>) => {
    let answer = error instanceof HttpError ? error : new HttpError(500, MESSAGES.internal);
    if (isStorageUnavailable(error)) {
      storageFailedAt = clock.now();
      answer = new HttpError(503, MESSAGES.storage);
    }
    // The path alone: a query or a header may carry a code or a token.
    const cause = answer.status >= 500 ? causeOf(error) : answer.clientFault;
    if (cause) log(`${c.req.method} ${new URL(c.req.url).pathname} ${answer.status}: ${cause}`);
    return c.json({ error: answer.message } satisfies ErrorAnswer, answer.status, answer.headers);
  };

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
  // Hono hands onError only what is `instanceof Error` here. better-sqlite3 makes its errors with
  // the class of the first copy of it loaded in the process, which under a test runner's module
  // sandboxes need not be this one; such an error, or any other thrown value, is answered too.
  app.use('*', async (c, next) => {
    try {
      await next();
    } catch (error) {
      c.res = answerFailure(error, c);
    }
  });
  if (deps.faults) app.use('*', faultMiddleware(deps.faults));
  // Diary entries, weights, the profile and sessions are nobody's to keep: no cache holds them.
  const noStore = async (c: Context<WorkerEnv>, next: () => Promise<void>) => {
    await next();
    c.res.headers.set('cache-control', 'no-store');
  };
  app.use('/v1/*', noStore);
  app.use('/oauth/exchange', noStore);
  // The answer carries a live request token.
  app.use('/oauth/start', noStore);

  app.get('/health', async (c) => {
    const now = clock.now();
    const writable = (await deps.store.canWrite(now)) && now - storageFailedAt > STORAGE_FAILURE_MEMORY_MS;
    return c.json({
      ok: true,
      database: writable,
      oauth1: deps.backend.isSignInReady(),
      backend: deps.backend.label,
    } satisfies HealthAnswer);
  });

  registerOAuthRoutes(app, ctx);
  registerApiRoutes(app, ctx);
  if (deps.faults) {
    if (!deps.testToken) throw new Error('A worker in test mode needs a test token');
    registerTestRoutes(app, ctx, deps.faults, deps.testToken);
  }

  app.notFound((c) => c.json({ error: MESSAGES.notFound } satisfies ErrorAnswer, 404));
  app.onError(answerFailure);

  return app;
}
