import { afterNextFrame } from './afterNextFrame';
import { createCoalescer } from './saving/coalescer';
import { createPendingTexts } from './saving/pendingTexts';
import { createRecordWrite } from './saving/recordWrite';
import { createRetryPolicy } from './saving/retryPolicy';
import type { SaveQueue, SaveQueueOptions } from './saving/saveQueueTypes';
import { handEverythingNow } from './saving/writeNow';

export { afterNextFrame };
export type * from './saving/saveQueueTypes';

/**
 * Writes the whole record, one write at a time: a write starts only after the previous one has
 * settled, so a slow write can never land after a later one. Failures are swallowed on purpose;
 * the record in memory stays in force and goes out whole with the next change, or on its own a
 * little later (backing off), so a last change is not lost when no further change follows.
 */
export function createSaveQueue(options: SaveQueueOptions): SaveQueue {
  const { storage, prepareNow, defer = afterNextFrame } = options;
  const exclusive = options.exclusive ?? ((run) => run());
  // A round of writes is asked for: a change came due, a text was given, or a retry is on.
  let isRoundWanted = false;
  let running: Promise<void> | null = null;
  const texts = createPendingTexts(storage);
  const record = createRecordWrite(options);
  const changes = createCoalescer(defer, startDue);
  const retries = createRetryPolicy(() => {
    isRoundWanted = true;
    pump();
  }, options.onUnsaved);

  async function writeRound(): Promise<void> {
    // A text that cannot be written waits for the retry, but does not hold the record back.
    const textFailure = await texts.write().then(
      () => null,
      (error: unknown) => ({ error }),
    );
    await record.write();
    if (textFailure) throw textFailure.error;
  }

  /** Runs the rounds one after another, each under the lock shared with other tabs. */
  function pump(): void {
    if (running || !isRoundWanted) return;
    isRoundWanted = false;
    running = exclusive(writeRound)
      .then(
        () => retries.succeeded(!record.isDirty() && texts.isEmpty() && !changes.isWaiting()),
        () => retries.failed(record.isUnwritable() && texts.isEmpty()),
      )
      .then(() => {
        running = null;
        pump();
      });
  }

  function startDue(): void {
    if (!changes.take()) return;
    record.due();
    isRoundWanted = true;
    pump();
  }

  return {
    request: () => changes.request(),
    keepAside: (key, text) => record.keepAside(key, text),
    writeText(key, text) {
      texts.set(key, text);
      isRoundWanted = true;
      pump();
    },
    async flush() {
      startDue();
      pump();
      while (running) await running;
    },
    async writeNow() {
      const writes = handEverythingNow({ texts, record, changes, prepareNow });
      isRoundWanted = true;
      pump();
      await Promise.allSettled(writes);
    },
  };
}
