import type { WriteAheadPort } from '../aheadLog';
import type { TabSync } from '../tabSync';
import type { AppData, Profile } from '../types';

export type Update = (data: AppData) => AppData;

/** A stored text as the storage answers it: absent is null or undefined. */
export type StoredText = string | null | undefined;

/** What views read of the store: replaced as a whole on every change, so it can be compared. */
export type AppDataState = {
  data: AppData;
  profile: Profile;
  /** False until the stored record has been read. */
  ready: boolean;
  /** True while the latest change is not in storage: a write failed and is being tried again. */
  unsaved: boolean;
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
  /** Other tabs sharing the storage; without it this store is its only writer. */
  tabs?: TabSync;
  /** Told of a theme another tab chose. */
  onThemeChange?: (name: string) => void;
  /** Where the changes not yet stored are kept at once, for a browser that closes before the storage has them. */
  writeAhead?: WriteAheadPort;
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
  /** Hands every change not yet written to the storage at once, for a page or app about to stop. */
  writeNow(): Promise<void>;
  dispose(): void;
};
