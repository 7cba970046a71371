import type { Context, MiddlewareHandler } from 'hono';
import type { ErrorAnswer } from '../../../src/fatsecret/api';
import type { Clock } from '../clock';
import type { WorkerEnv } from '../context';
import { isStorageUnavailable, storageCodeOf } from '../store/storageErrors';
import { HttpError, MESSAGES } from './errors';

// Long runs of letters and digits are how tokens, codes and secrets look; none reaches the log.
const TOKEN_LIKE = /[A-Za-z0-9+/=_-]{20,}/g;

// What went wrong: the kind, the storage's code when there is one, and the text with token-like runs
// cut. Read by shape, not by class: an error may come from another realm (see catchEverything).
function causeOf(error: unknown): string {
  if (error instanceof HttpError) return `HttpError ${error.status} ${error.message}`;
  const { name, message } = (typeof error === 'object' && error !== null ? error : {}) as Record<string, unknown>;
  if (typeof message !== 'string') return typeof error;
  const kind = storageCodeOf(error) ?? (typeof name === 'string' ? name : 'Error');
  return `${kind} ${message.replace(TOKEN_LIKE, '…')}`;
}

export type FailureAnswers = {
  answer(error: unknown, c: Context<WorkerEnv>): Response;
  // Hono hands onError only what is `instanceof Error` here. better-sqlite3 makes its errors with
  // the class of the first copy of it loaded in the process, which under a test runner's module
  // sandboxes need not be this one; such an error, or any other thrown value, is answered too.
  catchEverything: MiddlewareHandler<WorkerEnv>;
  // When a request last failed to write to the database.
  storageFailedAt(): number;
};

// Every failure answers with its Russian text; a 5xx, and a client's fault worth noting, is logged.
export function createFailureAnswers(clock: Clock, log: (line: string) => void): FailureAnswers {
  // A write that fits in place can succeed on a full disk where a request's write did not.
  let storageFailedAt = -Infinity;
  const answer = (error: unknown, c: Context<WorkerEnv>) => {
    let refusal = error instanceof HttpError ? error : new HttpError(500, MESSAGES.internal);
    if (isStorageUnavailable(error)) {
      storageFailedAt = clock.now();
      refusal = new HttpError(503, MESSAGES.storage);
    }
    // The path alone: a query or a header may carry a code or a token.
    const cause = refusal.status >= 500 ? causeOf(error) : refusal.clientFault;
    if (cause) log(`${c.req.method} ${new URL(c.req.url).pathname} ${refusal.status}: ${cause}`);
    return c.json({ error: refusal.message } satisfies ErrorAnswer, refusal.status, refusal.headers);
  };
  return {
    answer,
    catchEverything: async (c, next) => {
      try {
        await next();
      } catch (error) {
        c.res = answer(error, c);
      }
    },
    storageFailedAt: () => storageFailedAt,
  };
}
