import { expect, test, type Page } from '@playwright/test';
import { startTestWorker, type TestWorker } from '@vornel/worker/testing';

import { fatSecretDateInt } from '../src/fatsecret/dates';
import { aProfile } from '../src/test/records';
import { expectNoSeriousAxeViolations } from './support/axe';
import { readStoredItem, startWithStored } from './support/storage';

// The local worker serves HTTPS with a certificate of its own.
test.use({ ignoreHTTPSErrors: true });
test.describe.configure({ mode: 'serial' });

let worker: TestWorker;
let session = '';

test.beforeAll(async () => {
  worker = await startTestWorker({ rateLimitPerMinute: 100_000 });
});
test.afterAll(() => worker.stop());
test.beforeEach(async () => {
  await worker.reset();
  ({ session } = await worker.signIn('tester'));
});

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

const browserToday = (page: Page) =>
  page.evaluate(() => {
    const now = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  });

/** Keeps the session in the browser's secret store, sealed as the app seals it. */
async function storeSession(page: Page, value: string) {
  await page.evaluate(
    (plain) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('vornel-credentials');
        open.onupgradeneeded = () => {
          if (!open.result.objectStoreNames.contains('secrets')) open.result.createObjectStore('secrets');
        };
        open.onerror = () => reject(open.error);
        open.onsuccess = async () => {
          const db = open.result;
          const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
          const iv = crypto.getRandomValues(new Uint8Array(12));
          const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(plain));
          const tx = db.transaction('secrets', 'readwrite');
          tx.objectStore('secrets').put(key, 'session-key');
          tx.objectStore('secrets').put({ iv, data }, 'fatsecret-session');
          tx.oncomplete = () => {
            db.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    value,
  );
}

async function openConnected(page: Page) {
  await page.goto('/');
  await storeSession(page, session);
  await startWithStored(page, {
    '@vornel/profile-v2': JSON.stringify(aProfile({ name: 'Анна', calories: 2000 })),
    '@vornel/theme': 'dark',
    '@vornel/data-v2': JSON.stringify({
      integrations: { fatSecretProxyUrl: worker.url, fatSecretConnected: true, syncStatus: 'idle' },
    }),
  });
  await tab(page, 'Питание').click();
  await expect(page.getByRole('heading', { name: 'Питание' })).toBeVisible({ timeout: 15_000 });
}

async function pickBorscht(page: Page) {
  await page.getByRole('button', { name: 'Добавить: Обед' }).click();
  const sheet = page.getByRole('dialog', { name: 'Добавить: Обед' });
  await sheet.getByLabel('Поиск FatSecret').fill('борщ');
  await sheet.getByRole('button', { name: 'Найти' }).click();
  await sheet.getByRole('button', { name: 'Выбрать Борщ' }).click();
  await expect(sheet.getByText('Выберите стандартную порцию FatSecret')).toBeVisible();
  await expect(sheet.getByRole('link', { name: 'Powered by fatsecret' })).toHaveAttribute(
    'href',
    'https://www.fatsecret.com',
  );
  await expectNoSeriousAxeViolations(page);
  await sheet.getByLabel('Количество порций').fill('1,5');
  await expect(sheet.getByText('257 ккал')).toBeVisible();
  await expect(sheet.getByText('450 г')).toBeVisible();
  await sheet.getByRole('button', { name: 'Использовать эту порцию' }).click();
  await expect(sheet.getByText('257 ккал · Б 17.1 · Ж 13.1 · У 18.0')).toBeVisible();
  return sheet;
}

async function remoteDiary(page: Page) {
  const date = fatSecretDateInt(await browserToday(page));
  const answer = await page.request.get(`${worker.url}/v1/diary?date=${date}`, {
    headers: { authorization: `Bearer ${session}` },
  });
  return ((await answer.json()) as { entries: { units: number; servingId: string }[] }).entries;
}

test('a food found in Russian is saved at 1,5 servings, pushed and shown synced', async ({ page }) => {
  await openConnected(page);
  const sheet = await pickBorscht(page);
  await sheet.getByRole('button', { name: 'Сохранить в дневник' }).click();
  await expect(sheet).toBeHidden();

  await page.getByRole('button', { name: 'Подробнее: Борщ' }).click();
  const detail = page.getByRole('dialog', { name: 'Состав записи' });
  await expect(detail.getByText('Источник: FatSecret', { exact: true })).toBeVisible();
  await expect(detail.getByText('257', { exact: true })).toBeVisible();
  expect(await remoteDiary(page)).toEqual([expect.objectContaining({ units: 1.5, servingId: 'borscht:1' })]);
  await expect
    .poll(async () => JSON.parse((await readStoredItem(page, '@vornel/data-v2')) ?? '{}').meals?.[0]?.syncStatus)
    .toBe('synced');

  // Deleting it while connected deletes it in FatSecret as well.
  await detail.getByRole('button', { name: 'Удалить запись' }).click();
  await expect(detail).toBeHidden();
  await expect(page.getByText('Борщ')).toBeHidden();
  await expect.poll(() => remoteDiary(page)).toEqual([]);
});

test('a push the worker refuses leaves the meal marked for another synchronisation', async ({ page }) => {
  await openConnected(page);
  const sheet = await pickBorscht(page);
  await worker.setFaults([{ path: '/v1/diary', method: 'POST', status: 502 }]);
  await sheet.getByRole('button', { name: 'Сохранить в дневник' }).click();
  const alert = page.getByRole('alertdialog', { name: 'Запись сохранена на устройстве' });
  await expect(alert.getByText('Тестовый сбой 502 Повторим синхронизацию позже.')).toBeVisible();
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(sheet).toBeHidden();

  await page.getByRole('button', { name: 'Подробнее: Борщ' }).click();
  await expect(page.getByText('Источник: FatSecret · требуется повторная синхронизация')).toBeVisible();
  expect(await remoteDiary(page)).toEqual([]);
});
