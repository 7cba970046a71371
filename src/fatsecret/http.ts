import * as v from 'valibot';
import { errorAnswerSchema } from './api';
import { FatSecretError } from './errors';

/** Every proxy call, from sending to the last byte of the answer, must finish within this time. */
export const FATSECRET_REQUEST_TIMEOUT_MS = 10_000;

// Kept readable in Russian while carrying the words by which failures are told apart as "offline".
export const TIMEOUT_MESSAGE = 'FatSecret Worker не ответил за 10 секунд (timeout)';
export const NETWORK_MESSAGE = 'Нет связи с FatSecret Worker (network error)';
/** A success status with a body that is no JSON at all: a login page of a network, a proxy's error page. */
export const NOT_JSON_MESSAGE = 'Worker ответил не в формате JSON';

export type FatSecretRequestOptions = {
  /** The HTTP client; the platform's `fetch` when not given. */
  fetch?: typeof fetch;
};

export type JsonRequest = {
  method?: 'GET' | 'POST' | 'DELETE';
  headers?: Record<string, string>;
  body?: string;
};

function errorText(parsed: unknown): string | undefined {
  const read = v.safeParse(errorAnswerSchema, parsed);
  return read.success ? read.output.error : undefined;
}

function parsedOrUndefined(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * One proxy call: the parsed JSON of a success answer, or an error carrying the proxy's own
 * `error` text, "HTTP {status}", the time-out / connection message, or `NOT_JSON_MESSAGE`. An empty success answer
 * gives null rather than failing a call that did succeed.
 */
export async function requestJson(
  url: string,
  request: JsonRequest = {},
  options: FatSecretRequestOptions = {},
): Promise<unknown> {
  const send = options.fetch ?? fetch;
  const controller = new AbortController();
  let timedOut = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The race, not only the abort, enforces the limit: not every platform fetch stops reading a
  // body when its signal fires.
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
      reject(new FatSecretError(TIMEOUT_MESSAGE, 'timeout'));
    }, FATSECRET_REQUEST_TIMEOUT_MS);
  });
  const transportFailure = (cause: unknown) =>
    timedOut
      ? new FatSecretError(TIMEOUT_MESSAGE, 'timeout')
      : new FatSecretError(NETWORK_MESSAGE, 'network', { cause });

  const exchange = async (): Promise<unknown> => {
    let response: Response;
    try {
      response = await send(url, { ...request, signal: controller.signal });
    } catch (cause) {
      throw transportFailure(cause);
    }
    const ok = response.status >= 200 && response.status <= 299;
    let text: string;
    try {
      text = await response.text();
    } catch (cause) {
      if (ok || timedOut) throw transportFailure(cause);
      text = '';
    }
    if (ok) {
      if (text.trim() === '') return null;
      const parsed = parsedOrUndefined(text);
      if (parsed === undefined) throw new FatSecretError(NOT_JSON_MESSAGE, 'answer');
      return parsed;
    }
    const parsed = parsedOrUndefined(text);
    throw new FatSecretError(errorText(parsed) ?? `HTTP ${response.status}`, 'http', { status: response.status });
  };

  try {
    return await Promise.race([exchange(), deadline]);
  } finally {
    clearTimeout(timer);
  }
}
