import { APP_DATA_KEY, APP_DATA_REVISION_KEY, loadAppData, PROFILE_KEY, THEME_KEY, unreadableBackupKey } from '../load';
import { createAheadLog, type Orphans } from '../aheadLog';
import { afterNextFrame, createSaveQueue } from '../persistence';
import { newRevision } from '../tabSync';
import { AppDataSchema } from '../schema';
import { defaultAppData } from '../types';
import { requireSound, requireSoundProfile } from './guards';
import { listenToOtherTabs } from './otherTabs';
import type { AppDataState, AppDataStore, AppDataStoreOptions, StoredText as Stored, Update } from './storeTypes';

export type * from './storeTypes';

/**
 * The diary record, the Profile and their life cycle, free of any view code; the one writer of
 * all three. Every change is applied at once to the latest record, in call order, and asks for
 * its own save. Changes made before the stored record has been read are kept and replayed over
 * it, so nothing typed while loading is lost; if the read fails they stay kept, nothing is
 * written over the stored text, and the read is tried again at each save.
 */
export function createAppDataStore(options: AppDataStoreOptions): AppDataStore {
  const { storage, initialData, onChange, onReady, onProfileChange, now = () => new Date() } = options;
  let state: AppDataState = {
    data: initialData ?? defaultAppData(),
    profile: options.profile,
    ready: initialData !== undefined,
    unsaved: false,
  };
  let backlog: Update[] | null = initialData ? null : [];
  let started = false;
  const listeners = new Set<() => void>();
  const { tabs } = options;
  // With other tabs about: the changes since this tab's last written record, to be replayed over
  // whatever another tab stored meanwhile, and the revision this tab's record was built on.
  const sinceWrite: Update[] = [];
  let inWrite = 0;
  let revision: Stored;
  // Another tab said it stored the record, and this tab has not looked yet.
  let isBehind = false;
  let isHurried = false;
  let stopListening = () => undefined as void;
  // What this tab changed since the record it knows is stored, kept where a closing browser still
  // writes; entries of tabs that closed before their record was stored are laid over it at start.
  const ahead = createAheadLog(options.writeAhead, newRevision(), Object.keys(defaultAppData()));
  let inWriteRecord: { record: object; revision: Stored } | undefined;
  // The revision beside the record tells what a tab or an entry was built on.
  const versioned = tabs !== undefined || options.writeAhead !== undefined;

  function setState(next: Partial<AppDataState>): void {
    state = { ...state, ...next };
    for (const listener of [...listeners]) listener();
  }

  function adoptStored(text: Stored, replay: readonly Update[], at: Stored, orphans?: Orphans): void {
    const { data, unreadable } = loadAppData(text);
    if (unreadable && typeof text === 'string') queue.keepAside(unreadableBackupKey(now()), text);
    ahead.stored(data, at);
    const laid = orphans ? orphans.lay(data) : data;
    const replayed = replay.reduce((record, update) => update(record), laid);
    backlog = null;
    setState({ data: replayed });
    ahead.changed(replayed);
    onChange?.(replayed);
  }

  /** Reads the record and, with other tabs about, the revision it carries; in the lock, so they match. */
  async function readStored(): Promise<void> {
    if (versioned) revision = await storage.getItem(APP_DATA_REVISION_KEY);
    const text = await storage.getItem(APP_DATA_KEY);
    const orphans = await ahead.takeOrphans(revision);
    adoptStored(text, backlog ?? [], revision, orphans);
    // Their changes are in this tab's own entry now, and in the record it writes once ready.
    orphans.settle();
  }

  /** Takes the record another tab stored since this tab's record was built, with this tab's changes on top. */
  async function catchUp(): Promise<void> {
    if (!tabs || backlog) return;
    isBehind = false;
    const stored = await storage.getItem(APP_DATA_REVISION_KEY);
    if (stored === revision) return;
    adoptStored(await storage.getItem(APP_DATA_KEY), sinceWrite, stored);
    revision = stored;
  }

  function newRevisionFirst(): Promise<void> {
    const next = newRevision();
    revision = next;
    ahead.writing(next);
    return storage.setItem(APP_DATA_REVISION_KEY, next);
  }

  // Every write is announced to the other tabs once it is stored.
  const sharedStorage = tabs
    ? {
        async setItem(key: string, value: string) {
          await storage.setItem(key, value);
          if (key !== APP_DATA_REVISION_KEY) tabs.announce(key);
        },
      }
    : storage;

  const queue = createSaveQueue({
    storage: sharedStorage,
    key: APP_DATA_KEY,
    read: () => {
      // A write made in a hurry is written again in line; only that one settles what it held.
      if (!isHurried) {
        inWrite = sinceWrite.length;
        inWriteRecord = { record: state.data, revision };
      }
      return state.data;
    },
    defer: options.defer ?? afterNextFrame,
    exclusive: tabs?.exclusive,
    prepare: async () => {
      if (backlog) {
        await readStored();
      } else {
        await catchUp();
      }
      // The revision goes first: a record left unwritten by a crash then looks changed, never current.
      if (versioned) await newRevisionFirst();
      return true;
    },
    // Without a look at the stored record only while nothing says another tab has changed it.
    prepareNow: () => {
      if (backlog || isBehind) return false;
      return versioned ? newRevisionFirst() : Promise.resolve();
    },
    written: () => {
      sinceWrite.splice(0, inWrite);
      if (inWriteRecord) ahead.stored(inWriteRecord.record, inWriteRecord.revision);
      ahead.changed(state.data);
    },
    onUnsaved: (unsaved) => setState({ unsaved }),
  });

  function becomeReady(): void {
    if (state.ready) return;
    setState({ ready: true });
    // A first start writes the record it begins with; a stored one is written back as loaded.
    queue.request();
    onReady?.();
  }

  const store: AppDataStore = {
    getData: () => state.data,
    getProfile: () => state.profile,
    getState: () => state,
    isReady: () => state.ready,
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    apply(update) {
      const next = update(state.data);
      backlog?.push(update);
      if (tabs) sinceWrite.push(update);
      if (next === state.data) return;
      // Before anything else: a browser may close within the next milliseconds.
      if (state.ready) ahead.changed(next);
      setState({ data: next });
      store.requestSave();
      onChange?.(next);
    },
    updateProfile(next) {
      if (next === state.profile) return;
      requireSoundProfile(next);
      setState({ profile: next });
      queue.writeText(PROFILE_KEY, JSON.stringify(next));
      onProfileChange?.(next);
    },
    replaceAll(data, profile) {
      // The record still being read would land over the restored one.
      if (!state.ready) throw new Error('Дневник ещё загружается. Повторите попытку.');
      requireSound(AppDataSchema, data);
      requireSoundProfile(profile);
      // Over a record another tab stores meanwhile, the restore stands as a whole all the same.
      if (tabs) sinceWrite.push(() => data);
      // Far too large to keep at once; the earlier changes it replaces are no longer wanted either.
      ahead.forget();
      setState({ data, profile });
      queue.writeText(PROFILE_KEY, JSON.stringify(profile));
      queue.request();
      onChange?.(data);
      onProfileChange?.(profile);
    },
    saveTheme(name) {
      queue.writeText(THEME_KEY, name);
    },
    start() {
      // A view layer may mount twice (strict mode); the record is read once all the same.
      if (started) return;
      started = true;
      if (tabs) {
        stopListening = listenToOtherTabs(tabs, storage, {
          record: () => {
            isBehind = true;
            return tabs.exclusive(catchUp);
          },
          profile: (next) => {
            setState({ profile: next });
            onProfileChange?.(next);
          },
          theme: (name) => options.onThemeChange?.(name),
        });
      }
      if (!backlog) {
        // A starting record is written as it is, like a first start's default.
        queue.request();
        return;
      }
      Promise.resolve()
        .then(() => (tabs ? tabs.exclusive(readStored) : readStored()))
        // An unreadable store is no reason to keep the views waiting; the kept changes are safe.
        .catch(() => undefined)
        .finally(becomeReady);
    },
    requestSave() {
      if (state.ready) queue.request();
    },
    flush: () => queue.flush(),
    writeNow() {
      isHurried = true;
      try {
        return queue.writeNow();
      } finally {
        isHurried = false;
      }
    },
    dispose() {
      stopListening();
      void queue.flush();
    },
  };
  return store;
}
