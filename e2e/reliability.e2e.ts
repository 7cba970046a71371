import { chromium, expect, test, type BrowserContext, type Page } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { defaultAppData } from '../src/data/types';
import { aTask } from '../src/test/records';
import { expectNoSeriousAxeViolations } from './support/axe';
import { e2eProfile as profile, readStored, readStoredItem, startWithStored } from './support/storage';

const SHOTS = '/tmp/reliability-shots';

function moscowDay(): string {
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Moscow' }).format(new Date());
}

function emptyDiary(today: string) {
  return {
    ...defaultAppData(),
    tasks: [aTask({ id: '4-dddddd', title: 'Витамин D', startDate: today, icon: 'pill', color: '#3182CE' })],
  };
}

const seeded = (today: string) => ({
  '@vornel/profile-v2': JSON.stringify(profile),
  '@vornel/theme': 'dark',
  '@vornel/data-v2': JSON.stringify(emptyDiary(today)),
});

async function storedDiary(page: Page) {
  const record = JSON.parse((await readStoredItem(page, '@vornel/data-v2')) ?? '{}');
  return {
    water: (record.waterLog ?? []).map((entry: { amount: number }) => entry.amount).sort(),
    taskDone: record.tasks?.[0]?.doneDates ?? [],
  };
}

const home = (page: Page) => page.getByRole('heading', { name: 'Привет, Анна' });

async function openSecondTab(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto('/');
  await expect(home(page)).toBeVisible({ timeout: 15_000 });
  return page;
}

async function logWater(page: Page, ml: number) {
  await page.getByRole('button', { name: 'Быстро добавить воду' }).click();
  await page.getByLabel('Объём воды вручную').fill(String(ml));
  await page.getByRole('button', { name: `Записать ${ml} миллилитров воды` }).click();
  await expect(page.getByText(new RegExp(`^Сегодня \\d+ из 2500 мл$`))).toBeVisible();
  await page.getByRole('button', { name: 'Закрыть журнал воды' }).click();
}

test('two tabs logging in turn keep every change exactly once', async ({ context, page }) => {
  const today = moscowDay();
  await startWithStored(page, seeded(today));
  await expect(home(page)).toBeVisible({ timeout: 15_000 });
  const other = await openSecondTab(context);

  await logWater(page, 250);
  await logWater(other, 300);
  await other.getByRole('checkbox', { name: 'Отметить задачу' }).click();
  await logWater(page, 500);
  // The first tab shows the other tab's water without a reload.
  await expect(page.getByText('1.05 / 2.50 л')).toBeVisible();

  const expected = { water: [250, 300, 500], taskDone: [today] };
  await expect.poll(() => storedDiary(page)).toEqual(expected);
  for (const tab of [page, other]) {
    await tab.reload();
    await expect(tab.getByText('1.05 / 2.50 л')).toBeVisible({ timeout: 15_000 });
  }
  expect(await storedDiary(other)).toEqual(expected);
});

test('a change made just before the page closes is there when it opens again', async ({ context, page }) => {
  const today = moscowDay();
  await startWithStored(page, seeded(today));
  await expect(home(page)).toBeVisible({ timeout: 15_000 });
  const again = await context.newPage();
  await page.getByRole('checkbox', { name: 'Отметить задачу' }).click();
  // Gone a few milliseconds after the tap, before the next frame would have saved the change.
  await page.evaluate(() => void setTimeout(() => location.replace('about:blank'), 0));
  await page.waitForURL('about:blank');
  await page.close();

  await again.goto('/');
  await expect(home(again)).toBeVisible({ timeout: 15_000 });
  expect((await storedDiary(again)).taskDone).toEqual([today]);
});

/**
 * One browser with a profile on disk, closed as a whole and started again on the same profile,
 * as a person quits the browser: its pages get no time of their own to finish their writes.
 */
function wholeBrowser() {
  const dir = mkdtempSync(join(tmpdir(), 'vornel-browser-'));
  const { baseURL, viewport, locale, timezoneId, launchOptions } = test.info().project.use;
  const launch = () =>
    chromium.launchPersistentContext(dir, { ...launchOptions, baseURL, viewport, locale, timezoneId });
  return {
    async open(): Promise<{ context: BrowserContext; page: Page; quit: () => Promise<void> }> {
      const context = await launch();
      const page = context.pages()[0] ?? (await context.newPage());
      // A slower device than this one: the app's own way to storage takes longer than the moment
      // between the tap and the end.
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 10 });
      // The whole browser at once, as a person quits it: its pages get no pagehide.
      const quit = () => context.close();
      return { context, page, quit };
    },
    dispose: () => rmSync(dir, { recursive: true, force: true }),
  };
}

