import { APP_DATA_KEY, APP_DATA_REVISION_KEY } from '../load';
import type { TextWriter } from '../persistence';
import type { TabSync } from '../tabSync';
import { listenToOtherTabs, type OtherTabHandlers } from './otherTabs';
import type { StoredRecord } from './storedRecord';
import type { RevisionKeeper } from './storeRevision';
import type { KeyValueStorage, Update } from './storeTypes';

/**
 * Keeps this tab in step with others sharing the storage: every write is announced, and the
 * record another tab stored is taken with this tab's changes since its own last write replayed
 * on top. Without other tabs every part of it is a no-op.
 */
export type TabCatchUp = {
  /** The storage to write through: each write, once stored, is announced to the other tabs. */
  storage: TextWriter;
  /** Keeps a change until a write of this tab holds it. */
  noted(update: Update): void;
  /** A write in line begins: the changes noted so far are in it. */
  beginWrite(): void;
  /** That write landed: the changes it held need no replay any more. */
  written(): void;
  /** Another tab said it stored the record, and this tab has not looked yet. */
  isBehind(): boolean;
  /** Takes the record another tab stored since this tab's record was built, if one did. */
  catchUp(): Promise<void>;
  /** Hears the other tabs; the record is caught up with in the lock. */
  listen(on: Omit<OtherTabHandlers, 'record'>): () => void;
};

type Needs = {
  tabs: TabSync | undefined;
  storage: KeyValueStorage;
  revision: RevisionKeeper;
  stored: StoredRecord;
  isReading: () => boolean;
};

export function createTabCatchUp({ tabs, storage, revision, stored, isReading }: Needs): TabCatchUp {
  // The changes since this tab's last written record, and how many of them the write in line holds.
  const sinceWrite: Update[] = [];
  let inWrite = 0;
  let isBehind = false;

  async function catchUp(): Promise<void> {
    if (!tabs || isReading()) return;
    isBehind = false;
    const at = await revision.stored();
    if (at === revision.current()) return;
    stored.hold(stored.build(await storage.getItem(APP_DATA_KEY), sinceWrite, at));
    revision.adopt(at);
  }

  return {
    storage: tabs
      ? {
          async setItem(key: string, value: string) {
            await storage.setItem(key, value);
            if (key !== APP_DATA_REVISION_KEY) tabs.announce(key);
          },
        }
      : storage,
    noted(update) {
      if (tabs) sinceWrite.push(update);
    },
    beginWrite() {
      inWrite = sinceWrite.length;
    },
    written() {
      sinceWrite.splice(0, inWrite);
    },
    isBehind: () => isBehind,
    catchUp,
    listen(on) {
      if (!tabs) return () => undefined;
      return listenToOtherTabs(tabs, storage, {
        ...on,
        record: () => {
          isBehind = true;
          return tabs.exclusive(catchUp);
        },
      });
    },
  };
}
