import { expect, test, type Locator, type Page } from '@playwright/test';

import { aProfile } from '../src/test/records';
import { expectNoSeriousAxeViolations } from './support/axe';
import { typeInto, waitForSettled } from './support/settle';
import { readStoredItem, startWithStored } from './support/storage';

// The diary beyond today: another day's meals, repeats in two taps, copies, a recipe and the
// catalogue on the device, typed as people type once each sheet has settled.
const dayIn = (offset: number) => {
  const moscow = new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Moscow' }).format(new Date());
  const date = new Date(`${moscow}T12:00:00Z`);
  date.setUTCDate(date.getUTCDate() + offset);
  return date.toISOString().slice(0, 10);
};
const TODAY = dayIn(0);
const YESTERDAY = dayIn(-1);

const meal = (id: string, date: string, type: string, name: string, calories: number, fields: object = {}) => ({
  id,
  date,
  type,
  name,
  calories,
  protein: 10,
  fat: 5,
  carbs: 20,
  source: 'local',
  ...fields,
});

async function openNutrition(page: Page, data: object = {}, theme: 'dark' | 'light' = 'dark') {
  await startWithStored(page, {
    '@vornel/profile-v2': JSON.stringify(aProfile({ name: 'Анна', calories: 2000 })),
    '@vornel/theme': theme,
    '@vornel/data-v2': JSON.stringify({ waterTrackingEnabled: true, ...data }),
  });
  await expect(page.getByRole('heading', { name: 'Привет, Анна' })).toBeVisible({ timeout: 15_000 });
  await page.getByRole('tab', { name: 'Питание', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Питание' })).toBeVisible();
}

const storedMeals = async (page: Page) =>
  JSON.parse((await readStoredItem(page, '@vornel/data-v2')) ?? '{}').meals as Record<string, unknown>[];

async function openSheet(page: Page, opener: Locator, title: string): Promise<Locator> {
  await opener.click();
  const sheet = page.getByRole('dialog', { name: title });
  await waitForSettled(page, sheet);
  return sheet;
}

test('a meal logged for yesterday is there after a reload, and today stays empty', async ({ page }) => {
  await openNutrition(page);
  await expect(page.getByRole('button', { name: 'Следующий день' })).toBeDisabled();
  await page.getByRole('button', { name: 'Предыдущий день' }).click();
  await expect(page.getByRole('button', { name: 'Выбрать день: Вчера' })).toBeVisible();

  const sheet = await openSheet(page, page.getByRole('button', { name: 'Добавить: Ужин' }), 'Добавить: Ужин');
  await expect(sheet.getByText('День записи: Вчера')).toBeVisible();
  await typeInto(sheet.getByLabel('Продукт или блюдо', { exact: true }), 'Плов');
  await typeInto(sheet.getByLabel('Калории', { exact: true }), '640,5');
  await sheet.getByRole('button', { name: 'Сохранить в дневник' }).click();
  await expect(sheet).toBeHidden();
  await expect(page.getByRole('button', { name: 'Подробнее: Плов' })).toBeVisible();
  await expect.poll(async () => (await storedMeals(page))?.[0]).toMatchObject({ name: 'Плов', date: YESTERDAY });

  await page.reload();
  await page.getByRole('tab', { name: 'Питание', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Выбрать день: Сегодня' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Подробнее: Плов' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Выбрать день: Сегодня' }).click();
  const calendar = page.getByRole('dialog', { name: 'Выбрать день' });
  await waitForSettled(page, calendar);
  await expectNoSeriousAxeViolations(page);
  const [, , day] = YESTERDAY.split('-');
  await calendar
    .getByRole('button', { name: new RegExp(`^${Number(day)} `) })
    .first()
    .click();
  await expect(page.getByRole('button', { name: 'Подробнее: Плов' })).toBeVisible();
  await expect(page.getByText('640.5 из 2000 ккал')).toBeVisible();
});

test('a recent food is logged again in two taps', async ({ page }) => {
  await openNutrition(page, {
    meals: [meal('k1', YESTERDAY, 'snack', 'Кефир 1%', 100, { servingDescription: '1 стакан (250 мл)' })],
  });
  const sheet = await openSheet(page, page.getByRole('button', { name: 'Добавить: Перекусы' }), 'Добавить: Перекусы');
  await expect(sheet.getByRole('radio', { name: 'Недавние' })).toHaveAttribute('aria-checked', 'true');
  await expectNoSeriousAxeViolations(page);
  await sheet.getByRole('button', { name: 'Выбрать: Кефир 1%' }).click();
  await sheet.getByRole('button', { name: 'Записать: Кефир 1%' }).click();
  await expect(sheet).toBeHidden();
  await expect
    .poll(async () => (await storedMeals(page))?.[0])
    .toMatchObject({ name: 'Кефир 1%', date: TODAY, calories: 100, servingDescription: '1 стакан (250 мл)' });
});

test('yesterday’s breakfast is copied to today as new entries', async ({ page }) => {
  await openNutrition(page, {
    meals: [meal('b1', YESTERDAY, 'breakfast', 'Овсянка', 300), meal('b2', YESTERDAY, 'breakfast', 'Кофе', 5)],
  });
  await page.getByRole('button', { name: 'Повторить вчерашний: Завтрак' }).click();
  await expect(page.getByRole('button', { name: 'Подробнее: Овсянка' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Подробнее: Кофе' })).toBeVisible();
  await expect.poll(async () => (await storedMeals(page))?.length).toBe(4);
  const meals = await storedMeals(page);
  expect(meals.slice(0, 2).map((m) => [m.name, m.date, m.type])).toEqual([
    ['Овсянка', TODAY, 'breakfast'],
    ['Кофе', TODAY, 'breakfast'],
  ]);
  expect(new Set(meals.map((m) => m.id)).size).toBe(4);

  // "Скопировать…" sends today's breakfast on to lunch.
  const sheet = await openSheet(page, page.getByRole('button', { name: 'Скопировать: Завтрак' }), 'Скопировать записи');
  await sheet.getByRole('radio', { name: 'Обед' }).click();
  await expectNoSeriousAxeViolations(page);
  await sheet.getByRole('button', { name: 'Скопировать в «Обед»' }).click();
  await expect(sheet).toBeHidden();
  await expect.poll(async () => (await storedMeals(page))?.length).toBe(6);
});

test('250 g of a 500 g recipe is logged with half its energy', async ({ page }) => {
  const ingredient = (id: string, grams: number, caloriesPer100: number) => ({
    id,
    name: id,
    grams,
    caloriesPer100,
    proteinPer100: 10,
    fatPer100: 2,
    carbsPer100: 15,
  });
  const recipe = {
    id: 'r1',
    title: 'Рагу',
    calories: 660,
    protein: 50,
    fat: 10,
    carbs: 75,
    instructions: '',
    ingredients: [ingredient('a', 300, 110), ingredient('b', 200, 165)],
    favorite: false,
    createdAt: '2026-01-01T00:00:00.000Z',
  };
  await openNutrition(page, { recipes: [recipe] });
  const actions = await openSheet(page, page.getByRole('button', { name: 'Действия: Рагу' }), 'Рагу');
  const sheet = await openSheet(page, actions.getByRole('button', { name: 'В дневник' }), 'В дневник');
  await typeInto(sheet.getByLabel('Порция, г', { exact: true }), '250');
  await sheet.getByRole('radio', { name: 'Ужин' }).click();
  await expect(sheet.getByText('330 ккал · Б 25 · Ж 5 · У 37.5')).toBeVisible();
  await expectNoSeriousAxeViolations(page);
  await sheet.getByRole('button', { name: 'Записать в дневник' }).click();
  await expect(sheet).toBeHidden();
  await expect
    .poll(async () => (await storedMeals(page))?.[0])
    .toMatchObject({ name: 'Рагу', calories: 330, type: 'dinner', date: TODAY, servingDescription: '250 г' });
});

test('without an account "твор" finds cottage cheese on the device', async ({ page }) => {
  await openNutrition(page);
  const sheet = await openSheet(page, page.getByRole('button', { name: 'Добавить: Завтрак' }), 'Добавить: Завтрак');
  await typeInto(sheet.getByLabel('Поиск продукта', { exact: true }), 'твор');
  await expect(sheet.getByRole('button', { name: 'Выбрать Творог 5%' })).toBeVisible();
  await sheet.getByRole('button', { name: 'Выбрать Творог 5%' }).click();
  await sheet.getByRole('button', { name: 'Использовать эту порцию' }).click();
  await expect(sheet.getByLabel('Продукт или блюдо', { exact: true })).toHaveValue('Творог 5%');
  await sheet.getByRole('button', { name: 'Сохранить в дневник' }).click();
  await expect(sheet).toBeHidden();
  await expect.poll(async () => (await storedMeals(page))?.[0]).toMatchObject({ name: 'Творог 5%', source: 'local' });
});

for (const theme of ['dark', 'light'] as const) {
  for (const width of [412, 360]) {
    test(`the diary of another day is axe clean, ${theme} at ${width} wide`, async ({ page }) => {
      await page.setViewportSize({ width, height: width === 412 ? 915 : 640 });
      await openNutrition(
        page,
        { meals: [meal('y1', YESTERDAY, 'breakfast', 'Сырники со сметаной и вареньем', 420)] },
        theme,
      );
      await page.getByRole('button', { name: 'Предыдущий день' }).click();
      await expect(page.getByRole('button', { name: 'Скопировать: Завтрак' })).toBeVisible();
      await expectNoSeriousAxeViolations(page);
      await page.getByRole('button', { name: 'Сегодня', exact: true }).click();
      await expect(page.getByRole('button', { name: 'Повторить вчерашний: Завтрак' })).toBeVisible();
      await expectNoSeriousAxeViolations(page);
      const sheet = await openSheet(page, page.getByRole('button', { name: 'Добавить: Обед' }), 'Добавить: Обед');
      await typeInto(sheet.getByLabel('Поиск продукта', { exact: true }), 'сыр');
      await expect(sheet.getByRole('button', { name: /^Выбрать Сыр/ }).first()).toBeVisible();
      await expectNoSeriousAxeViolations(page);
    });
  }
}
