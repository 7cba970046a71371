import { expect, test, type Page } from '@playwright/test';

import { aProfile } from '../src/test/records';
import { expectNoSeriousAxeViolations } from './support/axe';
import { readStoredItem, startWithStored } from './support/storage';

// A 2 × 2 PNG, enough for the browser to decode and scale as a photo.
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

async function openMenu(page: Page, theme: 'dark' | 'light', data: object = {}) {
  await startWithStored(page, {
    '@vornel/profile-v2': JSON.stringify(aProfile({ name: 'Анна', weight: 64, height: 168, calories: 2200 })),
    '@vornel/theme': theme,
    '@vornel/data-v2': JSON.stringify(data),
  });
  await tab(page, 'Меню').click();
  await expect(page.getByRole('heading', { name: 'Меню' })).toBeVisible({ timeout: 15_000 });
}

test('the edited profile with a new photo and weight is what Home shows and what is stored', async ({ page }) => {
  await openMenu(page, 'dark');
  await expectNoSeriousAxeViolations(page);
  await page.getByRole('button', { name: 'Редактировать профиль' }).click();
  const dialog = page.getByRole('dialog', { name: 'Редактировать профиль' });
  await expect(dialog).toBeVisible();
  await expectNoSeriousAxeViolations(page);

  const chooser = page.waitForEvent('filechooser');
  await dialog.getByRole('button', { name: 'Выбрать фотографию профиля' }).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PHOTO });
  await dialog.getByLabel('Имя').fill('Аня');
  await dialog.getByLabel('Вес, кг').fill('62.5');
  await dialog.getByRole('button', { name: 'Сохранить профиль' }).click();
  await expect(dialog).toBeHidden();
  await expect(page.getByText('168 см · 62.5 кг · 2200 ккал')).toBeVisible();

  await tab(page, 'Главная').click();
  await expect(page.getByRole('heading', { name: 'Привет, Аня' })).toBeVisible();
  await expect(page.getByLabel('Электронные весы: 62.5 килограмма')).toBeVisible();

  await expect
    .poll(async () => {
      const profile = JSON.parse((await readStoredItem(page, '@vornel/profile-v2')) ?? '{}');
      return {
        name: profile.name,
        weight: profile.weight,
        isRef: String(profile.avatarUri).startsWith('vornel-image:'),
      };
    })
    .toEqual({ name: 'Аня', weight: 62.5, isRef: true });
  const data = JSON.parse((await readStoredItem(page, '@vornel/data-v2')) ?? '{}');
  expect(data.weights.map((w: { value: number }) => w.value)).toEqual([62.5]);
});

test('the light theme is switched on and off and survives a reload', async ({ page }) => {
  await openMenu(page, 'dark');
  const light = page.getByRole('checkbox', { name: 'Светлая тема' });
  await light.click();
  await expect(light).toHaveAttribute('aria-checked', 'true');
  await expect.poll(() => readStoredItem(page, '@vornel/theme')).toBe('light');
  await page.reload();
  await tab(page, 'Меню').click();
  await expect(page.getByRole('checkbox', { name: 'Светлая тема' })).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('checkbox', { name: 'Светлая тема' }).click();
  await expect.poll(() => readStoredItem(page, '@vornel/theme')).toBe('dark');
});

test("each quick action chosen in the Menu is what Home's button does", async ({ page }) => {
  await openMenu(page, 'dark', { waterTrackingEnabled: true, quickActionEnabled: true, quickAction: 'water' });
  const choose = async (title: string) => {
    await tab(page, 'Меню').click();
    await page.getByRole('button', { name: 'Быстрое действие' }).click();
    await page.getByRole('button', { name: `Выбрать: ${title}` }).click();
    await expect(page.getByRole('dialog', { name: 'Быстрое действие' })).toBeHidden();
    await tab(page, 'Главная').click();
  };

  await choose('Калькулятор порции');
  await page.getByRole('button', { name: 'Открыть калькулятор порции' }).click();
  await expect(page.getByRole('dialog', { name: 'Калькулятор порций' })).toBeVisible();
  await page.getByLabel('Ккал на 100 г').fill('250');
  await page.getByRole('textbox', { name: 'Белки', exact: true }).fill('10');
  await page.getByLabel('Вес порции, г').fill('150');
  await expect(page.getByText(/^375\s*ккал$/)).toBeVisible();
  await expect(page.getByText('15.0 г')).toBeVisible();
  await expectNoSeriousAxeViolations(page);
  await page.getByRole('button', { name: 'Закрыть' }).click();

  await choose('Записать вес');
  await page.getByRole('button', { name: 'Быстро записать вес' }).click();
  await expect(page.getByRole('heading', { name: 'Питание' }).first()).toBeVisible();
  // The diary opens its weight sheet for the action; it covers the tabs until closed.
  const weightSheet = page.getByRole('dialog', { name: 'Записать вес' });
  await expect(weightSheet).toBeVisible();
  await weightSheet.getByRole('button', { name: 'Закрыть' }).click();
  await expect(weightSheet).toBeHidden();

  await choose('Добавить воду');
  await page.getByRole('button', { name: 'Быстро добавить воду' }).click();
  await expect(page.getByRole('dialog', { name: 'Добавить воду' })).toBeVisible();
});

for (const theme of ['dark', 'light'] as const) {
  test(`screenshots of the Menu and its sheets, ${theme}`, async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openMenu(page, theme, { weights: [{ id: 'w', date: '2025-03-01', value: 80, source: 'local' }] });
    await page.screenshot({ path: `test-results/menu/menu-${theme}.png` });
    await expectNoSeriousAxeViolations(page);
    const sheets: [string, string][] = [
      ['Редактировать профиль', 'profile'],
      ['Калькулятор порций', 'portion'],
      ['Кардио-зоны', 'cardio'],
      ['Калории и шаги', 'steps'],
      ['Прогноз веса', 'forecast'],
      ['Быстрое действие', 'quick-action'],
    ];
    for (const [entry, file] of sheets) {
      await page.getByRole('button', { name: entry }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
      if (file === 'cardio') {
        await page.getByLabel('Возраст').fill('30');
        await page.getByLabel('Пульс покоя').fill('60');
      }
      if (file === 'steps') {
        await page.getByLabel('Вес, кг').last().fill('70');
        await page.getByLabel('Шаги', { exact: true }).fill('10000');
      }
      await expectNoSeriousAxeViolations(page);
      await page.screenshot({ path: `test-results/menu/${file}-${theme}.png` });
      await page.getByRole('dialog').getByRole('button', { name: 'Закрыть' }).click();
      await expect(page.getByRole('dialog')).toBeHidden();
    }
  });
}
