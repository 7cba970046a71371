import { expect, test, type Page } from '@playwright/test';

import { aProfile } from '../src/test/records';
import { expectNoSeriousAxeViolations } from './support/axe';
import { readStoredItem, startWithStored } from './support/storage';

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/** Today's day key in the browser's own zone, as the app takes it. */
const browserToday = (page: Page) =>
  page.evaluate(() => {
    const now = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  });

async function openNutrition(page: Page, data: object = {}, theme: 'dark' | 'light' = 'dark') {
  await startWithStored(page, {
    '@vornel/profile-v2': JSON.stringify(
      aProfile({ name: 'Анна', weight: 64, calories: 2000, protein: 150, fat: 70, carbs: 200 }),
    ),
    '@vornel/theme': theme,
    '@vornel/data-v2': JSON.stringify({ waterTrackingEnabled: true, ...data }),
  });
  await tab(page, 'Питание').click();
  await expect(page.getByRole('heading', { name: 'Питание' })).toBeVisible({ timeout: 15_000 });
}

async function storedData(page: Page) {
  return JSON.parse((await readStoredItem(page, '@vornel/data-v2')) ?? '{}');
}

test('a meal typed by hand is in the diary and on Home, opens its detail sheet and is deleted', async ({ page }) => {
  await openNutrition(page);
  await expect(page.getByText('0 из 2000 ккал')).toBeVisible();
  await expectNoSeriousAxeViolations(page);

  await page.getByRole('button', { name: 'Добавить: Обед' }).click();
  const entry = page.getByRole('dialog', { name: 'Добавить: Обед' });
  await expect(entry).toBeVisible();
  await expect(entry.getByRole('radio', { name: 'Обед' })).toHaveAttribute('aria-checked', 'true');
  await expectNoSeriousAxeViolations(page);

  // Calories with no name are refused; the form stays as typed.
  await entry.getByLabel('Калории').fill('412.5');
  await entry.getByRole('button', { name: 'Сохранить в дневник' }).click();
  const refusal = page.getByRole('alertdialog', { name: 'Проверьте данные' });
  await expect(refusal.getByText('Укажите название и калорийность.')).toBeVisible();
  await refusal.getByRole('button', { name: 'OK' }).click();

  await entry.getByLabel('Продукт или блюдо').fill('  Гречка с курицей ');
  await entry.getByLabel('Белки, г').fill('31');
  await entry.getByLabel('Жиры, г').fill('9.5');
  await entry.getByLabel('Углеводы, г').fill('48');
  await entry.getByRole('button', { name: 'Сохранить в дневник' }).click();
  await expect(entry).toBeHidden();

  const lunch = page.getByTestId('meal-group-lunch');
  await expect(lunch.getByText('Гречка с курицей', { exact: true })).toBeVisible();
  await expect(lunch.getByText('412.5 ккал · Б 31 · Ж 9.5 · У 48')).toBeVisible();
  await expect(page.getByText('412.5 из 2000 ккал')).toBeVisible();
  await expect(page.getByRole('img', { name: '412.5 из 2000 килокалорий, осталось 1587.5' })).toBeVisible();
  const stored = await storedData(page);
  expect(stored.meals).toEqual([
    expect.objectContaining({
      date: await browserToday(page),
      type: 'lunch',
      name: 'Гречка с курицей',
      calories: 412.5,
      protein: 31,
      fat: 9.5,
      carbs: 48,
      source: 'local',
    }),
  ]);

  await tab(page, 'Главная').click();
  // Home rounds the day's energy to whole kilocalories.
  await expect(page.getByText('413 / 2000')).toBeVisible();
  await tab(page, 'Питание').click();

  await page.getByRole('button', { name: 'Подробнее: Гречка с курицей' }).click();
  const detail = page.getByRole('dialog', { name: 'Состав записи' });
  await expect(detail).toBeVisible();
  await expect(detail.getByText('Описание порции не указано')).toBeVisible();
  await expect(detail.getByText('Источник: Vornel')).toBeVisible();
  await expectNoSeriousAxeViolations(page);
  await detail.getByRole('button', { name: 'Удалить запись' }).click();
  await expect(detail).toBeHidden();
  await expect(lunch.getByText('Нажмите, чтобы добавить продукт')).toBeVisible();
  await expect(page.getByText('0 из 2000 ккал')).toBeVisible();
  await expect.poll(async () => (await storedData(page)).meals).toEqual([]);
});

