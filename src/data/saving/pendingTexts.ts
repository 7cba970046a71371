import type { TextWriter } from './saveQueueTypes';

/**
 * Texts of keys other than the record (the Profile, the theme) that go out in the same line as
 * the record: only the latest text of each key is kept, until it has been written.
 */
export type PendingTexts = {
  set(key: string, text: string): void;
  isEmpty(): boolean;
  /** Writes them one after another; a text replaced meanwhile stays for the next round. */
  write(): Promise<void>;
  /** Hands them all to the storage in this very turn, keeping them for the line as well. */
  handNow(): (Promise<void> | void)[];
};

export function createPendingTexts(storage: TextWriter): PendingTexts {
  const texts = new Map<string, string>();
  return {
    set(key, text) {
      texts.set(key, text);
    },
    isEmpty: () => texts.size === 0,
    async write() {
      for (const [key, text] of [...texts]) {
        await storage.setItem(key, text);
        if (texts.get(key) === text) texts.delete(key);
      }
    },
    handNow: () => [...texts].map(([key, text]) => storage.setItem(key, text)),
  };
}
