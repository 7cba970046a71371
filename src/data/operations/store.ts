import { PROFILE_KEY, THEME_KEY } from '../load';
import { AppDataSchema } from '../schema';
import { defaultAppData } from '../types';
import { createAheadFeed } from './aheadFeed';
import { createFirstRead } from './firstRead';
import { requireSound, requireSoundProfile } from './guards';
import { createStoredRecord } from './storedRecord';
import { createStateCell } from './storeState';
import { createRevisionKeeper } from './storeRevision';
import { createStoreSaving } from './storeSaving';
import { createStoreStart } from './storeStart';
import type { AppDataStore, AppDataStoreOptions } from './storeTypes';
import { createTabCatchUp } from './tabCatchUp';

export type * from './storeTypes';

/**
 * The diary record, the Profile and their life cycle, free of any view code; the one writer of
 * all three. Every change is applied at once to the latest record, in call order, and asks for
 * its own save. The parts: the state views read, the first read of the stored record, the
 * catch-up with other tabs, the write-ahead log, the revision beside the record, and saving.
 */
export function createAppDataStore(options: AppDataStoreOptions): AppDataStore {
  const { storage, initialData, onChange, onReady, onProfileChange, now = () => new Date() } = options;
  const state = createStateCell({
    data: initialData ?? defaultAppData(),
    profile: options.profile,
    ready: initialData !== undefined,
    unsaved: false,
  });
  const ahead = createAheadFeed(options.writeAhead);
  // The revision beside the record tells what a tab or an entry was built on.
  const isVersioned = options.tabs !== undefined || options.writeAhead !== undefined;
  const revision = createRevisionKeeper(storage, isVersioned, (next) => ahead.writing(next));
  const keepAside = (key: string, text: string) => saving.queue.keepAside(key, text);
  const stored = createStoredRecord({ state, ahead, keepAside, now, onChange });
  const firstRead = createFirstRead({ isDone: initialData !== undefined, storage, revision, ahead, stored });
  const tabs = createTabCatchUp({ tabs: options.tabs, storage, revision, stored, isReading: firstRead.isPending });
  const { exclusive } = options.tabs ?? {};
  const saving = createStoreSaving({ state, firstRead, tabs, revision, ahead, exclusive, defer: options.defer });
  const { queue } = saving;
  const { onThemeChange } = options;
  const life = createStoreStart({ state, firstRead, tabs, queue, exclusive, onReady, onProfileChange, onThemeChange });

  const store: AppDataStore = {
    getData: () => state.get().data,
    getProfile: () => state.get().profile,
    getState: state.get,
    isReady: () => state.get().ready,
    subscribe: state.subscribe,
    apply(update) {
      const next = update(state.get().data);
      firstRead.noted(update);
      tabs.noted(update);
      if (next === state.get().data) return;
      // Before anything else: a browser may close within the next milliseconds.
      if (state.get().ready) ahead.changed(next);
      state.set({ data: next });
      store.requestSave();
      onChange?.(next);
    },
    updateProfile(next) {
      if (next === state.get().profile) return;
      requireSoundProfile(next);
      state.set({ profile: next });
      queue.writeText(PROFILE_KEY, JSON.stringify(next));
      onProfileChange?.(next);
    },
    replaceAll(data, profile) {
      // The record still being read would land over the restored one.
      if (!state.get().ready) throw new Error('Дневник ещё загружается. Повторите попытку.');
      requireSound(AppDataSchema, data);
      requireSoundProfile(profile);
      // Over a record another tab stores meanwhile, the restore stands as a whole all the same.
      tabs.noted(() => data);
      // Far too large to keep at once; the earlier changes it replaces are no longer wanted either.
      ahead.forget();
      state.set({ data, profile });
      queue.writeText(PROFILE_KEY, JSON.stringify(profile));
      queue.request();
      onChange?.(data);
      onProfileChange?.(profile);
    },
    saveTheme(name) {
      queue.writeText(THEME_KEY, name);
    },
    start: life.start,
    requestSave() {
      if (state.get().ready) queue.request();
    },
    flush: () => queue.flush(),
    writeNow: saving.writeNow,
    dispose() {
      life.stop();
      void queue.flush();
    },
  };
  return store;
}
