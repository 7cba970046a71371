export type FatSecretErrorKind = 'timeout' | 'network' | 'http' | 'answer';

/** A failure of a proxy call; the message is what the user or the Integrations record sees. */
export class FatSecretError extends Error {
  readonly kind: FatSecretErrorKind;
  readonly status?: number;

  constructor(message: string, kind: FatSecretErrorKind, options: { status?: number; cause?: unknown } = {}) {
    super(message);
    this.name = 'FatSecretError';
    this.kind = kind;
    if (options.status !== undefined) this.status = options.status;
    if (options.cause !== undefined) (this as { cause?: unknown }).cause = options.cause;
  }
}

/**
 * The message of a thrown value. Checked by shape rather than `instanceof Error`: errors made by
 * another realm (the platform's fetch among them) fail that test.
 */
export function errorMessageOf(failure: unknown): string | undefined {
  if (typeof failure === 'object' && failure !== null && 'message' in failure) {
    const { message } = failure as { message: unknown };
    if (typeof message === 'string') return message;
  }
  return undefined;
}

const OFFLINE_WORDS = /network|fetch|offline|internet|timeout/i;

/** "offline" when the failure reads like a connection problem, "failed" otherwise. */
export function classifyFatSecretError(failure: unknown): 'offline' | 'failed' {
  const message = errorMessageOf(failure) ?? String(failure);
  return OFFLINE_WORDS.test(message) ? 'offline' : 'failed';
}
