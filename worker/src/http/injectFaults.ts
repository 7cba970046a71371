import type { MiddlewareHandler } from 'hono';
import type { WorkerEnv } from '../context';
import type { FaultInjector } from '../faults';

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

// The test-mode misbehaviour the fault rules ask for, around every request but the test controls'.
export function injectFaults(faults: FaultInjector): MiddlewareHandler<WorkerEnv> {
  return async (c, next) => {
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
