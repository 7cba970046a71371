const FIRST_RETRY_MS = 1000;
const LONGEST_RETRY_MS = 30_000;

/**
 * When a failed round of writes is tried again, and when the user is told that changes are not
 * stored. Kept apart from the queue so that the backoff and the notice change in one place.
 */
export type RetryPolicy = {
  /** A round went through; `isAllStored` when nothing is left waiting behind it. */
  succeeded(isAllStored: boolean): void;
  /**
   * A round failed. `isWaitingForChange` when only a record that cannot be turned into text is
   * left: it would fail the same way again, so it waits for the next change instead.
   */
  failed(isWaitingForChange: boolean): void;
};

export function createRetryPolicy(retry: () => void, onUnsaved?: (unsaved: boolean) => void): RetryPolicy {
  let retryMs = 0;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let unsaved = false;

  function setUnsaved(next: boolean): void {
    if (unsaved === next) return;
    unsaved = next;
    onUnsaved?.(next);
  }

  function schedule(): void {
    // Each failure lengthens the wait, also while an earlier retry is still pending.
    retryMs = retryMs === 0 ? FIRST_RETRY_MS : Math.min(retryMs * 2, LONGEST_RETRY_MS);
    if (timer !== null) return;
    timer = setTimeout(() => {
      timer = null;
      retry();
    }, retryMs);
    // Under Node (tests, benchmarks) a pending retry must not keep the process alive.
    (timer as { unref?: () => void }).unref?.();
  }

  return {
    succeeded(isAllStored) {
      retryMs = 0;
      if (isAllStored) setUnsaved(false);
    },
    failed(isWaitingForChange) {
      setUnsaved(true);
      if (!isWaitingForChange) schedule();
    },
  };
}
