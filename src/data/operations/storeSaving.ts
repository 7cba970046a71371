import { APP_DATA_KEY } from '../load';
import { afterNextFrame, createSaveQueue, type SaveQueue } from '../persistence';
import type { TabSync } from '../tabSync';
import type { AheadFeed } from './aheadFeed';
import type { FirstRead } from './firstRead';
import type { StateCell } from './storeState';
import type { RevisionKeeper } from './storeRevision';
import type { TabCatchUp } from './tabCatchUp';

/**
 * How the store's record goes out through the save queue: what must happen before a write (the
 * first read, or a look at what another tab stored, then a fresh revision), what a write holds,
 * and what is known stored once it lands.
 */
export type StoreSaving = {
  queue: SaveQueue;
  /** Hands every change not yet written to the storage at once, for a page or app about to stop. */
  writeNow(): Promise<void>;
};

type Needs = {
  state: StateCell;
  firstRead: FirstRead;
  tabs: TabCatchUp;
  revision: RevisionKeeper;
  ahead: AheadFeed;
  exclusive: TabSync['exclusive'] | undefined;
  defer: ((run: () => void) => void) | undefined;
};

export function createStoreSaving({ state, firstRead, tabs, revision, ahead, exclusive, defer }: Needs): StoreSaving {
  let isHurried = false;
  const queue = createSaveQueue({
    storage: tabs.storage,
    key: APP_DATA_KEY,
    read: () => {
      // A write made in a hurry is written again in line; only that one settles what it held.
      if (!isHurried) {
        tabs.beginWrite();
        ahead.beginWrite(state.get().data, revision.current());
      }
      return state.get().data;
    },
    defer: defer ?? afterNextFrame,
    exclusive,
    prepare: async () => {
      if (firstRead.isPending()) {
        await firstRead.read();
      } else {
        await tabs.catchUp();
      }
      if (revision.isKept) await revision.writeNext();
      return true;
    },
    // Without a look at the stored record only while nothing says another tab has changed it.
    prepareNow: () => {
      if (firstRead.isPending() || tabs.isBehind()) return false;
      return revision.isKept ? revision.writeNext() : Promise.resolve();
    },
    written: () => {
      tabs.written();
      ahead.written(state.get().data);
    },
    onUnsaved: (unsaved) => state.set({ unsaved }),
  });
  return {
    queue,
    writeNow() {
      isHurried = true;
      try {
        return queue.writeNow();
      } finally {
        isHurried = false;
      }
    },
  };
}
