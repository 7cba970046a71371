import { expect, test, type Page } from '@playwright/test';

import { e2eProfile, hasStore } from './support/storage';

const DATA_KEY = '@vornel/data-v2';
const FIFTY_MB = 50 * 1024 * 1024;

/** Length and marks of the stored record, measured in the page so that 50 MB never cross the wire. */
function inspectStoredRecord(page: Page) {
  return page.evaluate(
    (key) =>
      new Promise<{ length: number; stray: unknown; description: number } | null>((resolve, reject) => {
        const open = indexedDB.open('vornel');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const get = db.transaction('kv', 'readonly').objectStore('kv').get(key);
          get.onerror = () => reject(get.error);
          get.onsuccess = () => {
            db.close();
            if (typeof get.result !== 'string') return resolve(null);
            const record = JSON.parse(get.result);
            resolve({
              length: get.result.length,
              stray: record.stray,
              description: record.meals[0].description.length,
            });
          };
        };
      }),
    DATA_KEY,
  );
}

/** Writes items into the app's key-value store once the app has made it, from inside the page. */
async function seedStore(page: Page, items: Record<string, string>, bigNote?: { key: string; size: number }) {
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          new Promise<boolean>((resolve) => {
            const open = indexedDB.open('vornel');
            open.onsuccess = () => {
              const ready = open.result.objectStoreNames.contains('kv');
              open.result.close();
              resolve(ready);
            };
            open.onerror = () => resolve(false);
          }),
      ),
    )
    .toBe(true);
  await page.evaluate(
    ({ entries, big }) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('vornel');
        open.onsuccess = () => {
          const tx = open.result.transaction('kv', 'readwrite');
          const store = tx.objectStore('kv');
          for (const [key, value] of entries) store.put(value, key);
          // The record is made here: a meal whose note alone is the given size of Cyrillic text.
          if (big) {
            const meal = {
              id: '1741597200000-abc123',
              date: '2025-03-10',
              type: 'lunch',
              name: 'Борщ',
              calories: 350,
              protein: 12,
              fat: 14,
              carbs: 40,
              source: 'local',
              description: 'щ'.repeat(big.size),
            };
            store.put(JSON.stringify({ meals: [meal], stray: true }), big.key);
          }
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    { entries: Object.entries(items), big: bigNote },
  );
}

test('a 50 MB diary record is read whole at start and written back whole', async ({ page }) => {
  test.setTimeout(120_000);
  await page.goto('/');
  await seedStore(
    page,
    { '@vornel/profile-v2': JSON.stringify(e2eProfile), '@vornel/theme': 'dark' },
    { key: DATA_KEY, size: FIFTY_MB },
  );
  await page.reload();
  await expect(page.getByRole('tab')).toHaveCount(5, { timeout: 30_000 });
  // The store drops the unknown field and writes the whole record back: the note must survive it.
  await expect.poll(async () => (await inspectStoredRecord(page))?.stray, { timeout: 30_000 }).toBeUndefined();
  const stored = await inspectStoredRecord(page);
  expect(stored?.description).toBe(FIFTY_MB);
  expect(stored?.length).toBeGreaterThan(FIFTY_MB);
});

test('a store-less database held open in another tab does not keep the app on its splash', async ({ context }) => {
  // An older tab of the same site keeps a database without the app's store and never lets go of it.
  const holder = await context.newPage();
  await holder.goto('/metadata.json');
  await holder.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('vornel', 1);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          (window as unknown as { held: IDBDatabase }).held = open.result;
          resolve();
        };
      }),
  );
  const page = await context.newPage();
  await page.goto('/');
  await expect(page.getByLabel('Vornel загружается')).toBeHidden({ timeout: 15_000 });
  await expect(page.getByRole('button').first()).toBeVisible();

  // Once the other tab lets go, the upgrade that was waiting makes the store after all.
  await holder.evaluate(() => (window as unknown as { held: IDBDatabase }).held.close());
  await expect.poll(() => hasStore(page)).toBe(true);
});
