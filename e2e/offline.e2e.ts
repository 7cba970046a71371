import { expect, test, type Page } from '@playwright/test';

import { expectNoSeriousAxeViolations } from './support/axe';
import { e2eProfile, startWithStored } from './support/storage';

// Each test has its own browser context, so its service worker and caches start empty.
test.use({ serviceWorkers: 'allow' });

const home = (page: Page) => page.getByRole('tab', { name: 'Главная', exact: true });

/** The first visit: the app opens and its worker has precached it and taken the page. */
async function firstVisit(page: Page) {
  await startWithStored(page, { '@vornel/profile-v2': JSON.stringify(e2eProfile), '@vornel/theme': 'dark' });
  await expect(home(page)).toBeVisible({ timeout: 15_000 });
  await page.waitForFunction(() => navigator.serviceWorker?.controller !== null, undefined, { timeout: 20_000 });
}

test('after one visit the app opens offline, logs water and keeps it over another reload', async ({
  page,
  context,
}) => {
  await firstVisit(page);
  await expect(page.getByText('0.00 / 2.50 л')).toBeVisible();

  await context.setOffline(true);
  await page.reload();
  await expect(home(page)).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Открыть журнал воды' }).click();
  await page.getByRole('radio', { name: '250 миллилитров' }).click();
  await page.getByRole('button', { name: 'Записать 250 миллилитров воды' }).click();
  await page.getByRole('button', { name: 'Закрыть журнал воды' }).click();
  await expect(page.getByText('0.25 / 2.50 л')).toBeVisible();

  await page.reload();
  await expect(home(page)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('0.25 / 2.50 л')).toBeVisible();
  // A tab whose code was not loaded before going offline still opens from the precache.
  await page.getByRole('tab', { name: 'Питание', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Питание' })).toBeVisible();
});

test('a new version waits with "Доступна новая версия" and "Обновить" brings it in', async ({ page, context }) => {
  await firstVisit(page);
  // The test server then serves a worker script that differs, as a newer build's would.
  await context.addCookies([{ name: 'vornel-sw-note', value: 'next-version', url: page.url() }]);
  await page.evaluate(() => navigator.serviceWorker.getRegistration().then((registration) => registration?.update()));

  const notice = page.getByRole('status').filter({ hasText: 'Доступна новая версия' });
  await expect(notice).toBeVisible({ timeout: 20_000 });
  await expectNoSeriousAxeViolations(page);
  // The waiting version takes over and the page reloads into it.
  await Promise.all([
    page.waitForEvent('load', { timeout: 15_000 }),
    notice.getByRole('button', { name: 'Обновить' }).click(),
  ]);
  await expect(home(page)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Доступна новая версия')).toHaveCount(0);
});