test('the trash button deletes a meal at once, and the water row adds and removes 250 ml', async ({ page }) => {
  await openNutrition(page);
  const today = await browserToday(page);
  await openNutrition(page, {
    meals: [{ id: 'm1', date: today, type: 'snack', name: 'Яблоко', calories: 52, protein: 0.3, fat: 0.2, carbs: 14 }],
  });
  await page.getByRole('button', { name: 'Удалить Яблоко' }).click();
  await expect(page.getByText('Яблоко')).toBeHidden();

  const minus = page.getByRole('button', { name: 'Убрать 250 миллилитров воды' });
  await expect(minus).toBeDisabled();
  await page.getByRole('button', { name: 'Добавить 250 миллилитров воды' }).click();
  await expect(page.getByText('0.25 л', { exact: true })).toBeVisible();
  await minus.click();
  await expect(page.getByText('0.00 л', { exact: true })).toBeVisible();
  await expect(minus).toBeDisabled();
});

test('a weight typed with a comma is logged, charted and stored', async ({ page }) => {
  await openNutrition(page);
  const today = await browserToday(page);
  await openNutrition(page, { weights: [{ id: '1-aaaaaa', date: '2026-01-01', value: 74 }] });
  await expect(page.getByText('Первая точка сохранена · продолжайте ежедневные взвешивания')).toBeVisible();

  await page.getByRole('button', { name: 'Записать текущий вес' }).click();
  const sheet = page.getByRole('dialog', { name: 'Записать вес' });
  await expect(sheet).toBeVisible();
  await expectNoSeriousAxeViolations(page);
  await sheet.getByLabel('Вес, кг').fill('400.5');
  await sheet.getByRole('button', { name: 'Сохранить вес' }).click();
  const refusal = page.getByRole('alertdialog', { name: 'Проверьте вес' });
  await expect(refusal.getByText('Вес — от 20 до 400 кг.')).toBeVisible();
  // While the alert fades in, its modal layer is not yet named a dialog; the sheet's is hidden.
  await expect(page.locator('[aria-modal]:not([role]):not([aria-hidden])')).toHaveCount(0);
  await expectNoSeriousAxeViolations(page);
  await refusal.getByRole('button', { name: 'OK' }).click();

  // Typed as a Russian keyboard types it, key by key.
  await sheet.getByLabel('Вес, кг').fill('');
  await page.keyboard.type('72,5', { delay: 120 });
  await expect(sheet.getByLabel('Вес, кг')).toHaveValue('72,5');
  await sheet.getByRole('button', { name: 'Сохранить вес' }).click();
  await expect(sheet).toBeHidden();
  const card = page.getByRole('button', { name: 'Записать текущий вес' });
  await expect(card.getByText('72.5', { exact: true })).toBeVisible();
  await expect(card.getByText('-1.5 кг')).toBeVisible();
  await expect(page.getByRole('img', { name: 'График веса из 2 записей' })).toBeVisible();
  await expect(page.getByText('72.5–74.0 кг · 2 дня с замерами')).toBeVisible();
  await expect
    .poll(async () => (await storedData(page)).weights.map((w: { date: string; value: number }) => [w.date, w.value]))
    .toEqual([
      [today, 72.5],
      ['2026-01-01', 74],
    ]);
});

