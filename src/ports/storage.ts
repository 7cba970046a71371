import type { StoragePort } from './types';

export type { StoragePort } from './types';

/** The device's persistent key-value text store (IndexedDB in a browser, files on Android). */
export declare const deviceStoragePort: StoragePort & { removeItem(key: string): Promise<void> };
