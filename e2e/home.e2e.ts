import { expect, test, type Page } from '@playwright/test';

import { defaultAppData, type Task } from '../src/data/types';
import { aMeal, aTask } from '../src/test/records';
import { e2eProfile as profile, readStoredItem, startWithStored as startWith } from './support/storage';
import { reloadWhenSettled } from './support/navigation';

/** The diary record as the app last wrote it. */
async function readData(page: Page) {
  return JSON.parse((await readStoredItem(page, '@vornel/data-v2')) ?? '{}');
}

// The browser runs in Moscow time (playwright.config.ts); the seeded diary is about that day.
function moscowDay(offsetDays = 0): string {
  const date = new Date(Date.now() + offsetDays * 86_400_000);
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Moscow' }).format(date);
}

function seededData(today: string) {
  const meal = (id: string, calories: number, protein: number, fat: number, carbs: number) =>
    aMeal({ id, date: today, name: 'Гречка с курицей', calories, protein, fat, carbs });
  const task = (id: string, title: string, extra: Partial<Task>) =>
    aTask({ id, title, startDate: moscowDay(-10), icon: 'pill', color: '#3182CE', ...extra });
  return {
    ...defaultAppData(),
    meals: [meal('1-aaaaaa', 1250, 70, 38, 150), meal('2-bbbbbb', 540, 31, 12, 66)],
    waterByDate: { [today]: 2100 },
    waterLog: [{ id: '3-cccccc', date: today, amount: 2100, createdAt: new Date().toISOString() }],
    stepsByDate: { [today]: 8532 },
    tasks: [
      task('4-dddddd', 'Витамин D', { doneDates: [today] }),
      task('5-eeeeee', 'Растяжка', { time: '20:30', icon: 'yoga', color: '#52A447' }),
      task('6-ffffff', 'Бассейн', { repeat: 'weekly', icon: 'swim' }),
    ],
    weights: [{ id: '7-gggggg', date: moscowDay(-1), value: 63.4, source: 'local' }],
  };
}

async function openHome(page: Page, theme: 'dark' | 'light') {
  const today = moscowDay();
  await startWith(page, {
    '@vornel/profile-v2': JSON.stringify(profile),
    '@vornel/theme': theme,
    '@vornel/data-v2': JSON.stringify(seededData(today)),
  });
  await expect(page.getByRole('heading', { name: 'Привет, Анна' })).toBeVisible({ timeout: 15_000 });
  return today;
}

const sheetHeader = (page: Page, current: number) => page.getByText(`Сегодня ${current} из 2500 мл`);
const logButton = (page: Page, ml: number) => page.getByRole('button', { name: `Записать ${ml} миллилитров воды` });
const portionField = (page: Page) => page.getByLabel('Объём воды вручную');
const undoLink = (page: Page) => page.getByRole('link', { name: 'Отменить последнюю запись воды' });

async function storedWater(page: Page, today: string) {
  const stored = await readData(page);
  return { total: stored.waterByDate?.[today], log: (stored.waterLog ?? []).map((e: { amount: number }) => e.amount) };
}

