import { expect, test, type Locator, type Page } from '@playwright/test';

import { aMeal, aRecipe } from '../src/test/records';
import { expectNoSeriousAxeViolations } from './support/axe';
import { e2eProfile as profile, startWithStored } from './support/storage';

test.use({ viewport: { width: 360, height: 640 } });

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

async function browserToday(page: Page): Promise<string> {
  return page.evaluate(() => new Intl.DateTimeFormat('en-CA').format(new Date()));
}

/** Whether a text is drawn whole: not cut with an ellipsis, not wider than its box. */
function isWhole(text: Locator): Promise<boolean> {
  return text.evaluate((element) => element.scrollWidth <= element.clientWidth + 1);
}

/** How many lines a text takes. */
function lineCount(text: Locator): Promise<number> {
  return text.evaluate((element) => {
    const lineHeight =
      parseFloat(getComputedStyle(element).lineHeight) || parseFloat(getComputedStyle(element).fontSize) * 1.2;
    return Math.round(element.getBoundingClientRect().height / lineHeight);
  });
}

async function openLight(page: Page, data: object = {}) {
  await startWithStored(page, {
    '@vornel/profile-v2': JSON.stringify(profile),
    '@vornel/theme': 'light',
    '@vornel/data-v2': JSON.stringify(data),
  });
  await expect(tab(page, 'Главная')).toBeVisible({ timeout: 15_000 });
}

test('at 360 wide in the light theme every text of Nutrition and Activity stays whole', async ({ page }) => {
  // Without the tabs' entrance fade, axe reads each colour as it stays.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.goto('/');
  const today = await browserToday(page);
  // 2200 − 821.75 − 150 leaves a remainder with two decimals for the ring.
  const meal = aMeal({
    id: 'm1',
    date: today,
    name: 'Творог',
    calories: 821.75,
    protein: 112.5,
    fat: 18.25,
    carbs: 60.75,
  });
  const yesterday = await page.evaluate(() =>
    new Intl.DateTimeFormat('en-CA').format(new Date(Date.now() - 86_400_000)),
  );
  const picked = aMeal({
    id: 'm2',
    date: today,
    type: 'snack',
    name: 'Творог в пачке',
    calories: 150,
    source: 'fatsecret',
    externalFoodId: 'tvorog',
    externalServingId: 'tvorog:1',
    externalUnits: 1,
    servingDescription: '1 пачка',
  });
  await openLight(page, {
    meals: [meal, picked],
    recipes: [aRecipe({ id: 'r1' })],
    stepsByDate: { [yesterday]: 8432 },
  });

  await tab(page, 'Питание').click();
  const remaining = page.getByText('1228.25', { exact: true });
  await expect(remaining).toBeVisible();
  expect(await isWhole(remaining)).toBe(true);
  const line = page.getByText('821.75 ккал · Б 112.5 · Ж 18.25 · У 60.75');
  await expect(line).toBeVisible();
  expect(await isWhole(line)).toBe(true);
  for (const name of ['Сначала новые', 'По алфавиту', 'По калорийности']) {
    const label = page.getByRole('radio', { name }).getByText(name);
    await label.scrollIntoViewIfNeeded();
    expect(await isWhole(label), name).toBe(true);
  }
  await expectNoSeriousAxeViolations(page);

  await page.getByRole('button', { name: 'Подробнее: Творог в пачке' }).click();
  const detail = page.getByRole('dialog', { name: 'Состав записи' });
  await expect(detail.getByText('1 пачка', { exact: true })).toBeVisible();
  await page.waitForTimeout(400); // the sheet slides in
  await expectNoSeriousAxeViolations(page);
  await detail.getByRole('button', { name: 'Закрыть' }).click();

  await page.getByRole('button', { name: 'Удалить Творог', exact: true }).click();
  await tab(page, 'Активность').click();
  const healthConnect = page.getByRole('button', { name: 'Health Connect' }).getByText('Health Connect');
  await expect(healthConnect).toBeVisible();
  expect(await lineCount(healthConnect)).toBe(1);
  expect(await isWhole(healthConnect)).toBe(true);
  // Counts agree with their numbers: yesterday's 8 432 steps are the week's whole.
  await expect(page.getByText('8\u00a0432 шага', { exact: true }).first()).toBeVisible();
  await expectNoSeriousAxeViolations(page);
});

test('light theme: a destructive alert button and the reader pass contrast', async ({ page }) => {
  await page.goto('/');
  const today = await browserToday(page);
  await openLight(page, {
    tasks: [
      {
        id: '1741600000000-abcdef',
        title: 'Витамины',
        repeat: 'daily',
        startDate: today,
        reminderEnabled: false,
        doneDates: [],
      },
    ],
  });
  await tab(page, 'Меню').click();
  await page.getByRole('button', { name: 'Календарь Активности' }).click();
  const calendar = page.getByRole('dialog', { name: 'Календарь Активности' });
  await calendar.getByRole('button', { name: 'Удалить Витамины' }).click();
  const alert = page.getByRole('alertdialog', { name: 'Удалить напоминание?' });
  await expect(alert).toBeVisible();
  await page.waitForTimeout(500); // the alert fades in
  await expectNoSeriousAxeViolations(page);
  await alert.getByRole('button', { name: 'Отмена' }).click();
  await page.getByRole('button', { name: 'Закрыть' }).first().click();

  await tab(page, 'Знания').click();
  await page
    .getByRole('button', { name: /^Открыть статью / })
    .first()
    .click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.waitForTimeout(600); // the reader slides in
  await expectNoSeriousAxeViolations(page);
});

test('past midnight the calendar opens on the new day', async ({ page }) => {
  await page.clock.install({ time: new Date('2027-03-12T23:59:30+03:00') });
  await openLight(page);
  await tab(page, 'Меню').click();
  const calendarButton = page.getByRole('button', { name: 'Календарь Активности' });
  await calendarButton.click();
  const calendar = page.getByRole('dialog', { name: 'Календарь Активности' });
  await expect(calendar.getByRole('heading', { name: 'пятница, 12 марта 2027 г.' })).toBeVisible();
  await calendar.getByRole('button', { name: 'Закрыть' }).click();
  await expect(calendar).toBeHidden();
  await page.clock.runFor(60_000);
  await calendarButton.click();
  await expect(calendar.getByRole('heading', { name: 'суббота, 13 марта 2027 г.' })).toBeVisible();
});

test('the focus ring waits for the keyboard', async ({ page }) => {
  await page.goto('/');
  const focused = page.locator(':focus');
  await expect(focused).toHaveCount(1, { timeout: 15_000 });
  const outline = () => page.evaluate(() => getComputedStyle(document.activeElement as Element).outlineStyle);
  expect(await outline()).toBe('none');
  await page.keyboard.press('Tab');
  await expect.poll(outline).toBe('solid');
});
