import { Hono } from 'hono';
import type { WorkerContext, WorkerEnv } from '../../context';
import { authorizePage } from './authorize';
import { fatSecretCallback } from './callback';
import { exchangeStep } from './exchange';
import { logoutStep } from './logout';
import { startStep } from './start';

// Signing in, under /oauth: the app starts it, the person allows it on the worker's page or at
// FatSecret, the browser brings a one-time code back, and the app trades it for a session.
export function createOAuthRoutes(ctx: WorkerContext) {
  return new Hono<WorkerEnv>()
    .route('/', startStep(ctx))
    .route('/', authorizePage(ctx))
    .route('/', fatSecretCallback(ctx))
    .route('/', exchangeStep(ctx))
    .route('/', logoutStep(ctx));
}