test('Home follows water logged several ways, the overflow question and undo', async ({ page }) => {
  const today = await openHome(page, 'dark');

  await expect(page.getByText('1790 / 2200')).toBeVisible();
  await expect(page.getByText('Осталось: 410 ккал')).toBeVisible();
  await expect(page.getByText('8\u00A0532')).toBeVisible();
  await expect(page.getByLabel('Электронные весы: 63.4 килограмма')).toBeVisible();
  await expect(page.getByText('Растяжка')).toBeVisible();
  await expect(page.getByText('2.10 / 2.50 л')).toBeVisible();

  await page.getByRole('button', { name: 'Открыть журнал воды' }).click();
  await expect(sheetHeader(page, 2100)).toBeVisible();
  await expect(page.getByText('После записи: 2350 мл · 94% цели')).toBeVisible();

  // A quick portion that completes the goal.
  await page.getByRole('radio', { name: '500 миллилитров' }).click();
  await expect(page.getByRole('heading', { name: 'Норма достигнута' })).toBeVisible();
  await expect(page.getByText('После записи: 2600 мл · 104% цели')).toBeVisible();
  await logButton(page, 500).click();
  await expect(sheetHeader(page, 2600)).toBeVisible();

  // Typed with a space and the unit, then one step up.
  await portionField(page).fill('1 000 мл');
  await expect(portionField(page)).toHaveValue('1000');
  await page.getByRole('button', { name: 'Увеличить порцию воды на 50 миллилитров' }).click();
  await logButton(page, 1050).click();
  await expect(sheetHeader(page, 3650)).toBeVisible();

  // Past 150 % of the goal the sheet asks first.
  await page.getByRole('radio', { name: '250 миллилитров' }).click();
  await logButton(page, 250).click();
  const question = page.getByRole('alertdialog', { name: 'Проверим объём' });
  await expect(question).toBeVisible();
  await expect(
    question.getByText('После записи получится 3900 мл — больше 150% дневной нормы. Записать всё равно?'),
  ).toBeVisible();
  await question.getByRole('button', { name: 'Отмена', exact: true }).click();
  await expect(question).toBeHidden();
  await expect(sheetHeader(page, 3650)).toBeVisible();
  await logButton(page, 250).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Записать', exact: true }).click();
  await expect(sheetHeader(page, 3900)).toBeVisible();

  await undoLink(page).click();
  await expect(sheetHeader(page, 3650)).toBeVisible();
  await page.getByRole('button', { name: 'Закрыть журнал воды' }).click();
  await expect(page.getByText('3.65 / 2.50 л')).toBeVisible();
  await expect(page.getByText('До цели 0 мл')).toBeVisible();
  await expect.poll(() => storedWater(page, today)).toEqual({ total: 3650, log: [2100, 500, 1050] });

  // The floating button opens the same sheet with the last portion still chosen.
  await page.getByRole('button', { name: 'Быстро добавить воду' }).click();
  await expect(portionField(page)).toHaveValue('250');
  await undoLink(page).click();
  await undoLink(page).click();
  await undoLink(page).click();
  await expect(sheetHeader(page, 0)).toBeVisible();
  await expect(undoLink(page)).toBeHidden();
  await page.keyboard.press('Escape');
  await expect(page.getByText('0.00 / 2.50 л')).toBeVisible();

  await reloadWhenSettled(page);
  await expect(page.getByText('0.00 / 2.50 л')).toBeVisible({ timeout: 15_000 });
});

test("today's task toggles and the week strip leads to the calendar", async ({ page }) => {
  const today = await openHome(page, 'dark');
  await page.getByRole('checkbox', { name: 'Отметить задачу' }).click();
  // With both daily tasks done the card falls back to the first one.
  await expect(page.getByText('Витамин D')).toBeVisible();
  await expect.poll(async () => (await readData(page)).tasks[1].doneDates).toEqual([today]);
  await page.getByRole('button', { name: 'Открыть', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Привет, Анна' })).toBeHidden();
});

for (const theme of ['dark', 'light'] as const) {
  test(`screenshots of Home and the water sheet, ${theme}`, async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openHome(page, theme);
    // The tank's water springs up whatever the motion setting.
    await page.waitForTimeout(1500);
    await page.screenshot({ path: `test-results/home/home-${theme}.png` });
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(400);
    await page.screenshot({ path: `test-results/home/home-${theme}-end.png` });
    await page.getByRole('button', { name: 'Открыть журнал воды' }).click();
    await page.getByRole('radio', { name: '500 миллилитров' }).click();
    await expect(page.getByRole('heading', { name: 'Норма достигнута' })).toBeVisible();
    await page.waitForTimeout(600);
    await page.screenshot({ path: `test-results/home/water-${theme}.png` });
  });
}