test('targets are edited keeping the calories and then recalculating them', async ({ page }) => {
  await openNutrition(page);
  await page.getByRole('button', { name: 'Изменить цели' }).click();
  const sheet = page.getByRole('dialog', { name: 'Калории и БЖУ' });
  await expect(sheet).toBeVisible();
  await expectNoSeriousAxeViolations(page);
  await expect(sheet.getByRole('radio', { name: 'Сохранять калории' })).toHaveAttribute('aria-checked', 'true');

  // 150 / 70 / 200 g hold 2030 kcal; fixing 1800 scales them to fit.
  await sheet.getByLabel('Калории, ккал').fill('1800');
  await expect(sheet.getByLabel('Белки, г')).toHaveValue('133');
  await expect(sheet.getByLabel('Жиры, г')).toHaveValue('62');
  await expect(sheet.getByLabel('Углеводы, г')).toHaveValue('177');
  await sheet.getByRole('button', { name: 'Сохранить цели' }).click();
  await expect(sheet).toBeHidden();
  await expect(page.getByText('0 из 1800 ккал')).toBeVisible();
  await expect(page.getByText('0 / 133 г')).toBeVisible();

  await page.getByRole('button', { name: 'Изменить цели' }).click();
  await sheet.getByRole('radio', { name: 'Пересчитать калории' }).click();
  await sheet.getByLabel('Белки, г').fill('50');
  await sheet.getByLabel('Жиры, г').fill('20');
  await sheet.getByLabel('Углеводы, г').fill('50');
  await expect(sheet.getByLabel('Калории, ккал')).toHaveValue('580');
  await expect(sheet.getByText('580 ккал в текущем БЖУ')).toBeVisible();
  await sheet.getByRole('button', { name: 'Сохранить цели' }).click();
  const refusal = page.getByRole('alertdialog', { name: 'Проверьте цели' });
  await expect(refusal).toBeVisible();
  await refusal.getByRole('button', { name: 'OK' }).click();

  await sheet.getByLabel('Углеводы, г').fill('250');
  await expect(sheet.getByLabel('Калории, ккал')).toHaveValue('1380');
  await sheet.getByRole('button', { name: 'Сохранить цели' }).click();
  await expect(sheet).toBeHidden();
  await expect(page.getByText('0 из 1380 ккал')).toBeVisible();

  // The mode chosen last is still there on the next opening.
  await page.getByRole('button', { name: 'Изменить цели' }).click();
  await expect(sheet.getByRole('radio', { name: 'Пересчитать калории' })).toHaveAttribute('aria-checked', 'true');
  await expect
    .poll(async () => {
      const profile = JSON.parse((await readStoredItem(page, '@vornel/profile-v2')) ?? '{}');
      return [profile.calories, profile.protein, profile.fat, profile.carbs];
    })
    .toEqual([1380, 50, 20, 250]);
});

test('the tab and each of its sheets pass axe in the light theme', async ({ page }) => {
  await openNutrition(page, {}, 'light');
  const today = await browserToday(page);
  await openNutrition(
    page,
    {
      meals: [
        { id: 'm1', date: today, type: 'breakfast', name: 'Овсянка', calories: 310, protein: 11, fat: 6, carbs: 52 },
      ],
      weights: [
        { date: '2026-01-01', value: 74 },
        { date: '2026-01-02', value: 73.6 },
      ],
    },
    'light',
  );
  await expectNoSeriousAxeViolations(page);
  const sheets: [string, string][] = [
    ['Подробнее: Овсянка', 'Состав записи'],
    ['Добавить: Ужин', 'Добавить: Ужин'],
    ['Записать текущий вес', 'Записать вес'],
    ['Изменить цели', 'Калории и БЖУ'],
  ];
  for (const [button, title] of sheets) {
    await page.getByRole('button', { name: button }).click();
    const dialog = page.getByRole('dialog', { name: title });
    await expect(dialog).toBeVisible();
    await expectNoSeriousAxeViolations(page);
    await dialog.getByRole('button', { name: 'Закрыть' }).click();
    await expect(dialog).toBeHidden();
  }
});
