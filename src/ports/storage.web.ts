import { databaseOpener, deleteValue, readValue, writeValue } from './indexedDb.web';
import type { StoragePort } from './types';

export type { StoragePort } from './types';

export const WEB_STORAGE_DATABASE = 'vornel';
export const WEB_STORAGE_STORE = 'kv';

const database = databaseOpener(WEB_STORAGE_DATABASE, [WEB_STORAGE_STORE]);

// IndexedDB keeps each value whole, with no per-item size cap, and runs the writes of one store
// in the order they were issued.
export const nativeStoragePort: StoragePort & { removeItem(key: string): Promise<void> } = {
  async getItem(key) {
    const value = await readValue(database, WEB_STORAGE_STORE, key);
    return typeof value === 'string' ? value : null;
  },
  setItem: (key, value) => writeValue(database, WEB_STORAGE_STORE, key, value),
  removeItem: (key) => deleteValue(database, WEB_STORAGE_STORE, key),
};
