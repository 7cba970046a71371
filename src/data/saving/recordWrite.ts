import { createRecordSerializer } from '../serializeRecord';
import type { SaveQueueOptions } from './saveQueueTypes';

/**
 * The record's own write and what it owes: a change not yet written, a change not yet handed to
 * the storage at all, text kept aside to be copied first, and a record that cannot become text.
 */
export type RecordWrite = {
  /** A change is due: the latest record is to be written. */
  due(): void;
  /** A change waits for a write that succeeds. */
  isDirty(): boolean;
  /** A change the storage has not been handed yet, by either way of writing. */
  isPending(): boolean;
  /** The latest record could not be turned into text; it waits for the next change. */
  isUnwritable(): boolean;
  keepAside(key: string, text: string): void;
  /** The write in line: prepared, the aside copy first, then the record; fails as the storage does. */
  write(): Promise<void>;
  /** The record as text for a write that cannot wait; undefined when it cannot be had. */
  textNow(): string | undefined;
  /** Hands `text` to the storage at once; the line still writes the record again later. */
  handNow(text: string): (Promise<void> | void)[];
};

type Needs = Pick<SaveQueueOptions, 'storage' | 'key' | 'read' | 'prepare' | 'written'>;

export function createRecordWrite({ storage, key, read, prepare, written }: Needs): RecordWrite {
  let isDirty = false;
  let isPending = false;
  let aside: { key: string; text: string } | null = null;
  // A record that cannot be turned into text fails the same way every time: it waits for a change.
  let isUnwritable = false;
  // Each queue keeps its own memory of what it wrote, so a save after one change writes only that change.
  const serialize = createRecordSerializer();

  return {
    due() {
      isUnwritable = false;
      isDirty = true;
      isPending = true;
    },
    isDirty: () => isDirty,
    isPending: () => isPending,
    isUnwritable: () => isUnwritable,
    keepAside(asideKey, text) {
      aside = { key: asideKey, text };
    },
    async write() {
      if (!isDirty) return;
      isDirty = false;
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
          isUnwritable = true;
          throw error;
        }
        isPending = false;
        await storage.setItem(key, text);
        written?.();
      } catch (error) {
        isDirty = true;
        throw error;
      }
    },
    textNow() {
      try {
        return serialize(read());
      } catch {
        // Reported by the write in line, which meets the same record.
        return undefined;
      }
    },
    handNow(text) {
      isPending = false;
      // The line goes on as before and writes the record again once the page lives on.
      isDirty = true;
      const writes: (Promise<void> | void)[] = [];
      if (aside) writes.push(storage.setItem(aside.key, aside.text));
      writes.push(storage.setItem(key, text));
      return writes;
    },
  };
}
