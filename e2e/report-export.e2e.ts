import { readFile } from 'node:fs/promises';

import { expect, test, type Page } from '@playwright/test';

import { defaultAppData } from '../src/data/types';
import { aMeal, aTask, aWeight } from '../src/test/records';
import { expectNoSeriousAxeViolations } from './support/axe';
import { pdfPages } from './support/pdfText';
import { e2eProfile as profile, startWithStored } from './support/storage';

// The browser runs in Moscow time (playwright.config.ts); the seeded diary is about those days.
function moscowDay(offsetDays = 0): string {
  const date = new Date(Date.now() + offsetDays * 86_400_000);
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Moscow' }).format(date);
}

function seededData() {
  const today = moscowDay();
  const yesterday = moscowDay(-1);
  return {
    ...defaultAppData(),
    meals: [
      aMeal({
        id: '1-aaaaaa',
        date: today,
        name: 'Гречка, с курицей',
        calories: 1250,
        protein: 70,
        fat: 38,
        carbs: 150,
      }),
      aMeal({ id: '2-bbbbbb', date: today, name: 'Творог "5%"', calories: 540, protein: 31, fat: 12, carbs: 66 }),
      aMeal({ id: '3-cccccc', date: yesterday, name: 'Борщ', calories: 2000, protein: 90, fat: 60, carbs: 250 }),
    ],
    waterByDate: { [today]: 2100 },
    waterLog: [{ id: '4-dddddd', date: today, amount: 2100, createdAt: new Date().toISOString() }],
    stepsByDate: { [today]: 8532, [yesterday]: 20, [moscowDay(-2)]: 0 },
    tasks: [aTask({ id: '5-eeeeee', title: 'Витамин D', startDate: moscowDay(-10), doneDates: [today, yesterday] })],
    weights: [
      aWeight({ id: '6-ffffff', date: moscowDay(-3), value: 64, source: 'local' }),
      aWeight({ id: '7-gggggg', date: today, value: 63.4, source: 'local' }),
    ],
  };
}

async function openMenu(page: Page, theme: 'dark' | 'light') {
  await startWithStored(page, {
    '@vornel/profile-v2': JSON.stringify(profile),
    '@vornel/theme': theme,
    '@vornel/data-v2': JSON.stringify(seededData()),
  });
  await page.getByRole('tab', { name: 'Меню' }).click();
  await expect(page.getByRole('heading', { name: 'Меню' })).toBeVisible({ timeout: 15_000 });
}

async function download(page: Page, button: string) {
  const [file] = await Promise.all([page.waitForEvent('download'), page.getByRole('button', { name: button }).click()]);
  // Kept beside the screenshots, so the PDF pages can be looked at too.
  await file.saveAs(`test-results/report/${file.suggestedFilename()}`);
  return { name: file.suggestedFilename(), path: await file.path() };
}

test.beforeEach(async ({ page }) => {
  // Desktop Chromium may or may not offer a share sheet; the journey takes the clipboard road.
  await page.addInitScript(() => Object.defineProperty(Navigator.prototype, 'share', { value: undefined }));
});

