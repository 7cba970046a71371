import { expect, test, type Page } from '@playwright/test';

import { startWorkerd, type Workerd } from '@vornel/worker/testing';
import { expectNoSeriousAxeViolations } from './support/axe';
import { pendingCatalogueMeal } from './support/catalogueMeal';
import { e2eProfile, readStored, startWithStored } from './support/storage';

// The app against the worker's Workers entry: workerd with D1, as `npm run worker:cf` runs it.

const WEB_PORT = Number(process.env.E2E_WEB_PORT || 8099);
const DATA_KEY = '@vornel/data-v2';
const SHOTS = process.env.E2E_SHOTS_DIR || 'test-results/fatsecret-workerd';

// workerd serves HTTPS with a certificate of its own making.
test.use({ ignoreHTTPSErrors: true });

let worker: Workerd;

test.beforeAll(async () => {
  worker = await startWorkerd(
    {
      WORKER_TEST_MODE: '1',
      WORKER_BACKEND: 'simulator',
      WORKER_WEB_CALLBACK_URL: `http://localhost:${WEB_PORT}/fatsecret/callback`,
      WORKER_RATE_LIMIT_PER_MINUTE: '100000',
    },
    { listen: true },
  );
  await worker.freshDatabase();
});
test.afterAll(() => worker?.dispose());

async function api(path: string, session?: string) {
  const res = await worker.fetch(`${worker.url}${path}`, {
    headers: session ? { authorization: `Bearer ${session}` } : {},
  });
  if (res.status >= 400) throw new Error(`${path}: ${res.status} ${await res.text()}`);
  return res.json();
}

const today = () => new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Moscow' }).format(Date.now());
const dayNumber = (date: string) => Date.parse(`${date}T00:00:00Z`) / 86_400_000;

async function storedRecord(page: Page) {
  return JSON.parse((await readStored(page))[DATA_KEY] ?? '{}');
}

async function openIntegrations(page: Page, data: object) {
  await startWithStored(page, {
    '@vornel/profile-v2': JSON.stringify(e2eProfile),
    '@vornel/theme': 'dark',
    [DATA_KEY]: JSON.stringify(data),
  });
  await page.getByRole('button', { name: 'Меню' }).click();
  await page.getByRole('button', { name: 'FatSecret' }).click();
  await expect(page.getByRole('heading', { name: 'Интеграции' })).toBeVisible();
}

test('sign in through the workerd entry, push a meal, pull it back', async ({ page, context }) => {
  let session = '';
  page.on('response', async (response) => {
    if (response.url().endsWith('/oauth/exchange') && response.ok()) session = (await response.json()).session;
  });

  await openIntegrations(page, {});
  await page.getByRole('button', { name: 'Для разработчиков +' }).click();
  await page.getByLabel('Свой URL Worker').fill(worker.url!);
  const signInPage = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Войти через FatSecret' }).click();
  const popup = await signInPage;
  await popup.getByLabel('Имя аккаунта').fill('Анна');
  const closed = popup.waitForEvent('close');
  await popup.getByRole('button', { name: 'Войти' }).click();
  await closed;
  const connected = page.getByRole('alertdialog', { name: 'FatSecret подключён' });
  await expect(connected).toBeVisible({ timeout: 15_000 });
  await connected.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('heading', { name: 'FatSecret подключён' })).toBeVisible();
  expect(session).not.toBe('');

  // A catalogue meal logged in Vornel, waiting to go to FatSecret.
  const { foods } = await api('/v1/foods/search?q=%D1%8F%D0%B1%D0%BB%D0%BE%D0%BA%D0%BE');
  const { food } = await api(`/v1/foods/${encodeURIComponent(String(foods[0].id))}`);
  const record = await storedRecord(page);
  record.meals = [
    pendingCatalogueMeal(food, { id: 'vornel-workerd-meal', date: today(), type: 'breakfast' }),
    ...(record.meals ?? []),
  ];
  await openIntegrations(page, record);
  await page.getByRole('button', { name: 'Синхронизировать дневник и вес' }).click();

  // The worker's D1 holds the entry with the meal's id ...
  let entryId = '';
  await expect
    .poll(async () => {
      const { entries } = await api(`/v1/diary?date=${dayNumber(today())}`, session);
      const made = entries.find((entry: { localId?: string }) => entry.localId === 'vornel-workerd-meal');
      entryId = made?.externalEntryId ?? '';
      return made?.meal;
    })
    .toBe('breakfast');
  // ... and the pull brings it back as the same one meal, linked to the entry.
  await expect
    .poll(async () =>
      (await storedRecord(page)).meals
        .filter((meal: { name: string }) => meal.name === food.name)
        .map((meal: { externalEntryId?: string; syncStatus?: string }) => [meal.externalEntryId, meal.syncStatus]),
    )
    .toEqual([[entryId, 'synced']]);
  await expect(page.getByText(/^Синхронизировано \d{2}\.\d{2}\.\d{4}, \d{2}:\d{2}:\d{2}$/)).toBeVisible();
  await expectNoSeriousAxeViolations(page);
  await page.screenshot({ path: `${SHOTS}/synced-dark.png` });
});
