import type { WriteAheadPort } from '../data/aheadLog';

export const WRITE_AHEAD_PREFIX = '@vornel/data-v2-ahead-';
const LOCK_PREFIX = 'vornel-ahead-';

type Locks = {
  request<T>(name: string, run: (lock: unknown) => Promise<T>): Promise<T>;
  request<T>(name: string, options: { ifAvailable: boolean }, run: (lock: unknown) => Promise<T>): Promise<T>;
};

/**
 * localStorage: a write is done when setItem returns, and the browser keeps it when it closes a
 * moment later, unlike an IndexedDB transaction still under way. Each tab holds a Web Lock named
 * after its entry for as long as it lives, so an entry whose lock is free belongs to a tab that
 * is gone. Without Web Locks every other entry counts as gone, as with a single tab.
 */
export function createWebWriteAhead(): WriteAheadPort | undefined {
  if (typeof window === 'undefined') return undefined;
  let storage: Storage;
  try {
    storage = window.localStorage;
  } catch {
    return undefined;
  }
  const locks = (navigator as Navigator & { locks?: Locks }).locks;
  const isGone = async (owner: string) =>
    locks
      ? locks.request(LOCK_PREFIX + owner, { ifAvailable: true }, async (lock) => lock !== null).catch(() => false)
      : true;
  return {
    claim(owner) {
      void locks?.request(LOCK_PREFIX + owner, () => new Promise<void>(() => undefined)).catch(() => undefined);
    },
    write(owner, text) {
      try {
        storage.setItem(WRITE_AHEAD_PREFIX + owner, text);
        return true;
      } catch {
        return false;
      }
    },
    remove(owner) {
      try {
        storage.removeItem(WRITE_AHEAD_PREFIX + owner);
      } catch {
        // Nothing to do: a storage that refuses this refuses the writes as well.
      }
    },
    async orphans(self) {
      const owners: string[] = [];
      for (let i = 0; i < storage.length; i += 1) {
        const key = storage.key(i);
        if (key?.startsWith(WRITE_AHEAD_PREFIX) && key !== WRITE_AHEAD_PREFIX + self) {
          owners.push(key.slice(WRITE_AHEAD_PREFIX.length));
        }
      }
      const found: { owner: string; text: string }[] = [];
      for (const owner of owners) {
        if (!(await isGone(owner))) continue;
        const text = storage.getItem(WRITE_AHEAD_PREFIX + owner);
        if (text !== null) found.push({ owner, text });
      }
      return found;
    },
  };
}

export const deviceWriteAhead: WriteAheadPort | undefined = createWebWriteAhead();
