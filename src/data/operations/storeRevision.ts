import { APP_DATA_REVISION_KEY } from '../load';
import { newRevision } from '../tabSync';
import type { KeyValueStorage, StoredText } from './storeTypes';

/**
 * The revision this tab's record was built on. A small value beside the record tells cheaply
 * whether another tab wrote since, and what a write-ahead entry was built on; kept only where
 * another tab or such an entry may need it.
 */
export type RevisionKeeper = {
  readonly isKept: boolean;
  current(): StoredText;
  /** Takes the stored revision as the one built on, where revisions are kept; answers the current one. */
  read(): Promise<StoredText>;
  /** The revision stored now, whoever wrote it. */
  stored(): Promise<StoredText>;
  /** The record of `revision` is the one built on now. */
  adopt(revision: StoredText): void;
  /**
   * Writes a fresh revision ahead of the record: a record left unwritten by a crash then looks
   * changed, never current. `onWriting` hears it before it is stored.
   */
  writeNext(): Promise<void>;
};

export function createRevisionKeeper(
  storage: KeyValueStorage,
  isKept: boolean,
  onWriting: (revision: string) => void,
): RevisionKeeper {
  let revision: StoredText;
  return {
    isKept,
    current: () => revision,
    async read() {
      if (isKept) revision = await storage.getItem(APP_DATA_REVISION_KEY);
      return revision;
    },
    stored: () => storage.getItem(APP_DATA_REVISION_KEY),
    adopt(next) {
      revision = next;
    },
    writeNext() {
      const next = newRevision();
      revision = next;
      onWriting(next);
      return storage.setItem(APP_DATA_REVISION_KEY, next);
    },
  };
}
