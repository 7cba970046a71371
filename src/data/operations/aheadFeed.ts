import { createAheadLog, type AheadLog, type WriteAheadPort } from '../aheadLog';
import { newRevision } from '../tabSync';
import { defaultAppData } from '../types';
import type { StoredText } from './storeTypes';

/**
 * Feeds the write-ahead log: what this tab changed since the record it knows is stored, kept
 * where a closing browser still writes. Beside the log it remembers which record a write in
 * line holds, since only that one is known stored once the write lands.
 */
export type AheadFeed = AheadLog & {
  /** A write in line begins with `record`, built on `revision`. */
  beginWrite(record: object, revision: StoredText): void;
  /** The write in line landed; `current` is the record held now, perhaps changed since. */
  written(current: object): void;
};

export function createAheadFeed(port: WriteAheadPort | undefined): AheadFeed {
  const log = createAheadLog(port, newRevision(), Object.keys(defaultAppData()));
  let inWrite: { record: object; revision: StoredText } | undefined;
  return {
    ...log,
    beginWrite(record, revision) {
      inWrite = { record, revision };
    },
    written(current) {
      if (inWrite) log.stored(inWrite.record, inWrite.revision);
      log.changed(current);
    },
  };
}
