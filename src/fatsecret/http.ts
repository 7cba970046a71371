import { FatSecretError } from './errors';

/** Every proxy call, from sending to the last byte of the answer, must finish within this time. */
export const FATSECRET_REQUEST_TIMEOUT_MS = 10_000;

// Kept readable in Russian while carrying the words by which failures are told apart as "offline".
export const TIMEOUT_MESSAGE = 'FatSecret Worker не ответил за 10 секунд (timeout)';
export const NETWORK_MESSAGE = 'Нет связи с FatSecret Worker (network error)';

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
  if (typeof parsed !== 'object' || parsed === null) return undefined;
  const { error } = parsed as { error?: unknown };
  return typeof error === 'string' && error !== '' ? error : undefined;
}

/**
 * One proxy call: the parsed JSON of a success answer, or an error carrying the proxy's own
 * `error` text, "HTTP {status}", or the time-out / connection message. An empty success answer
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
    if (ok) return text.trim() === '' ? null : JSON.parse(text);
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      parsed = undefined;
    }
    throw new FatSecretError(errorText(parsed) ?? `HTTP ${response.status}`, 'http', { status: response.status });
  };

  try {
    return await Promise.race([exchange(), deadline]);
  } finally {
    clearTimeout(timer);
  }
}
