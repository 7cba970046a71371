import type { Orphans } from '../aheadLog';
import { loadAppData, unreadableBackupKey } from '../load';
import type { AppData } from '../types';
import type { AheadFeed } from './aheadFeed';
import type { StateCell } from './storeState';
import type { StoredText, Update } from './storeTypes';

/**
 * Taking a stored record as this tab's own, at the first read and whenever another tab stored
 * one: the changes this tab holds and the stored one lacks are replayed over it, so none of
 * them is lost, and unreadable text is kept aside before anything overwrites it.
 */
export type StoredRecord = {
  /** The record `text` holds, the orphaned changes laid over it, then `replay`; built on `at`. */
  build(text: StoredText, replay: readonly Update[], at: StoredText, orphans?: Orphans): AppData;
  /** Makes `record` the one this tab holds and shows. */
  hold(record: AppData): void;
};

type Needs = {
  state: StateCell;
  ahead: AheadFeed;
  keepAside: (key: string, text: string) => void;
  now: () => Date;
  onChange?: (data: AppData) => void;
};

export function createStoredRecord({ state, ahead, keepAside, now, onChange }: Needs): StoredRecord {
  return {
    build(text, replay, at, orphans) {
      const { data, unreadable } = loadAppData(text);
      if (unreadable && typeof text === 'string') keepAside(unreadableBackupKey(now()), text);
      ahead.stored(data, at);
      const laid = orphans ? orphans.lay(data) : data;
      return replay.reduce((record, update) => update(record), laid);
    },
    hold(record) {
      state.set({ data: record });
      ahead.changed(record);
      onChange?.(record);
    },
  };
}
