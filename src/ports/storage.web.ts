import { clearValues, databaseOpener, deleteValue, readValue, writeValue } from './indexedDb.web';
import type { StoragePort } from './types';

export type { StoragePort } from './types';

export const WEB_STORAGE_DATABASE = 'vornel';
export const WEB_STORAGE_STORE = 'kv';

const database = databaseOpener(WEB_STORAGE_DATABASE, [WEB_STORAGE_STORE]);

// IndexedDB keeps each value whole, with no per-item size cap, and runs the writes of one store
// in the order they were issued.
export const deviceStoragePort: StoragePort & { removeItem(key: string): Promise<void> } = {
  async getItem(key) {
    const value = await readValue(database, WEB_STORAGE_STORE, key);
    if (value === undefined || typeof value === 'string') return value ?? null;
    // Something other than text under an app key (written by hand, or by a broken build) is kept
    // as it is under its own key before the app may write over it; failing that, the read fails.
    await writeValue(database, WEB_STORAGE_STORE, `${key}-unreadable-${new Date().toISOString()}`, value);
    return null;
  },
  setItem: (key, value) => writeValue(database, WEB_STORAGE_STORE, key, value),
  removeItem: (key) => deleteValue(database, WEB_STORAGE_STORE, key),
  // Writes issued before it are done first: transactions on one store run in the order they begin.
  removeAll: () => clearValues(database, WEB_STORAGE_STORE),
};
