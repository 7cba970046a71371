import { readFile } from 'node:fs/promises';

import { expect, test, type Page } from '@playwright/test';

import { aMeal, aProfile } from '../src/test/records';
import { expectNoSeriousAxeViolations } from './support/axe';
import { readStored, startWithStored } from './support/storage';

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

const profile = aProfile({ name: 'Анна', weight: 64, height: 168, calories: 2200 });
const diary = {
  meals: [aMeal({ id: '1-aaaaaa', date: '2025-03-10', name: 'Борщ', calories: 420 })],
  waterByDate: { '2025-03-10': 750 },
  quickAction: 'water',
};

async function openExport(page: Page) {
  await tab(page, 'Меню').click();
  await page.getByRole('button', { name: 'Экспорт данных' }).click();
  return page.getByRole('dialog', { name: 'Экспорт данных' });
}

async function start(page: Page, theme: 'dark' | 'light') {
  await startWithStored(page, {
    '@vornel/profile-v2': JSON.stringify(profile),
    '@vornel/theme': theme,
    '@vornel/data-v2': JSON.stringify(diary),
  });
  await tab(page, 'Меню').click();
  await expect(page.getByRole('heading', { name: 'Меню' })).toBeVisible({ timeout: 15_000 });
}

test('a JSON copy brings the diary back after it was changed, and it stays after a reload', async ({ page }) => {
  await start(page, 'dark');
  const sheet = await openExport(page);
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    sheet.getByRole('button', { name: 'Создать JSON' }).click(),
  ]);
  const copy = await download.path();
  await sheet.getByRole('button', { name: 'Закрыть' }).click();

  // The diary moves on: a new name and another quick action.
  await page.getByRole('button', { name: 'Редактировать профиль' }).click();
  const editor = page.getByRole('dialog', { name: 'Редактировать профиль' });
  await editor.getByLabel('Имя').fill('Аня');
  await editor.getByRole('button', { name: 'Сохранить профиль' }).click();
  await page.getByRole('button', { name: 'Быстрое действие' }).click();
  await page.getByRole('button', { name: 'Выбрать: Записать вес' }).click();
  await expect.poll(async () => JSON.parse((await readStored(page))['@vornel/data-v2']).quickAction).toBe('weight');
  const changed = await readStored(page);

  await openExport(page);
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Выбрать файл' }).click();
  await (await chooser).setFiles(copy);
  const question = page.getByRole('alertdialog', { name: 'Заменить данные?' });
  await expect(question).toContainText(
    '1 приём пищи, 1 день с водой, 0 взвешиваний, 0 задач, 0 рецептов; с 10.03.2025 по 10.03.2025.',
  );
  await page.waitForTimeout(500); // the alert fades in
  await page.screenshot({ path: 'test-results/restore/restore-question-dark.png' });
  // The alert over the export sheet is the one dialog a screen reader is in.
  await expectNoSeriousAxeViolations(page);
  await question.getByRole('button', { name: 'Заменить' }).click();
  const done = page.getByRole('alertdialog', { name: 'Данные восстановлены' });
  await expect(done).toBeVisible();
  await done.getByRole('button').click();
  await page.getByRole('dialog', { name: 'Экспорт данных' }).getByRole('button', { name: 'Закрыть' }).click();

  const shown = async () => {
    await tab(page, 'Главная').click();
    await expect(page.getByRole('heading', { name: 'Привет, Анна' })).toBeVisible({ timeout: 15_000 });
    await expect(page.getByRole('button', { name: 'Быстро добавить воду' })).toBeVisible();
  };
  await shown();
  await expect.poll(async () => JSON.parse((await readStored(page))['@vornel/data-v2']).quickAction).toBe('water');
  await page.reload();
  await shown();

  const stored = await readStored(page);
  expect(JSON.parse(stored['@vornel/data-v2']).meals).toEqual(diary.meals);
  expect(JSON.parse(stored['@vornel/profile-v2'])).toEqual(profile);
  const backups = Object.keys(stored).filter((key) => key.includes('-before-restore-'));
  expect(backups).toHaveLength(2);
  const dataBackup = backups.find((key) => key.startsWith('@vornel/data-v2-'))!;
  const profileBackup = backups.find((key) => key.startsWith('@vornel/profile-v2-'))!;
  expect(stored[dataBackup]).toBe(changed['@vornel/data-v2']);
  expect(stored[profileBackup]).toBe(changed['@vornel/profile-v2']);
  expect(JSON.parse(await readFile(copy, 'utf8')).schema).toBe('vornel-export-v1');
});

