// The save queue's contract, apart from its parts so that each of them can name it.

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
