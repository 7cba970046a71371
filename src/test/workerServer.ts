// Test support: the local worker over real HTTPS, reached with the platform's own fetch.
import vm from 'node:vm';

import { startTestWorker, type TestWorker, type TestWorkerOptions } from '@vornel/worker/testing';

/**
 * Node's own fetch. The app's test environment installs a stub in its place; this one comes
 * from the process itself, outside the test sandbox.
 */
export const nodeFetch = vm.runInThisContext('fetch') as typeof fetch;

// The sandbox has its own copy of the environment; certificate checks read the process's.
const realProcess = vm.runInThisContext('process') as NodeJS.Process;

/**
 * Starts a worker and lets this process trust its self-signed certificate (it listens on
 * 127.0.0.1 only). Call the returned `stop` in afterAll.
 */
export async function startHttpsWorker(options: TestWorkerOptions = {}): Promise<TestWorker> {
  const previous = realProcess.env.NODE_TLS_REJECT_UNAUTHORIZED;
  realProcess.env.NODE_TLS_REJECT_UNAUTHORIZED = '0';
  const worker = await startTestWorker({ rateLimitPerMinute: 100_000, ...options });
  const stop = worker.stop;
  return {
    ...worker,
    async stop() {
      await stop();
      if (previous === undefined) delete realProcess.env.NODE_TLS_REJECT_UNAUTHORIZED;
      else realProcess.env.NODE_TLS_REJECT_UNAUTHORIZED = previous;
    },
  };
}
