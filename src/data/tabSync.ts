/**
 * What the store needs to share the stored record with other tabs of the same app: a lock that
 * one tab holds at a time, and a word to the other tabs that a key was written. On a phone there
 * is one process and no such tabs.
 */
export type TabSync = {
  /** Runs `run` while no other tab runs its own; resolves or fails as `run` does. */
  exclusive<T>(run: () => Promise<T>): Promise<T>;
  /** Tells the other tabs that `key` has just been written. */
  announce(key: string): void;
  /** Hears what the other tabs announce; never this tab's own words. */
  listen(listener: (key: string) => void): () => void;
};

/** A fresh revision value: a writer puts one beside the record at every write. */
export function newRevision(): string {
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
}
