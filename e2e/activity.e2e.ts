import { expect, test, type Page } from '@playwright/test';

import { expectNoSeriousAxeViolations } from './support/axe';
import { e2eProfile as profile, readStoredItem, startWithStored } from './support/storage';

function moscowDay(offsetDays = 0): string {
  const date = new Date(Date.now() + offsetDays * 86_400_000);
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Moscow' }).format(date);
}

async function storedSteps(page: Page, day: string) {
  const data = JSON.parse((await readStoredItem(page, '@vornel/data-v2')) ?? '{}');
  return data.stepsByDate?.[day];
}

async function openActivity(page: Page, theme: 'dark' | 'light', stepsByDate: Record<string, number> = {}) {
  await startWithStored(page, {
    '@vornel/profile-v2': JSON.stringify(profile),
    '@vornel/theme': theme,
    '@vornel/data-v2': JSON.stringify({ stepsByDate }),
  });
  await page.getByRole('tab', { name: 'Активность', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Активность' })).toBeVisible({ timeout: 15_000 });
}

// The page's setting counts only in a build made with EXPO_PUBLIC_VORNEL_HEALTH_SIM=page (as `npm test` makes it).
const setHealthSim = (page: Page, value: string) =>
  page.evaluate((v) => localStorage.setItem('vornel.dev.healthSim', v), value);

test('steps imported from Health Connect, a refused import, then a manual entry replacing the value', async ({
  page,
}) => {
  const today = moscowDay();
  await openActivity(page, 'dark', { [moscowDay(-1)]: 10000 });
  await expectNoSeriousAxeViolations(page);

  await setHealthSim(page, 'steps:8432');
  await page.getByRole('button', { name: 'Health Connect' }).click();
  await expect(page.getByText('8\u00A0432 шага импортировано.')).toBeVisible();
  const ring = page.getByRole('progressbar', { name: 'Шаги к цели' });
  await expect(ring).toHaveAttribute('aria-valuenow', '84');
  await expect(page.getByText('8.4k')).toBeVisible();
  await expect.poll(() => storedSteps(page, today)).toBe(8432);

  await setHealthSim(page, 'refused');
  await page.getByRole('button', { name: 'Health Connect' }).click();
  await expect(page.getByText('Разрешение на чтение шагов не выдано')).toBeVisible();
  await expect(page.getByText('8\u00A0432 шага импортировано.')).toBeHidden();
  await expect(ring).toHaveAttribute('aria-valuenow', '84');

  await page.getByRole('button', { name: 'Ввести шаги' }).click();
  const field = page.getByLabel('Количество шагов');
  await expect(field).toHaveValue('8432');
  await expect(page.getByRole('dialog', { name: 'Шаги за сегодня' })).toBeVisible();
  await expectNoSeriousAxeViolations(page);
  await field.fill('200001');
  await page.getByRole('button', { name: 'Сохранить' }).click();
  const alert = page.getByRole('alertdialog', { name: 'Проверьте шаги' });
  await expect(alert.getByText('Введите число от 0 до 200 000.')).toBeVisible();
  await alert.getByRole('button').click();
  await field.fill('12 345');
  await page.getByRole('button', { name: 'Сохранить' }).click();
  await expect(field).toBeHidden();
  await expect(ring).toHaveAttribute('aria-valuenow', '100');
  await expect(page.getByText('12k')).toBeVisible();
  await expect.poll(() => storedSteps(page, today)).toBe(12345);

  await page.getByRole('radio', { name: '30 дн.' }).click();
  await expect(page.getByText('2 из 30')).toBeVisible();
});

test('the tabs in the background cannot be reached with the keyboard', async ({ page }) => {
  await openActivity(page, 'dark');
  for (let i = 0; i < 25; i += 1) {
    await page.keyboard.press('Tab');
    const isInHiddenTab = await page.evaluate(() => Boolean(document.activeElement?.closest('[inert]')));
    expect(isInHiddenTab).toBe(false);
  }
  await expect(page.getByRole('checkbox', { name: 'Отметить задачу' })).toHaveCount(0);
});

for (const theme of ['dark', 'light'] as const) {
  test(`screenshots of Activity, ${theme}`, async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    const steps = Object.fromEntries(
      [0, 1, 2, 3, 4, 5, 6].map((d) => [moscowDay(-d), [6400, 11200, 3100, 0, 9999, 800, 10000][d]]),
    );
    await openActivity(page, theme, steps);
    await expectNoSeriousAxeViolations(page);
    await page.screenshot({ path: `test-results/activity/activity-${theme}.png`, fullPage: true });
    await page.getByRole('button', { name: 'Ввести шаги' }).click();
    await page.waitForTimeout(300);
    await page.screenshot({ path: `test-results/activity/manual-${theme}.png` });
  });
}
