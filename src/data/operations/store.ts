import { APP_DATA_KEY, loadAppData, unreadableBackupKey } from '../load';
import { afterNextFrame, createSaveQueue } from '../persistence';
import { defaultAppData, type AppData, type Profile } from '../types';

export type Update = (data: AppData) => AppData;

/** What operations and the FatSecret side see of the store. */
export type StoreHandle = {
  /** The latest record, including changes not yet on screen. */
  getData(): AppData;
  /** The latest Profile, including one just handed to the root and not yet come back as a prop. */
  getProfile(): Profile;
  isReady(): boolean;
  apply(update: Update): void;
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
  onProfileChange: (profile: Profile) => void;
  /** Called with every new record, for the view layer to show. */
  onChange: (data: AppData) => void;
  onReady: () => void;
  defer?: (run: () => void) => void;
  now?: () => Date;
};

export type AppDataStore = StoreHandle & {
  /** Starts reading the stored record, once; with a starting record there is nothing to read. */
  start(): void;
  setProfile(profile: Profile): void;
  setProfileHandler(handler: (profile: Profile) => void): void;
  /** Asks for the latest record to be written; ignored until the store is ready. */
  requestSave(): void;
  flush(): Promise<void>;
  dispose(): void;
};

/**
 * The diary record and its life cycle, free of any view code. Every change is applied at once
 * to the latest record, in call order. Changes made before the stored record has been read are
 * kept and replayed over it, so nothing typed while loading is lost; if the read fails they
 * stay kept, nothing is written over the stored text, and the read is tried again at each save.
 */
export function createAppDataStore(options: AppDataStoreOptions): AppDataStore {
  const { storage, initialData, onChange, onReady, now = () => new Date() } = options;
  let current = initialData ?? defaultAppData();
  let profile = options.profile;
  let onProfileChange = options.onProfileChange;
  let ready = initialData !== undefined;
  let backlog: Update[] | null = initialData ? null : [];
  let started = false;

  function adoptStored(text: string | null | undefined): void {
    const { data, unreadable } = loadAppData(text);
    if (unreadable && typeof text === 'string') queue.keepAside(unreadableBackupKey(now()), text);
    current = (backlog ?? []).reduce((record, update) => update(record), data);
    backlog = null;
    onChange(current);
  }

  const queue = createSaveQueue({
    storage,
    key: APP_DATA_KEY,
    read: () => current,
    defer: options.defer ?? afterNextFrame,
    prepare: async () => {
      if (!backlog) return true;
      adoptStored(await storage.getItem(APP_DATA_KEY));
      return true;
    },
  });

  function becomeReady(): void {
    if (ready) return;
    ready = true;
    onReady();
  }

  return {
    getData: () => current,
    getProfile: () => profile,
    isReady: () => ready,
    apply(update) {
      const next = update(current);
      backlog?.push(update);
      if (next === current) return;
      current = next;
      onChange(current);
    },
    updateProfile(next) {
      profile = next;
      onProfileChange(next);
    },
    start() {
      // A view layer may mount twice (strict mode); the record is read once all the same.
      if (!backlog || started) return;
      started = true;
      Promise.resolve()
        .then(() => storage.getItem(APP_DATA_KEY))
        .then(adoptStored)
        // An unreadable store is no reason to keep the views waiting; the kept changes are safe.
        .catch(() => undefined)
        .finally(becomeReady);
    },
    setProfile(next) {
      profile = next;
    },
    setProfileHandler(handler) {
      onProfileChange = handler;
    },
    requestSave() {
      if (ready) queue.request();
    },
    flush: () => queue.flush(),
    dispose() {
      void queue.flush();
    },
  };
}
