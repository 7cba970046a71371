import { expect, test, type Locator, type Page } from '@playwright/test';

import { aProfile } from '../src/test/records';
import { expectNoSeriousAxeViolations } from './support/axe';
import { readStoredItem, startWithStored } from './support/storage';

// Numbers typed as people type them: key by key at an ordinary pace, with the decimal comma of a
// Russian keyboard, once the sheet has settled.
const HUMAN = { delay: 120 };
const NBSP = '\u00a0';

const today = () => new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Moscow' }).format(new Date());

async function start(page: Page, data: object = {}) {
  await startWithStored(page, {
    '@vornel/profile-v2': JSON.stringify(
      aProfile({ name: 'Анна', weight: 64, calories: 2030, protein: 150, fat: 70, carbs: 200 }),
    ),
    '@vornel/theme': 'dark',
    '@vornel/data-v2': JSON.stringify({ waterTrackingEnabled: true, ...data }),
  });
  await expect(page.getByRole('heading', { name: 'Привет, Анна' })).toBeVisible({ timeout: 15_000 });
}

async function openNutrition(page: Page, data: object = {}) {
  await start(page, data);
  await page.getByRole('tab', { name: 'Питание', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Питание' })).toBeVisible();
}

const stored = async (page: Page, key: 'data' | 'profile') =>
  JSON.parse((await readStoredItem(page, `@vornel/${key}-v2`)) ?? '{}');

/** Opens a sheet and waits until it has settled: its dialog named and the field to type into still. */
async function openSheet(page: Page, opener: Locator, title: string, field: string): Promise<Locator> {
  await opener.click();
  const sheet = page.getByRole('dialog', { name: title });
  await expect(sheet).toBeVisible();
  const input = sheet.getByLabel(field, { exact: true }).first();
  await expect(input).toBeVisible();
  await page.waitForFunction(
    (label) =>
      new Promise<boolean>((resolve) => {
        const at = () => document.querySelector(`[aria-label="${label}"]`)?.getBoundingClientRect().top;
        const before = at();
        setTimeout(() => resolve(before !== undefined && before === at()), 150);
      }),
    field,
  );
  return sheet;
}

/** Clicks into a field, selects what it holds as a person would, and types the text key by key. */
async function typeInto(page: Page, field: Locator, text: string) {
  await field.click();
  await page.keyboard.press('ControlOrMeta+a');
  await page.keyboard.type(text, HUMAN);
}

/** The alert with this title and message, once it has faded in; checked with axe. */
async function expectAlert(page: Page, title: string, message: string) {
  const alert = page.getByRole('alertdialog', { name: title });
  await expect(alert.getByText(message, { exact: true })).toBeVisible();
  // While the alert fades in, its modal layer is not yet named a dialog; the sheet's is hidden.
  await expect(page.locator('[aria-modal]:not([role]):not([aria-hidden])')).toHaveCount(0);
  await expectNoSeriousAxeViolations(page);
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toBeHidden();
}

test('the water field keeps "300" typed after its text is selected, and logs 300 ml', async ({ page }) => {
  await start(page, { waterByDate: { [today()]: 1000 } });
  const sheet = await openSheet(
    page,
    page.getByRole('button', { name: 'Открыть журнал воды' }),
    'Добавить воду',
    'Объём воды вручную',
  );
  const field = sheet.getByLabel('Объём воды вручную');
  // The click selects the whole text, so the first key replaces it and the others follow.
  await field.click();
  await page.keyboard.type('300', HUMAN);
  await expect(field).toHaveValue('300');
  await expectNoSeriousAxeViolations(page);
  await page.getByRole('button', { name: 'Записать 300 миллилитров воды' }).click();
  await expect(page.getByText('Сегодня 1300 из 2500 мл')).toBeVisible();
  await expect.poll(async () => (await stored(page, 'data')).waterByDate[today()]).toBe(1300);

  // Too much is kept as typed while focused and clamped on leaving.
  await typeInto(page, field, '9999');
  await expect(field).toHaveValue('9999');
  await expect(page.getByRole('button', { name: 'Записать 2000 миллилитров воды' })).toBeVisible();
  await page.keyboard.press('Tab');
  await expect(field).toHaveValue('2000');
});

test('a meal typed with commas is stored as typed; a macro out of range is refused first', async ({ page }) => {
  await openNutrition(page);
  const sheet = await openSheet(
    page,
    page.getByRole('button', { name: 'Добавить: Обед' }),
    'Добавить: Обед',
    'Калории',
  );
  await typeInto(page, sheet.getByLabel('Продукт или блюдо'), 'Гречка с курицей');
  await typeInto(page, sheet.getByLabel('Калории'), '412,5');
  await typeInto(page, sheet.getByLabel('Белки, г'), '18,2');
  await typeInto(page, sheet.getByLabel('Углеводы, г'), '-4');
  await expect(sheet.getByLabel('Калории')).toHaveValue('412,5');
  await expect(sheet.getByLabel('Белки, г')).toHaveValue('18,2');
  await sheet.getByRole('button', { name: 'Сохранить в дневник' }).click();
  await expectAlert(page, 'Проверьте данные', `Углеводы — от 0 до 2${NBSP}000 г.`);

  await typeInto(page, sheet.getByLabel('Углеводы, г'), '48,5');
  await sheet.getByRole('button', { name: 'Сохранить в дневник' }).click();
  await expect(sheet).toBeHidden();
  await expect(page.getByText('412.5 ккал · Б 18.2 · Ж 0 · У 48.5')).toBeVisible();
  const [meal] = (await stored(page, 'data')).meals;
  expect(meal).toMatchObject({ name: 'Гречка с курицей', calories: 412.5, protein: 18.2, fat: 0, carbs: 48.5 });
});

test('a target macro typed as 12,7 keeps its comma while typed, shows 13 once left and saves 13', async ({ page }) => {
  await openNutrition(page);
  const sheet = await openSheet(page, page.getByRole('button', { name: 'Изменить цели' }), 'Калории и БЖУ', 'Белки, г');
  await sheet.getByRole('radio', { name: 'Пересчитать калории' }).click();
  const protein = sheet.getByLabel('Белки, г');
  await typeInto(page, protein, '12,7');
  await expect(protein).toHaveValue('12,7');
  await expect(sheet.getByLabel('Калории, ккал')).toHaveValue('1482');
  await page.keyboard.press('Tab');
  await expect(protein).toHaveValue('13');

  // A refused text stays with a line under its field that names the range.
  await typeInto(page, sheet.getByLabel('Жиры, г'), '-7');
  await expect(sheet.getByRole('alert')).toHaveText(`Жиры — от 0 до 1${NBSP}000 г.`);
  await expectNoSeriousAxeViolations(page);
  await sheet.getByRole('button', { name: 'Сохранить цели' }).click();
  await expectAlert(page, 'Проверьте цели', `Жиры — от 0 до 1${NBSP}000 г.`);
  await typeInto(page, sheet.getByLabel('Жиры, г'), '70');
  await expect(sheet.getByRole('alert')).toHaveCount(0);
  await sheet.getByRole('button', { name: 'Сохранить цели' }).click();
  await expect(sheet).toBeHidden();
  await expect
    .poll(async () => (await stored(page, 'profile')) as object)
    .toMatchObject({ calories: 1482, protein: 13, fat: 70, carbs: 200 });
});

test('an ingredient of 40,5 g counts in the totals; negative recipe macros are refused', async ({ page }) => {
  await openNutrition(page);
  await page.getByRole('heading', { name: 'Рецепты' }).scrollIntoViewIfNeeded();
  const sheet = await openSheet(
    page,
    page.getByRole('button', { name: 'Новый рецепт' }).first(),
    'Новый рецепт',
    'Название',
  );
  await typeInto(page, sheet.getByLabel('Название', { exact: true }), 'Каша');
  await typeInto(page, sheet.getByLabel('Название продукта'), 'Овсянка');
  await typeInto(page, sheet.getByLabel('Граммы, г'), '40,5');
  await typeInto(page, sheet.getByLabel('Ккал/100, ккал'), '350');
  await typeInto(page, sheet.getByLabel('Б/100, г'), '12,5');
  await expect(sheet.getByLabel('Граммы, г')).toHaveValue('40,5');
  // 40.5 g at 350 kcal and 12.5 g of protein per 100 g.
  await expect(sheet.getByText('142 ккал · Б 5 · Ж 0 · У 0')).toBeVisible();
  await sheet.getByRole('button', { name: 'Сохранить рецепт' }).click();
  await expect(sheet).toBeHidden();
  const [saved] = (await stored(page, 'data')).recipes;
  expect(saved).toMatchObject({ title: 'Каша', calories: 142, protein: 5 });
  expect(saved.ingredients).toEqual([expect.objectContaining({ name: 'Овсянка', grams: 40.5, proteinPer100: 12.5 })]);

  const manual = await openSheet(
    page,
    page.getByRole('button', { name: 'Новый рецепт' }).first(),
    'Новый рецепт',
    'Калории на порцию',
  );
  await typeInto(page, manual.getByLabel('Название', { exact: true }), 'Морс');
  await typeInto(page, manual.getByLabel('Калории на порцию'), '1e30');
  await typeInto(page, manual.getByLabel('Жиры, г'), '-7,6');
  await manual.getByRole('button', { name: 'Сохранить рецепт' }).click();
  await expectAlert(
    page,
    'Проверьте данные',
    `Калории на порцию — от 0 до 20${NBSP}000 ккал.\nЖиры — от 0 до 2${NBSP}000 г.`,
  );
  expect((await stored(page, 'data')).recipes).toHaveLength(1);
});
