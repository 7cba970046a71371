import { Hono } from 'hono';
import { cors } from 'hono/cors';
import type { ErrorAnswer } from '../../src/fatsecret/api';
import { createWorkerContext, type WorkerDeps, type WorkerEnv } from './context';
import { MESSAGES } from './http/errors';
import { createFailureAnswers } from './http/failures';
import { injectFaults } from './http/injectFaults';
import { createApiRoutes } from './routes/api';
import { healthRoute } from './routes/health';
import { createOAuthRoutes } from './routes/oauth';
import { createTestControls } from './routes/testControl';

export type { WorkerConfig, WorkerDeps } from './context';

export function createWorkerApp(deps: WorkerDeps) {
  const ctx = createWorkerContext(deps);
  // console.error is standard error on Node and the worker's log on Workers.
  const failures = createFailureAnswers(ctx.clock, deps.log ?? ((line: string) => console.error(line)));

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
  app.use('*', failures.catchEverything);
  if (deps.faults) app.use('*', injectFaults(deps.faults));

  const routes = app
    .route('/', healthRoute(ctx, failures.storageFailedAt))
    .route('/oauth', createOAuthRoutes(ctx))
    .route('/v1', createApiRoutes(ctx));
  if (deps.faults) {
    if (!deps.testToken) throw new Error('A worker in test mode needs a test token');
    app.route('/__test', createTestControls(ctx, deps.faults, deps.testToken));
  }

  app.notFound((c) => c.json({ error: MESSAGES.notFound } satisfies ErrorAnswer, 404));
  app.onError(failures.answer);
  return routes;
}

// The worker's routes, their requests and answers, for a typed client (Hono's `hc`).
export type AppType = ReturnType<typeof createWorkerApp>;
