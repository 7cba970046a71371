import { expect, type Page } from '@playwright/test';

import { aProfile } from '../../src/test/records';

/** The app's IndexedDB key-value store, read and written from the page as the app itself does. */
export async function readStored(page: Page): Promise<Record<string, string>> {
  return page.evaluate(
    () =>
      new Promise<Record<string, string>>((resolve, reject) => {
        const open = indexedDB.open('vornel');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('kv')) {
            db.close();
            resolve({});
            return;
          }
          const out: Record<string, string> = {};
          const cursor = db.transaction('kv', 'readonly').objectStore('kv').openCursor();
          cursor.onerror = () => reject(cursor.error);
          cursor.onsuccess = () => {
            const c = cursor.result;
            if (c) {
              out[String(c.key)] = String(c.value);
              c.continue();
            } else {
              db.close();
              resolve(out);
            }
          };
        };
      }),
  );
}

/** Whether the app's database holds its key-value store yet. */
export function hasStore(page: Page): Promise<boolean> {
  return page.evaluate(
    () =>
      new Promise<boolean>((resolve) => {
        const open = indexedDB.open('vornel');
        open.onerror = () => resolve(false);
        open.onsuccess = () => {
          const found = open.result.objectStoreNames.contains('kv');
          open.result.close();
          resolve(found);
        };
      }),
  );
}

/** One stored text, or undefined. */
export async function readStoredItem(page: Page, key: string): Promise<string | undefined> {
  return (await readStored(page))[key];
}

export function splash(page: Page) {
  return page.getByLabel('Vornel загружается');
}

/**
 * Opens the app once so that it creates its database, writes the given items, and reloads, so the
 * app starts from them.
 */
export async function startWithStored(page: Page, items: Record<string, string>): Promise<void> {
  await page.goto('/');
  await expect.poll(() => hasStore(page), { timeout: 15_000 }).toBe(true);
  await page.evaluate(
    (entries) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('vornel');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const tx = db.transaction('kv', 'readwrite');
          for (const [key, value] of entries) tx.objectStore('kv').put(value, key);
          tx.oncomplete = () => {
            db.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    Object.entries(items),
  );
  await page.reload();
}

export const e2eProfile = aProfile();
