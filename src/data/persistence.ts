import { afterNextFrame } from './afterNextFrame';
import { createRecordSerializer } from './serializeRecord';

export { afterNextFrame };

const FIRST_RETRY_MS = 1000;
const LONGEST_RETRY_MS = 30_000;

/** The part of the key-value storage that saving needs. */
export type TextWriter = {
  setItem(key: string, value: string): Promise<void> | void;
};

export type SaveQueueOptions = {
  storage: TextWriter;
  key: string;
  /** The record to write, read when the write starts so that it is always the latest one. */
  read: () => unknown;
  /**
   * Runs before every write; when it answers false or fails, that write is skipped and the
   * record stays in memory until the next change asks again.
   */
  prepare?: () => Promise<boolean> | boolean;
  /** Puts the write off until the change is on screen. */
  defer?: (run: () => void) => void;
  /**
   * Runs every round of writes; another tab's writer waits until the round is over, so a
   * read in prepare and the writes after it are one step.
   */
  exclusive?: <T>(run: () => Promise<T>) => Promise<T>;
  /** Told after the record has been written, with whatever read answered for that write. */
  written?: () => void;
  /** Told true when the latest change could not be stored, and false once everything is stored. */
  onUnsaved?: (unsaved: boolean) => void;
  /**
   * For a write that cannot wait (the page is closing): answers at once whether the record may be
   * written without the reads prepare makes, and starts whatever must be stored ahead of it.
   */
  prepareNow?: () => Promise<void> | false;
};

export type SaveQueue = {
  /** Asks for the latest record to be written; many requests before the write make one write. */
  request(): void;
  /** Text to copy to its own key before anything overwrites the record; kept until that copy succeeds. */
  keepAside(key: string, text: string): void;
  /**
   * Writes a text of its own key in the same line as the record, so it shares the order and the
   * retries; only the latest text per key is kept until it has been written.
   */
  writeText(key: string, text: string): void;
  /** Starts a requested write now and resolves once nothing is left to write. */
  flush(): Promise<void>;
  /**
   * Hands everything not yet written to the storage in this very turn, past the line and the
   * lock: a closing page may not live to see another turn.
   */
  writeNow(): Promise<void>;
};

/**
 * Writes the whole record, one write at a time: a write starts only after the previous one has
 * settled, so a slow write can never land after a later one. Failures are swallowed on purpose;
 * the record in memory stays in force and goes out whole with the next change, or on its own a
 * little later (backing off), so a last change is not lost when no further change follows.
 */
export function createSaveQueue(options: SaveQueueOptions): SaveQueue {
  const { storage, key, read, prepare, prepareNow, defer = afterNextFrame, written, onUnsaved } = options;
  const exclusive = options.exclusive ?? ((run) => run());
  let scheduled = false;
  let dirty = false;
  let running: Promise<void> | null = null;
  let aside: { key: string; text: string } | null = null;
  let isRecordDirty = false;
  // A change the storage has not been handed yet, by either way of writing.
  let isRecordPending = false;
  const texts = new Map<string, string>();
  let retryMs = 0;
  let retry: ReturnType<typeof setTimeout> | null = null;
  let unsaved = false;
  // A record that cannot be turned into text fails the same way every time: it waits for a change.
  let unwritable = false;
  // Each queue keeps its own memory of what it wrote, so a save after one change writes only that change.
  const serialize = createRecordSerializer();

  async function writeTexts(): Promise<void> {
    for (const [textKey, text] of [...texts]) {
      await storage.setItem(textKey, text);
      // A newer text given while this one was written stays for the next round.
      if (texts.get(textKey) === text) texts.delete(textKey);
    }
  }

  async function writeOnce(): Promise<void> {
    // A text that cannot be written waits for the retry, but does not hold the record back.
    const textFailure = await writeTexts().then(
      () => null,
      (error: unknown) => ({ error }),
    );
    await writeRecord();
    if (textFailure) throw textFailure.error;
  }

  async function writeRecord(): Promise<void> {
    if (!isRecordDirty) return;
    isRecordDirty = false;
    try {
      if (prepare && !(await prepare())) return;
      if (aside) {
        await storage.setItem(aside.key, aside.text);
        aside = null;
      }
      let text: string;
      try {
        text = serialize(read());
      } catch (error) {
        unwritable = true;
        throw error;
      }
      isRecordPending = false;
      await storage.setItem(key, text);
      written?.();
    } catch (error) {
      isRecordDirty = true;
      throw error;
    }
  }

  function setUnsaved(next: boolean): void {
    if (unsaved === next) return;
    unsaved = next;
    onUnsaved?.(next);
  }

  function pump(): void {
    if (running || !dirty) return;
    dirty = false;
    running = exclusive(writeOnce)
      .then(
        () => {
          retryMs = 0;
          if (!isRecordDirty && texts.size === 0 && !scheduled) setUnsaved(false);
        },
        () => {
          setUnsaved(true);
          if (unwritable && texts.size === 0) return;
          scheduleRetry();
        },
      )
      .then(() => {
        running = null;
        pump();
      });
  }

  function scheduleRetry(): void {
    retryMs = retryMs === 0 ? FIRST_RETRY_MS : Math.min(retryMs * 2, LONGEST_RETRY_MS);
    if (retry !== null) return;
    retry = setTimeout(() => {
      retry = null;
      dirty = true;
      pump();
    }, retryMs);
    // Under Node (tests, benchmarks) a pending retry must not keep the process alive.
    (retry as { unref?: () => void }).unref?.();
  }

  function run(): void {
    if (!scheduled) return;
    scheduled = false;
    unwritable = false;
    isRecordDirty = true;
    isRecordPending = true;
    dirty = true;
    pump();
  }

  return {
    request() {
      if (scheduled) return;
      scheduled = true;
      defer(run);
    },
    keepAside(asideKey, text) {
      aside = { key: asideKey, text };
    },
    writeText(textKey, text) {
      texts.set(textKey, text);
      dirty = true;
      pump();
    },
    async flush() {
      run();
      pump();
      while (running) await running;
    },
    async writeNow() {
      const writes = [...texts].map(([textKey, text]) => storage.setItem(textKey, text));
      if (scheduled || isRecordPending) {
        const ahead = prepareNow ? prepareNow() : Promise.resolve();
        let text: string | undefined;
        try {
          text = ahead ? serialize(read()) : undefined;
        } catch {
          // Reported by the write in line, which meets the same record.
        }
        if (ahead) writes.push(ahead);
        if (text !== undefined) {
          scheduled = false;
          isRecordPending = false;
          // The line goes on as before and writes the record again once the page lives on.
          isRecordDirty = true;
          if (aside) writes.push(storage.setItem(aside.key, aside.text));
          writes.push(storage.setItem(key, text));
        }
      }
      dirty = true;
      pump();
      await Promise.allSettled(writes);
    },
  };
}
