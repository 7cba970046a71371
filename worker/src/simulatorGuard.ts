import { Hono } from 'hono';
import { cors } from 'hono/cors';
import type { ErrorAnswer } from '../../src/fatsecret/api';
import type { BackendSettings } from './backends';
import type { WorkerEnv } from './context';

// The simulator's sign-in page lets anyone in under any name: served to the world, it would be an
// open diary store. A worker others can reach runs it only when its owner says so.
export const SIMULATOR_REFUSED =
  'Worker закрыт: он запущен с симулятором FatSecret, в который может войти кто угодно под любым именем. ' +
  'Владельцу Worker: задайте WORKER_BACKEND=platform и ключи FatSecret или, только для проверки, WORKER_ALLOW_SIMULATOR=1.';

export const SIMULATOR_REFUSED_WARNING =
  'the FatSecret simulator lets anyone sign in and is refused here: every request answers 503 ' +
  '(set WORKER_BACKEND=platform, or WORKER_ALLOW_SIMULATOR=1 for a trial)';

/** Addresses only this machine can reach. */
export function isLoopbackHost(host: string): boolean {
  const bare = host.replace(/^\[|\]$/g, '').toLowerCase();
  return bare === 'localhost' || bare === '::1' || /^127(\.\d{1,3}){3}$/.test(bare);
}

/** Whether a worker that others may reach would be serving the simulator without its owner's consent. */
export function isSimulatorRefused(kind: BackendSettings['kind'], isAllowed: boolean, isPublic: boolean): boolean {
  return kind === 'simulator' && isPublic && !isAllowed;
}

/** Answers every request, CORS included so the app can read the reason, with 503 and the reason. */
export function createRefusingApp(reason: string = SIMULATOR_REFUSED): Hono<WorkerEnv> {
  const app = new Hono<WorkerEnv>();
  app.use('*', cors({ origin: '*', allowHeaders: ['Authorization', 'Content-Type'] }));
  app.all('*', (c) => c.json({ error: reason } satisfies ErrorAnswer, 503, { 'cache-control': 'no-store' }));
  return app;
}
