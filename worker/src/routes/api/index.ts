import { Hono } from 'hono';
import type { WorkerContext, WorkerEnv } from '../../context';
import { noStore } from '../../http/noStore';
import { diaryRoutes } from './diary';
import { foodRoutes } from './foods';
import { profileRoutes } from './profile';
import { weightRoutes } from './weights';

// The FatSecret calls the app makes, under /v1.
export function createApiRoutes(ctx: WorkerContext) {
  return new Hono<WorkerEnv>()
    .use('*', noStore)
    .route('/foods', foodRoutes(ctx))
    .route('/diary', diaryRoutes(ctx))
    .route('/weights', weightRoutes(ctx))
    .route('/profile', profileRoutes(ctx));
}
