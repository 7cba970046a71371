export type SingleFlight = <T>(job: () => Promise<T>) => Promise<T>;

/**
 * A slot for one job at a time: a call made while a job runs gets that job's completion and its
 * own job is dropped. The slot frees itself when the job ends, whichever way it ends.
 */
export function createSingleFlight(): SingleFlight {
  let running: Promise<unknown> | null = null;
  return <T>(job: () => Promise<T>): Promise<T> => {
    if (running) return running as Promise<T>;
    let ended = false;
    const current = (async () => {
      try {
        return await job();
      } finally {
        ended = true;
        running = null;
      }
    })();
    // A job that throws before its first await has already ended here; holding its rejection
    // would block every later run.
    if (!ended) running = current;
    return current;
  };
}

/** The app's one slot for FatSecret synchronisation runs. */
export const runFatSecretSingleFlight: SingleFlight = createSingleFlight();
