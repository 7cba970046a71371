import { APP_DATA_KEY } from '../load';
import type { AheadFeed } from './aheadFeed';
import type { StoredRecord } from './storedRecord';
import type { RevisionKeeper } from './storeRevision';
import type { KeyValueStorage, Update } from './storeTypes';

/**
 * The first read of the stored record. Changes made before it are kept and replayed over the
 * record read, so nothing typed while loading is lost; if the read fails they stay kept, and
 * the read is tried again at each save.
 */
export type FirstRead = {
  /** True until the stored record has been read and taken. */
  isPending(): boolean;
  /** Keeps a change made meanwhile, to replay it over the record read. */
  noted(update: Update): void;
  /** Reads the record and the revision it carries; run in the lock, so they match. */
  read(): Promise<void>;
};

type Needs = {
  isDone: boolean;
  storage: KeyValueStorage;
  revision: RevisionKeeper;
  ahead: AheadFeed;
  stored: StoredRecord;
};

export function createFirstRead({ isDone, storage, revision, ahead, stored }: Needs): FirstRead {
  let backlog: Update[] | null = isDone ? null : [];
  return {
    isPending: () => backlog !== null,
    noted(update) {
      backlog?.push(update);
    },
    async read() {
      await revision.read();
      const text = await storage.getItem(APP_DATA_KEY);
      const orphans = await ahead.takeOrphans(revision.current());
      const record = stored.build(text, backlog ?? [], revision.current(), orphans);
      backlog = null;
      stored.hold(record);
      // Their changes are in this tab's own entry now, and in the record it writes once ready.
      orphans.settle();
    },
  };
}
