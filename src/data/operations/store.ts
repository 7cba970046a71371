import { APP_DATA_KEY, loadAppData, PROFILE_KEY, THEME_KEY, unreadableBackupKey } from '../load';
import { afterNextFrame, createSaveQueue } from '../persistence';
import { defaultAppData, type AppData, type Profile } from '../types';

export type Update = (data: AppData) => AppData;

/** What views read of the store: replaced as a whole on every change, so it can be compared. */
export type AppDataState = {
  data: AppData;
  profile: Profile;
  /** False until the stored record has been read. */
  ready: boolean;
};

/** What operations and the FatSecret side see of the store. */
export type StoreHandle = {
  /** The latest record, including changes not yet on screen. */
  getData(): AppData;
  /** The latest Profile, including a change made earlier in the same event. */
  getProfile(): Profile;
  isReady(): boolean;
  apply(update: Update): void;
  /** Takes the new Profile at once and writes it in line with the record. */
  updateProfile(profile: Profile): void;
};

export type KeyValueStorage = {
  getItem(key: string): Promise<string | null | undefined>;
  setItem(key: string, value: string): Promise<void>;
};

export type AppDataStoreOptions = {
  storage: KeyValueStorage;
  initialData?: AppData;
  profile: Profile;
  /** Told of every new Profile, after the store has taken it. */
  onProfileChange?: (profile: Profile) => void;
  /** Called with every new record. */
  onChange?: (data: AppData) => void;
  onReady?: () => void;
  defer?: (run: () => void) => void;
  now?: () => Date;
};

export type AppDataStore = StoreHandle & {
  /** Starts reading the stored record, once; with a starting record there is nothing to read. */
  start(): void;
  getState(): AppDataState;
  /** For `useSyncExternalStore`: the listener runs after every change of the state. */
  subscribe(listener: () => void): () => void;
  /**
   * Puts another record and Profile in place of the current ones at once, as a restore does;
   * both are written as any change is. The caller keeps the old ones first.
   */
  replaceAll(data: AppData, profile: Profile): void;
  /** Writes the theme name in line with the record and the Profile. */
  saveTheme(name: string): void;
  /** Asks for the latest record to be written; ignored until the store is ready. */
  requestSave(): void;
  flush(): Promise<void>;
  dispose(): void;
};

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
  };
  let backlog: Update[] | null = initialData ? null : [];
  let started = false;
  const listeners = new Set<() => void>();

  function setState(next: Partial<AppDataState>): void {
    state = { ...state, ...next };
    for (const listener of [...listeners]) listener();
  }

  function adoptStored(text: string | null | undefined): void {
    const { data, unreadable } = loadAppData(text);
    if (unreadable && typeof text === 'string') queue.keepAside(unreadableBackupKey(now()), text);
    const replayed = (backlog ?? []).reduce((record, update) => update(record), data);
    backlog = null;
    setState({ data: replayed });
    onChange?.(replayed);
  }

  const queue = createSaveQueue({
    storage,
    key: APP_DATA_KEY,
    read: () => state.data,
    defer: options.defer ?? afterNextFrame,
    prepare: async () => {
      if (!backlog) return true;
      adoptStored(await storage.getItem(APP_DATA_KEY));
      return true;
    },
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
      if (next === state.data) return;
      setState({ data: next });
      store.requestSave();
      onChange?.(next);
    },
    updateProfile(next) {
      if (next === state.profile) return;
      setState({ profile: next });
      queue.writeText(PROFILE_KEY, JSON.stringify(next));
      onProfileChange?.(next);
    },
    replaceAll(data, profile) {
      // The record still being read would land over the restored one.
      if (!state.ready) throw new Error('Дневник ещё загружается. Повторите попытку.');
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
      if (!backlog) {
        // A starting record is written as it is, like a first start's default.
        queue.request();
        return;
      }
      Promise.resolve()
        .then(() => storage.getItem(APP_DATA_KEY))
        .then(adoptStored)
        // An unreadable store is no reason to keep the views waiting; the kept changes are safe.
        .catch(() => undefined)
        .finally(becomeReady);
    },
    requestSave() {
      if (state.ready) queue.request();
    },
    flush: () => queue.flush(),
    dispose() {
      void queue.flush();
    },
  };
  return store;
}
