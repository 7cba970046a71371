import { createRecordSerializer } from './serializeRecord';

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
};

const FRAME_FALLBACK_MS = 100;
const FIRST_RETRY_MS = 1000;
const LONGEST_RETRY_MS = 30_000;

/**
 * Runs after the next frame is drawn: a timer set from inside the frame callback fires after
 * that frame's paint. Frames stop in a hidden browser tab, so a plain timer runs the write
 * anyway a little later.
 */
export function afterNextFrame(run: () => void): void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    run();
  };
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(once, 0));
  setTimeout(once, FRAME_FALLBACK_MS);
}

/**
 * Writes the whole record, one write at a time: a write starts only after the previous one has
 * settled, so a slow write can never land after a later one. Failures are swallowed on purpose;
 * the record in memory stays in force and goes out whole with the next change, or on its own a
 * little later (backing off), so a last change is not lost when no further change follows.
 */
export function createSaveQueue({ storage, key, read, prepare, defer = afterNextFrame }: SaveQueueOptions): SaveQueue {
  let scheduled = false;
  let dirty = false;
  let running: Promise<void> | null = null;
  let aside: { key: string; text: string } | null = null;
  let isRecordDirty = false;
  const texts = new Map<string, string>();
  let retryMs = 0;
  let retry: ReturnType<typeof setTimeout> | null = null;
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
      await storage.setItem(key, serialize(read()));
    } catch (error) {
      isRecordDirty = true;
      throw error;
    }
  }

  function pump(): void {
    if (running || !dirty) return;
    dirty = false;
    running = writeOnce()
      .then(
        () => {
          retryMs = 0;
        },
        () => scheduleRetry(),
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
    isRecordDirty = true;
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
  };
}
