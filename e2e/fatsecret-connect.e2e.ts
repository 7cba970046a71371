import { expect, test, type BrowserContext, type Page } from '@playwright/test';

import { plainRequest, startTestWorker, type TestWorker } from '@vornel/worker/testing';
import { expectNoSeriousAxeViolations } from './support/axe';
import { pendingCatalogueMeal } from './support/catalogueMeal';
import { e2eProfile, readStored, startWithStored } from './support/storage';

const WEB_PORT = Number(process.env.E2E_WEB_PORT || 8099);
const DATA_KEY = '@vornel/data-v2';
const SHOTS = process.env.E2E_SHOTS_DIR || 'test-results/fatsecret-connect';

// The local worker speaks HTTPS with a certificate of its own making.
test.use({ ignoreHTTPSErrors: true });

let worker: TestWorker;

test.beforeAll(async () => {
  worker = await startTestWorker({
    webCallbackUrl: `http://localhost:${WEB_PORT}/fatsecret/callback`,
    rateLimitPerMinute: 100_000,
  });
});
test.afterAll(() => worker?.stop());

async function call(method: string, path: string, session: string, body?: unknown) {
  const answer = await plainRequest(`${worker.url}${path}`, {
    method,
    ca: worker.cert,
    headers: { authorization: `Bearer ${session}`, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (answer.status >= 400) throw new Error(`${method} ${path}: ${answer.status} ${answer.text}`);
  return JSON.parse(answer.text);
}

/** Day number of the Moscow calendar day `back` days ago, the worker's form of dates. */
function dayNumber(back: number): number {
  const key = new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Moscow' }).format(Date.now() - back * 86_400_000);
  return Date.parse(`${key}T00:00:00Z`) / 86_400_000;
}

/** An account with a weigh-in and diary entries that another device of the user made. */
async function accountWithDiary(account: string, daysBack: number[]) {
  await worker.seed(account, { goalWeightKg: 60, weights: [{ dateInt: dayNumber(3), weightKg: 63.4 }] });
  const { session } = await worker.signIn(account);
  const { foods } = await call('GET', '/v1/foods/search?q=%D1%8F%D0%B1%D0%BB%D0%BE%D0%BA%D0%BE', session);
  const { food } = await call('GET', `/v1/foods/${encodeURIComponent(String(foods[0].id))}`, session);
  const addEntry = (back: number, name: string) =>
    call('POST', '/v1/diary', session, {
      localId: `other-device-${back}-${name}`,
      foodId: food.id,
      servingId: food.servings[0].id,
      name,
      meal: 'lunch',
      date: dayNumber(back),
      units: 1,
    });
  for (const back of daysBack) await addEntry(back, `Обед ${back}`);
  return { addEntry, food, session };
}

async function storedRecord(page: Page) {
  return JSON.parse((await readStored(page))[DATA_KEY] ?? '{}');
}

async function fatSecretMealDays(page: Page): Promise<number[]> {
  const record = await storedRecord(page);
  const days = (record.meals ?? [])
    .filter((meal: { source?: string }) => meal.source === 'fatsecret')
    .map((meal: { date: string }) => Date.parse(`${meal.date}T00:00:00Z`) / 86_400_000);
  return [...new Set<number>(days)].sort((a, b) => a - b);
}

async function openIntegrations(page: Page, theme: 'dark' | 'light', data: object = {}) {
  await startWithStored(page, {
    '@vornel/profile-v2': JSON.stringify(e2eProfile),
    '@vornel/theme': theme,
    [DATA_KEY]: JSON.stringify(data),
  });
  await page.getByRole('button', { name: 'Меню' }).click();
  await page.getByRole('button', { name: 'FatSecret' }).click();
  await expect(page.getByRole('heading', { name: 'Интеграции' })).toBeVisible();
}

async function dismissAlert(page: Page, title: string, message?: string) {
  const alert = page.getByRole('alertdialog', { name: title });
  await expect(alert).toBeVisible({ timeout: 15_000 });
  if (message) await expect(alert.getByText(message)).toBeVisible();
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toBeHidden();
}

/** Every web address the pages of the context asked for. */
function recordAddresses(context: BrowserContext): string[] {
  const addresses: string[] = [];
  context.on('request', (request) => addresses.push(request.url()));
  context.on('page', (opened) => opened.on('framenavigated', (frame) => addresses.push(frame.url())));
  return addresses;
}

/** What the page keeps in local storage and in every IndexedDB store, as text. */
function everythingStored(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const out: string[] = [JSON.stringify({ ...localStorage }), JSON.stringify({ ...sessionStorage })];
    const asText = (value: unknown): string => {
      if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
        const bytes = value instanceof ArrayBuffer ? new Uint8Array(value) : new Uint8Array(value.buffer);
        return new TextDecoder('utf-8', { fatal: false }).decode(bytes);
      }
      if (value && typeof value === 'object') return Object.values(value).map(asText).join('|');
      return String(value);
    };
    for (const { name } of await indexedDB.databases()) {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(name!);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const storeName of Array.from(db.objectStoreNames)) {
        const values = await new Promise<unknown[]>((resolve, reject) => {
          const all = db.transaction(storeName, 'readonly').objectStore(storeName).getAll();
          all.onsuccess = () => resolve(all.result);
          all.onerror = () => reject(all.error);
        });
        out.push(values.map(asText).join('\n'));
      }
      db.close();
    }
    return out.join('\n');
  });
}