test('the report shows the week, makes a PDF that holds its figures and shares its text', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const today = moscowDay();
  await openMenu(page, 'dark');
  await page.getByRole('button', { name: 'Отчёты' }).click();
  const sheet = page.getByRole('dialog', { name: 'Отчёт' });
  await expect(sheet.getByLabel('Среднее питание: 1895 ккал/день')).toBeVisible();
  await expect(sheet.getByLabel('Шаги: 8\u00a0552 1\u00a0222 в день')).toBeVisible();
  await expect(sheet.getByLabel('Вода: 2.1 литра')).toBeVisible();
  await expect(sheet.getByLabel('Задачи: 29% 2/7 выполнено')).toBeVisible();
  await expect(sheet.getByLabel('Изменение веса: -0.6 кг')).toBeVisible();
  await expect(sheet.getByLabel('Изменение веса: 64 килограмма — 63.4 килограмма')).toBeVisible();
  await expect(sheet.getByRole('progressbar', { name: 'Задачи: 2/7 выполнено' })).toHaveAttribute(
    'aria-valuenow',
    '29',
  );

  const pdf = await download(page, 'Экспортировать PDF');
  expect(pdf.name).toBe(`Vornel-report-7d-${today}.pdf`);
  const pages = await pdfPages(pdf.path);
  const text = pages.join('\n');
  expect(text).toContain('Vornel — отчёт за 7 дней');
  expect(text).toContain('Анна');
  for (const figure of ['1895', '8 552', '2.1', '29%', '2/7 выполнено', '-0.6', '86%', '63.4–64.0 кг']) {
    expect(text).toContain(figure);
  }
  await expect(page.getByRole('button', { name: 'Экспортировать PDF' })).toBeEnabled();

  await page.getByRole('button', { name: 'Поделиться отчётом' }).click();
  const copied = page.getByRole('alertdialog', { name: 'Скопировано' });
  await expect(copied).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    [
      'Vornel — отчёт за 7 дней',
      'Среднее питание: 1895 ккал/день',
      'Вода: 2100 мл',
      'Шаги: 8552',
      'Вес: -0.6 кг',
      'Калорийность в цели: 86%',
      'Задачи: 2/7 (29%)',
    ].join('\n'),
  );
  await copied.getByRole('button').click();

  await page.getByRole('radio', { name: '30 дней' }).click();
  // The task began ten days ago: eleven of the thirty days hold it.
  await expect(sheet.getByLabel('Задачи: 18% 2/11 выполнено')).toBeVisible();
  const month = await download(page, 'Экспортировать PDF');
  expect(month.name).toBe(`Vornel-report-30d-${today}.pdf`);
  expect((await pdfPages(month.path)).join('\n')).toContain('Vornel — отчёт за 30 дней');
});

test('both export files read back as the diary the app holds', async ({ page }) => {
  const today = moscowDay();
  await openMenu(page, 'light');
  await page.getByRole('button', { name: 'Экспорт данных' }).click();
  await expect(page.getByRole('dialog', { name: 'Экспорт данных' })).toBeVisible();

  const json = await download(page, 'Создать JSON');
  expect(json.name).toBe(`vornel-${today}.json`);
  const text = await readFile(json.path, 'utf8');
  const document = JSON.parse(text);
  expect(Object.keys(document)).toEqual(['schema', 'exportedAt', 'profile', 'data']);
  expect(document.schema).toBe('vornel-export-v1');
  expect(document.profile).toEqual(profile);
  expect(document.data.meals).toEqual(seededData().meals);
  expect(document.data.stepsByDate).toEqual(seededData().stepsByDate);
  expect(text).toContain('"name": "Творог \\"5%\\""');
  expect(text).toContain('\n  "profile": {\n    "name": "Анна",');

  const csv = await download(page, 'Создать CSV');
  expect(csv.name).toBe(`vornel-${today}.csv`);
  const table = await readFile(csv.path, 'utf8');
  expect(table.endsWith('\n')).toBe(false);
  expect(table.split('\n')).toEqual([
    'date,steps,water_ml,weight_kg,calories,protein_g,fat_g,carbs_g,completed_tasks',
    `${moscowDay(-3)},0,0,64,0,0,0,0,0`,
    `${moscowDay(-2)},0,0,,0,0,0,0,0`,
    `${moscowDay(-1)},20,0,,2000,90,60,250,1`,
    `${today},8532,2100,63.4,1790,101,50,216,1`,
  ]);
});

for (const theme of ['dark', 'light'] as const) {
  test(`the report and export sheets pass axe and are photographed, ${theme}`, async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openMenu(page, theme);
    await page.getByRole('button', { name: 'Отчёты' }).click();
    await expect(page.getByLabel('Среднее питание: 1895 ккал/день')).toBeVisible();
    await expectNoSeriousAxeViolations(page);
    await page.screenshot({ path: `test-results/report/report-${theme}.png` });
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 900);
    await page.waitForTimeout(300);
    await page.screenshot({ path: `test-results/report/report-${theme}-middle.png` });
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(300);
    await page.screenshot({ path: `test-results/report/report-${theme}-end.png` });
    await page.getByRole('button', { name: 'Закрыть' }).click();

    await page.getByRole('button', { name: 'Экспорт данных' }).click();
    await expect(page.getByRole('button', { name: 'Создать CSV' })).toBeVisible();
    await expectNoSeriousAxeViolations(page);
    await page.screenshot({ path: `test-results/report/export-${theme}.png` });
  });
}
