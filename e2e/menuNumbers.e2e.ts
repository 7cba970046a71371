import { expect, test, type Page } from '@playwright/test';

import { aProfile } from '../src/test/records';
import { expectNoSeriousAxeViolations } from './support/axe';
import { typeInto, waitForSettled } from './support/settle';
import { readStoredItem, startWithStored } from './support/storage';

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

async function stored(page: Page) {
  const profile = JSON.parse((await readStoredItem(page, '@vornel/profile-v2')) ?? '{}');
  const data = JSON.parse((await readStoredItem(page, '@vornel/data-v2')) ?? '{}');
  return { profile, data };
}

async function openMenu(page: Page) {
  await startWithStored(page, {
    '@vornel/profile-v2': JSON.stringify(aProfile({ name: 'Анна', weight: 64, height: 168, calories: 2200 })),
    '@vornel/theme': 'dark',
    '@vornel/data-v2': JSON.stringify({ weights: [{ id: 'w', date: '2025-03-01', value: 64, source: 'local' }] }),
  });
  await tab(page, 'Меню').click();
  await expect(page.getByRole('heading', { name: 'Меню' })).toBeVisible({ timeout: 15_000 });
}

async function openSheet(page: Page, entry: string, title: string) {
  await page.getByRole('button', { name: entry }).click();
  const dialog = page.getByRole('dialog', { name: title });
  await waitForSettled(page, dialog);
  return dialog;
}

test('a weight typed with a comma is saved as typed; a weight of −5 is refused and changes nothing', async ({
  page,
}) => {
  await openMenu(page);
  let dialog = await openSheet(page, 'Редактировать профиль', 'Редактировать профиль');
  await typeInto(dialog.getByLabel('Вес, кг'), '70,5');
  await expect(dialog.getByLabel('Вес, кг')).toHaveValue('70,5');
  await dialog.getByRole('button', { name: 'Сохранить профиль' }).click();
  await expect(dialog).toBeHidden();
  await expect(page.getByText('168 см · 70.5 кг · 2200 ккал')).toBeVisible();
  await expect
    .poll(async () => {
      const { profile, data } = await stored(page);
      return { weight: profile.weight, weighings: data.weights.map((w: { value: number }) => w.value) };
    })
    .toEqual({ weight: 70.5, weighings: [70.5, 64] });

  dialog = await openSheet(page, 'Редактировать профиль', 'Редактировать профиль');
  await expect(dialog.getByLabel('Вес, кг')).toHaveValue('70.5');
  await typeInto(dialog.getByLabel('Вес, кг'), '-5');
  await typeInto(dialog.getByLabel('Рост, см'), '99999');
  await dialog.getByRole('button', { name: 'Сохранить профиль' }).click();
  const alert = page.getByRole('alertdialog', { name: 'Проверьте вес' });
  await expect(alert).toBeVisible();
  await expect(alert.getByText('Вес — от 20 до 400 кг.')).toBeVisible();
  // The alert's layer names itself a dialog once its fade has ended.
  await waitForSettled(page, alert);
  await expectNoSeriousAxeViolations(page);
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toBeHidden();
  // The form stays open as it was typed, to be corrected.
  await expect(dialog.getByLabel('Вес, кг')).toHaveValue('-5');
  await expectNoSeriousAxeViolations(page);
  await dialog.getByRole('button', { name: 'Закрыть' }).click();
  await expect(page.getByText('168 см · 70.5 кг · 2200 ккал')).toBeVisible();
  const after = await stored(page);
  expect({ weight: after.profile.weight, height: after.profile.height }).toEqual({ weight: 70.5, height: 168 });
  expect(after.data.weights.map((w: { value: number }) => w.value)).toEqual([70.5, 64]);

  await tab(page, 'Главная').click();
  await expect(page.getByLabel('Электронные весы: 70.5 килограмма')).toBeVisible();
});

test('the portion calculator reads "150,5" typed key by key and says when a weight is impossible', async ({ page }) => {
  await openMenu(page);
  const dialog = await openSheet(page, 'Калькулятор порций', 'Калькулятор порций');
  await typeInto(dialog.getByLabel('Ккал на 100 г'), '250');
  await typeInto(dialog.getByRole('textbox', { name: 'Белки', exact: true }), '10,5');
  await typeInto(dialog.getByLabel('Вес порции, г'), '150,5');
  await expect(dialog.getByText(/^376\s*ккал$/)).toBeVisible();
  await expect(dialog.getByText('15.8 г')).toBeVisible();
  await expectNoSeriousAxeViolations(page);

  await typeInto(dialog.getByLabel('Вес порции, г'), '0');
  await expect(dialog.getByText('Вес порции — больше 0 и до 20\u00a0000 г.')).toBeVisible();
  await expect(dialog.getByText(/^—\s*ккал$/)).toBeVisible();
  await expectNoSeriousAxeViolations(page);
  await typeInto(dialog.getByLabel('Вес порции, г'), '200');
  await expect(dialog.getByText(/^500\s*ккал$/)).toBeVisible();
  await expect(dialog.getByText(/Вес порции —/)).toHaveCount(0);
});

test('a task interval of "2,5" is stored as 2.5 and one of 400 is refused with its range', async ({ page }) => {
  await openMenu(page);
  const calendar = await openSheet(page, 'Календарь Активности', 'Календарь Активности');
  await calendar.getByRole('button', { name: 'Добавить задачу' }).click();
  const editor = page.getByRole('dialog', { name: 'Задача календаря' });
  await waitForSettled(page, editor);
  await typeInto(editor.getByLabel('Название'), 'Компресс', 60);
  await editor.getByRole('radio', { name: 'Интервал' }).click();
  const interval = editor.getByLabel('Повторять каждые N дней');
  await typeInto(interval, '400');
  await editor.getByRole('button', { name: 'Создать задачу' }).click();
  const alert = page.getByRole('alertdialog', { name: 'Проверьте интервал' });
  await expect(alert.getByText('Интервал — от 1 до 365 дней.')).toBeVisible();
  await waitForSettled(page, alert);
  await expectNoSeriousAxeViolations(page);
  await alert.getByRole('button', { name: 'OK' }).click();
  expect((await stored(page)).data.tasks ?? []).toEqual([]);

  await typeInto(interval, '2,5');
  await expect(interval).toHaveValue('2,5');
  await editor.getByRole('button', { name: 'Создать задачу' }).click();
  await expect(editor).toBeHidden();
  await expect(calendar.getByText('каждые 2.5 дня')).toBeVisible();
  await expect
    .poll(async () => (await stored(page)).data.tasks.map((t: { intervalDays?: number }) => t.intervalDays))
    .toEqual([2.5]);
});
