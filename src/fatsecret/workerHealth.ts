import * as v from 'valibot';
import { healthAnswerSchema } from './api';
import { FatSecretError } from './errors';
import { NETWORK_MESSAGE, NOT_JSON_MESSAGE } from './http';

/** The health check is quick on a working worker; a silent one should not keep the button busy for long. */
export const HEALTH_CHECK_TIMEOUT_MS = 8_000;

export const HEALTH_TIMEOUT_MESSAGE = 'FatSecret Worker не ответил за 8 секунд (timeout)';
export const HEALTH_NOT_JSON = NOT_JSON_MESSAGE;
export const WORKER_NOT_READY = 'Worker ещё не настроен для входа в аккаунт';

export type HealthCheckOptions = { fetch?: typeof fetch; timeoutMs?: number };

/**
 * Asks the worker whether it can sign users in: "{base}/health" must answer with success and
 * JSON whose `database` and `oauth1` are both true. Fails with the message to show otherwise.
 */
export async function checkWorkerHealth(base: string, options: HealthCheckOptions = {}): Promise<void> {
  const send = options.fetch ?? fetch;
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new FatSecretError(HEALTH_TIMEOUT_MESSAGE, 'timeout'));
    }, options.timeoutMs ?? HEALTH_CHECK_TIMEOUT_MS);
  });

  const check = async () => {
    let response: Response;
    let text: string;
    try {
      response = await send(`${base}/health`, { method: 'GET', signal: controller.signal });
      text = await response.text();
    } catch (cause) {
      throw new FatSecretError(NETWORK_MESSAGE, 'network', { cause });
    }
    if (response.status < 200 || response.status > 299) {
      throw new FatSecretError(`HTTP ${response.status}`, 'http', { status: response.status });
    }
    let answer: unknown;
    try {
      answer = JSON.parse(text);
    } catch {
      throw new FatSecretError(HEALTH_NOT_JSON, 'answer');
    }
    const health = v.safeParse(healthAnswerSchema, answer);
    if (!health.success || !health.output.database || !health.output.oauth1) {
      throw new FatSecretError(WORKER_NOT_READY, 'answer');
    }
  };

  try {
    await Promise.race([check(), deadline]);
  } finally {
    clearTimeout(timer);
  }
}