test('a file that is no copy is turned down and changes nothing', async ({ page }) => {
  await start(page, 'light');
  await openExport(page);
  const before = await readStored(page);
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Выбрать файл' }).click();
  await (
    await chooser
  ).setFiles({ name: 'notes.json', mimeType: 'application/json', buffer: Buffer.from('{"notes":') });
  const refusal = page.getByRole('alertdialog', { name: 'Файл не подходит' });
  await expect(refusal).toContainText('Файл повреждён или обрезан.');
  await refusal.getByRole('button').click();
  expect(await readStored(page)).toEqual(before);
});

async function pickCopy(page: Page, copy: object) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Выбрать файл' }).click();
  const buffer = Buffer.from(
    JSON.stringify({ schema: 'vornel-export-v1', exportedAt: '2025-03-10T10:00:00.000Z', ...copy }),
  );
  await (await chooser).setFiles({ name: 'vornel-2025-03-10.json', mimeType: 'application/json', buffer });
}

test('a copy whose profile weighs "много" is turned down, saying so, and changes nothing', async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await start(page, 'dark');
  await openExport(page);
  const before = await readStored(page);
  await pickCopy(page, { profile: { ...profile, weight: 'много' }, data: diary });
  const refusal = page.getByRole('alertdialog', { name: 'Файл не подходит' });
  await expect(refusal).toContainText('В профиле вес — не число.');
  // The alert's layer names itself a dialog once it is the top one.
  await expect(page.getByRole('dialog', { name: 'Файл не подходит' })).toBeAttached();
  await expectNoSeriousAxeViolations(page);
  await page.screenshot({ path: 'test-results/restore/restore-refused-dark.png' });
  await refusal.getByRole('button').click();
  expect(await readStored(page)).toEqual(before);
});

test('a meal whose name is an object is left out of the question and of what is restored', async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await start(page, 'light');
  await openExport(page);
  const broken = { ...aMeal({ id: '2-bbbbbb', date: '2025-03-11' }), name: { ru: 'Щи' } };
  await pickCopy(page, { profile, data: { ...diary, meals: [...diary.meals, broken] } });
  const question = page.getByRole('alertdialog', { name: 'Заменить данные?' });
  await expect(question).toContainText(
    '1 приём пищи, 1 день с водой, 0 взвешиваний, 0 задач, 0 рецептов; с 10.03.2025 по 10.03.2025. ' +
      '1 повреждённая запись будет пропущена.',
  );
  await expect(page.getByRole('dialog', { name: 'Заменить данные?' })).toBeAttached();
  await expectNoSeriousAxeViolations(page);
  await question.getByRole('button', { name: 'Заменить' }).click();
  await page.getByRole('alertdialog', { name: 'Данные восстановлены' }).getByRole('button').click();
  await expect.poll(async () => JSON.parse((await readStored(page))['@vornel/data-v2']).meals).toEqual(diary.meals);
});

for (const theme of ['dark', 'light'] as const) {
  test(`the restore card passes axe and is photographed, ${theme}`, async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await start(page, theme);
    const sheet = await openExport(page);
    await sheet.getByRole('button', { name: 'Выбрать файл' }).scrollIntoViewIfNeeded();
    await expectNoSeriousAxeViolations(page);
    await page.screenshot({ path: `test-results/restore/export-restore-${theme}.png` });
  });
}