test.describe('closing the whole browser a moment after a tap', () => {
  test.describe.configure({ timeout: 360_000 });

  test('keeps a task tick every time', async () => {
    const today = moscowDay();
    const browser = wholeBrowser();
    try {
      let { context, page, quit } = await browser.open();
      await startWithStored(page, seeded(today));
      const box = () => page.getByRole('checkbox', { name: 'Отметить задачу' });
      let kept = 0;
      for (let round = 0; round < 20; round += 1) {
        await expect(home(page)).toBeVisible({ timeout: 15_000 });
        const before = await box().isChecked();
        await box().click();
        await quit();
        ({ context, page, quit } = await browser.open());
        await page.goto('/');
        await expect(home(page)).toBeVisible({ timeout: 15_000 });
        if ((await box().isChecked()) !== before) kept += 1;
      }
      await context.close();
      expect(kept).toBe(20);
    } finally {
      browser.dispose();
    }
  });

  test('keeps logged water every time', async () => {
    const today = moscowDay();
    const browser = wholeBrowser();
    try {
      let { context, page, quit } = await browser.open();
      await startWithStored(page, seeded(today));
      let kept = 0;
      let drunk = 0;
      for (let round = 0; round <= 15; round += 1) {
        await expect(home(page)).toBeVisible({ timeout: 15_000 });
        await page.getByRole('button', { name: 'Быстро добавить воду' }).click();
        const total = Number((await page.getByText(/^Сегодня \d+ из 2500 мл$/).textContent())?.match(/\d+/)?.[0]);
        if (round > 0 && total === drunk + 100) kept += 1;
        drunk = total;
        if (round === 15) break;
        await page.getByLabel('Объём воды вручную').fill('100');
        await page.getByRole('button', { name: 'Записать 100 миллилитров воды' }).click();
        await quit();
        ({ context, page, quit } = await browser.open());
        await page.goto('/');
      }
      await context.close();
      expect(kept).toBe(15);
    } finally {
      browser.dispose();
    }
  });
});

test('writes that fail show a lasting notice until a write succeeds', async ({ page }) => {
  const today = moscowDay();
  await page.addInitScript(() => {
    const put = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = function (this: IDBObjectStore, ...args: Parameters<IDBObjectStore['put']>) {
      if ((window as { failPuts?: boolean }).failPuts) throw new DOMException('Quota exceeded', 'QuotaExceededError');
      return put.apply(this, args);
    };
  });
  await startWithStored(page, seeded(today));
  await expect(home(page)).toBeVisible({ timeout: 15_000 });
  await page.evaluate(() => ((window as { failPuts?: boolean }).failPuts = true));

  await logWater(page, 250);
  const notice = page.getByRole('status').filter({ hasText: 'Изменения не сохранены — повторяем попытку' });
  await expect(notice).toBeVisible();
  await expect(page.getByText('0.25 / 2.50 л')).toBeVisible();
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${SHOTS}/unsaved-notice.png` });
  await expectNoSeriousAxeViolations(page, '[role="status"]');
  expect((await storedDiary(page)).water).toEqual([]);

  await page.evaluate(() => ((window as { failPuts?: boolean }).failPuts = false));
  // The retry comes on its own, without another change.
  await expect(notice).toBeHidden({ timeout: 10_000 });
  expect((await storedDiary(page)).water).toEqual([250]);
});

test('storage that cannot be opened at start shows an error and a retry, never the first run', async ({ page }) => {
  const today = moscowDay();
  await startWithStored(page, seeded(today));
  await expect(home(page)).toBeVisible({ timeout: 15_000 });
  await page.addInitScript(() => {
    const open = indexedDB.open.bind(indexedDB);
    indexedDB.open = (...args: Parameters<IDBFactory['open']>) => {
      if (!(window as { allowOpen?: boolean }).allowOpen) throw new DOMException('Disk I/O', 'UnknownError');
      return open(...args);
    };
  });
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Не удалось открыть данные' })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('heading', { name: 'Соберите картину своего здоровья' })).toBeHidden();
  await page.screenshot({ path: `${SHOTS}/startup-error.png` });
  await expectNoSeriousAxeViolations(page);

  await page.evaluate(() => ((window as { allowOpen?: boolean }).allowOpen = true));
  await page.getByRole('button', { name: 'Повторить' }).click();
  await expect(home(page)).toBeVisible({ timeout: 15_000 });
  expect(JSON.parse((await readStoredItem(page, '@vornel/profile-v2')) ?? 'null')).toEqual(profile);
});

test('a stored profile that is not text is kept aside before the first run replaces it', async ({ page }) => {
  await page.goto('/');
  await page.evaluate(
    (value) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('vornel');
        open.onupgradeneeded = () => open.result.createObjectStore('kv');
        open.onsuccess = () => {
          const tx = open.result.transaction('kv', 'readwrite');
          tx.objectStore('kv').put(value, '@vornel/profile-v2');
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    { name: 'Анна', weight: 60 },
  );
  await page.reload();
  await expect
    .poll(async () =>
      page.evaluate(
        () =>
          new Promise<string[]>((resolve) => {
            const open = indexedDB.open('vornel');
            open.onsuccess = () => {
              const keys = open.result.transaction('kv', 'readonly').objectStore('kv').getAllKeys();
              keys.onsuccess = () =>
                resolve((keys.result as string[]).filter((key) => key.includes('profile-v2-unreadable')));
            };
          }),
      ),
    )
    .toHaveLength(1);
});

test('a profile that cannot be read beside a diary is reported; starting over keeps the diary', async ({ page }) => {
  const today = moscowDay();
  await startWithStored(page, { ...seeded(today), '@vornel/profile-v2': 'null' });
  await expect(page.getByRole('heading', { name: 'Профиль не читается' })).toBeVisible({ timeout: 15_000 });
  const firstRun = page.getByRole('heading', { name: 'Соберите картину своего здоровья' });
  await expect(firstRun).toBeHidden();
  await page.screenshot({ path: `${SHOTS}/unreadable-profile.png` });
  await expectNoSeriousAxeViolations(page);

  await page.getByRole('button', { name: 'Начать заново' }).click();
  await expect(firstRun).toBeVisible();
  await expect
    .poll(async () =>
      Object.entries(await readStored(page))
        .filter(([key]) => key.startsWith('@vornel/profile-v2-unreadable-'))
        .map(([, value]) => value),
    )
    .toEqual(['null']);
  expect(await readStoredItem(page, '@vornel/data-v2')).toBe(JSON.stringify(emptyDiary(today)));
});
