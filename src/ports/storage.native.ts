import {
  deleteAsync,
  documentDirectory,
  getInfoAsync,
  makeDirectoryAsync,
  moveAsync,
  readAsStringAsync,
  writeAsStringAsync,
} from 'expo-file-system/legacy';

import type { StoragePort } from './types';

export type { StoragePort } from './types';

const folder = `${documentDirectory ?? ''}vornel-kv/`;
let folderReady: Promise<void> | null = null;

function ensureFolder(): Promise<void> {
  folderReady ??= makeDirectoryAsync(folder, { intermediates: true }).catch((error: unknown) => {
    folderReady = null;
    throw error;
  });
  return folderReady;
}

// Hex keeps every key a plain file name: no "/" of "@vornel/…", no "%" for URI decoding to undo.
function fileFor(key: string): string {
  let hex = '';
  for (const byte of new TextEncoder().encode(key)) hex += byte.toString(16).padStart(2, '0');
  return `${folder}k${hex}`;
}

/** The last write issued per key; reads and later writes of that key wait for it. */
const pending = new Map<string, Promise<void>>();

function afterPending(key: string): Promise<void> {
  return (pending.get(key) ?? Promise.resolve()).catch(() => undefined);
}

function queue(key: string, write: () => Promise<void>): Promise<void> {
  const next = afterPending(key).then(write);
  pending.set(key, next);
  next.then(
    () => pending.get(key) === next && pending.delete(key),
    () => pending.get(key) === next && pending.delete(key),
  );
  return next;
}

// One file per key, with no size cap per value. A value is written to a side file first and
// then renamed over the old one, so a crash mid-write leaves the previous text intact.
export const deviceStoragePort: StoragePort & { removeItem(key: string): Promise<void> } = {
  async getItem(key) {
    await afterPending(key);
    const file = fileFor(key);
    if (!(await getInfoAsync(file)).exists) return null;
    return readAsStringAsync(file);
  },
  setItem: (key, value) =>
    queue(key, async () => {
      await ensureFolder();
      const file = fileFor(key);
      await writeAsStringAsync(`${file}.tmp`, value);
      await moveAsync({ from: `${file}.tmp`, to: file });
    }),
  removeItem: (key) => queue(key, () => deleteAsync(fileFor(key), { idempotent: true })),
  async removeAll() {
    // Writes already issued land first, so none of them brings a file back afterwards.
    await Promise.all([...pending.keys()].map(afterPending));
    folderReady = null;
    await deleteAsync(folder, { idempotent: true });
  },
};