test('connect on the worker page, come back, synchronise, see a failure, disconnect', async ({ page, context }) => {
  const account = `anna-${test.info().workerIndex}-${Date.now()}`;
  const { addEntry, food, session: otherDevice } = await accountWithDiary(account, [0, 20, 45]);
  const addresses = recordAddresses(context);
  let session = '';
  page.on('response', async (response) => {
    if (response.url().endsWith('/oauth/exchange') && response.ok()) session = (await response.json()).session;
  });

  await openIntegrations(page, 'dark');
  // This build has no worker of its own: sign-in waits for one in the developer field.
  await expect(page.getByText('Публичный Worker URL будет встроен перед финальной сборкой APK.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Войти через FatSecret' })).toBeDisabled();
  await page.getByRole('button', { name: 'Для разработчиков +' }).click();
  await expect(page.getByRole('button', { name: 'Для разработчиков \u2212' })).toHaveAttribute('aria-expanded', 'true');
  const field = page.getByLabel('Свой URL Worker');
  await field.fill(worker.url.replace('https://', 'http://'));
  await expect(page.getByText('Публичный Worker URL будет встроен перед финальной сборкой APK.')).toBeHidden();
  await page.getByRole('button', { name: 'Войти через FatSecret' }).click();
  await dismissAlert(page, 'Нужен HTTPS-адрес Worker');
  await worker.setFaults([{ path: '/health', status: 503, body: 'down' }]);
  await field.fill(`  ${worker.url}/ `);
  await page.getByRole('button', { name: 'Войти через FatSecret' }).click();
  await expect(page.getByRole('alertdialog', { name: 'Не удалось подключиться' })).toBeVisible();
  // The alert fades in; the picture waits for the end of it.
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${SHOTS}/connect-failed-dark.png` });
  await dismissAlert(page, 'Не удалось подключиться', 'HTTP 503');
  await worker.setFaults([]);

  const signInPage = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Войти через FatSecret' }).click();
  const popup = await signInPage;
  // Behind the sheet, the Menu entry tells where the sign-in goes on.
  await expect(page.getByRole('button', { name: 'FatSecret', exact: true })).toContainText('Завершите вход в браузере');
  await popup.getByLabel('Имя аккаунта').fill(account);
  const closed = popup.waitForEvent('close');
  await popup.getByRole('button', { name: 'Войти' }).click();
  // The callback page hands the code to this tab and closes.
  await closed;

  await dismissAlert(page, 'FatSecret подключён', 'Дневник за последние 30 дней синхронизирован.');
  await expect(page.getByRole('heading', { name: 'FatSecret подключён' })).toBeVisible();
  await expect(page.getByLabel('Свой URL Worker')).toHaveValue(worker.url);
  await expect(page.getByText(/^Синхронизировано \d{2}\.\d{2}\.\d{4}, \d{2}:\d{2}:\d{2}$/)).toBeVisible();
  // Today and 20 days ago are within the 30 days; 45 days ago is not.
  expect(await fatSecretMealDays(page)).toEqual([dayNumber(20), dayNumber(0)]);
  const afterSignIn = await storedRecord(page);
  expect(afterSignIn.integrations).toMatchObject({ fatSecretConnected: true, fatSecretProxyUrl: worker.url });
  expect(afterSignIn.weights).toEqual([expect.objectContaining({ value: 63.4, source: 'fatsecret' })]);
  await expectNoSeriousAxeViolations(page);
  await page.screenshot({ path: `${SHOTS}/connected-dark.png` });

  await addEntry(10, 'Ужин с телефона');
  await page.getByRole('button', { name: 'Синхронизировать дневник и вес' }).click();
  await expect.poll(() => fatSecretMealDays(page)).toEqual([dayNumber(20), dayNumber(10), dayNumber(0)]);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);

  // A catalogue meal logged in Vornel (the record as the meal entry leaves it) goes to FatSecret.
  const logged = await storedRecord(page);
  logged.meals.unshift(
    pendingCatalogueMeal(food, {
      id: 'vornel-catalogue-meal',
      date: new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Moscow' }).format(Date.now()),
      type: 'dinner',
    }),
  );
  await startWithStored(page, { [DATA_KEY]: JSON.stringify(logged) });
  await page.getByRole('button', { name: 'Меню' }).click();
  await page.getByRole('button', { name: 'FatSecret' }).click();
  await expect(page.getByRole('button', { name: 'Синхронизировать дневник и вес' })).toBeEnabled();
  await page.getByRole('button', { name: 'Синхронизировать дневник и вес' }).click();
  let pushedEntry = '';
  await expect
    .poll(async () => {
      const { entries } = await call('GET', `/v1/diary?date=${dayNumber(0)}`, otherDevice);
      const made = entries.find((entry: { localId?: string }) => entry.localId === 'vornel-catalogue-meal');
      pushedEntry = made?.externalEntryId ?? '';
      return made?.meal;
    })
    .toBe('dinner');
  // Pulled back, FatSecret's entry takes the meal's place: one copy, linked to the entry.
  await expect
    .poll(async () =>
      (await storedRecord(page)).meals
        .filter((meal: { name: string; type: string }) => meal.name === food.name && meal.type === 'dinner')
        .map((meal: { externalEntryId?: string; syncStatus?: string }) => [meal.externalEntryId, meal.syncStatus]),
    )
    .toEqual([[pushedEntry, 'synced']]);

  // While a run goes on the button says so and takes no second press.
  await worker.setFaults([{ path: '/v1/diary', delayMs: 1500, times: 1 }]);
  await page.getByRole('button', { name: 'Синхронизировать дневник и вес' }).click();
  await expect(page.getByRole('button', { name: 'Синхронизируем дневник и вес…' })).toBeDisabled();
  await expect(page.getByText('Синхронизация дневника и веса…')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/syncing-dark.png` });
  await expect(page.getByRole('button', { name: 'Синхронизировать дневник и вес' })).toBeEnabled({ timeout: 15_000 });

  await worker.setFaults([{ path: '/v1/diary', status: 500, body: 'upstream' }]);
  await page.getByRole('button', { name: 'Синхронизировать дневник и вес' }).click();
  await expect(page.getByText('Синхронизация завершилась с ошибкой')).toBeVisible();
  await expect(page.getByText('HTTP 500')).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/failed-dark.png` });

  await worker.setFaults([{ path: '/v1/diary', drop: true }]);
  await page.getByRole('button', { name: 'Синхронизировать дневник и вес' }).click();
  await expect(page.getByText('Нет сети — изменения останутся в очереди')).toBeVisible();
  await expect(page.getByText('HTTP 500')).toBeHidden();
  // The diary taken over stays through the failures.
  expect(await fatSecretMealDays(page)).toEqual([dayNumber(20), dayNumber(10), dayNumber(0)]);

  await worker.setFaults([]);
  expect(session).not.toBe('');
  const stored = await everythingStored(page);
  expect(stored).toContain(worker.url);
  expect(stored).not.toContain(session);
  expect(addresses.filter((address) => address.includes(session))).toEqual([]);

  await page.getByRole('button', { name: 'Отключить аккаунт' }).click();
  await expect(page.getByRole('button', { name: 'Войти через FatSecret' })).toBeEnabled();
  await expect(page.getByRole('heading', { name: 'Один дневник в двух приложениях' })).toBeVisible();
  // The screen changes first; the record reaches storage a moment later.
  await expect.poll(async () => (await storedRecord(page)).integrations.fatSecretConnected).toBe(false);
  const afterDisconnect = await storedRecord(page);
  expect(afterDisconnect.integrations.lastSync).toBeUndefined();
  expect(afterDisconnect.integrations.fatSecretProxyUrl).toBe(worker.url);
  expect(await fatSecretMealDays(page)).toHaveLength(3);
  // The worker no longer takes the session either.
  await expect(call('GET', '/v1/profile', session)).rejects.toThrow(/401/);
  await page.getByRole('button', { name: 'Закрыть' }).click();
  await expect(page.getByText('Подключить дневник питания')).toBeVisible();
});

for (const theme of ['dark', 'light'] as const) {
  test(`the Integrations sheet, ${theme}`, async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openIntegrations(page, theme);
    await page.getByRole('button', { name: 'Для разработчиков +' }).click();
    await expectNoSeriousAxeViolations(page);
    await page.screenshot({ path: `${SHOTS}/not-connected-${theme}.png` });

    // Connected without a session: the store's own run fails and the sheet shows why.
    await openIntegrations(page, theme, {
      integrations: {
        fatSecretProxyUrl: worker.url,
        fatSecretConnected: true,
        syncStatus: 'synced',
        fatSecretWeightConfigured: false,
      },
    });
    await expect(page.getByText('Синхронизация завершилась с ошибкой')).toBeVisible();
    await expect(page.getByText('Сессия FatSecret не найдена')).toBeVisible();
    await expect(
      page.getByText(/^Сначала добавьте первое взвешивание или числовую цель веса в FatSecret/),
    ).toBeVisible();
    await expectNoSeriousAxeViolations(page);
    await page.screenshot({ path: `${SHOTS}/connected-warnings-${theme}.png` });
  });
}
