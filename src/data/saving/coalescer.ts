/**
 * Many changes in one tick make one write: the first request puts the write off (until the
 * change is on screen), the ones after it join that write.
 */
export type Coalescer = {
  request(): void;
  /** Whether a request is waiting for its moment. */
  isWaiting(): boolean;
  /** Takes the waiting request now, so that its moment finds nothing to do; false when none waits. */
  take(): boolean;
};

export function createCoalescer(defer: (run: () => void) => void, onDue: () => void): Coalescer {
  let isWaiting = false;
  return {
    request() {
      if (isWaiting) return;
      isWaiting = true;
      defer(onDue);
    },
    isWaiting: () => isWaiting,
    take() {
      if (!isWaiting) return false;
      isWaiting = false;
      return true;
    },
  };
}
