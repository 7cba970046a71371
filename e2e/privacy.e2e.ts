import { expect, test, type Page } from '@playwright/test';

import { aProfile, aRecipe, aTask } from '../src/test/records';
import { expectNoSeriousAxeViolations } from './support/axe';
import { readStored, startWithStored } from './support/storage';

const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);
const WELCOME = 'Соберите картину своего здоровья';

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const policy = (page: Page) => page.getByRole('dialog', { name: 'Политика конфиденциальности' });

async function openMenu(page: Page, data: object = {}) {
  await startWithStored(page, {
    '@vornel/profile-v2': JSON.stringify(aProfile({ name: 'Анна' })),
    '@vornel/theme': 'light',
    '@vornel/data-v2': JSON.stringify(data),
    '@vornel/fatsecret-device-id': 'vx-1700000000000-abc-def',
  });
  await tab(page, 'Меню').click();
  await expect(page.getByRole('heading', { name: 'Меню' })).toBeVisible({ timeout: 15_000 });
}

async function expectPolicyShown(page: Page) {
  const dialog = policy(page);
  await expect(dialog.getByRole('heading', { name: 'Политика конфиденциальности', level: 1 })).toBeVisible();
  for (const heading of [
    'Что хранится на устройстве',
    'FatSecret',
    'Health Connect',
    'Экспорт и удаление',
    'Вопросы',
  ]) {
    await expect(dialog.getByRole('heading', { name: heading, exact: true })).toBeVisible();
  }
  await expect(dialog.getByRole('link', { name: 'Страница проекта' })).toBeVisible();
  return dialog;
}

/** Every key of one of the app's browser databases, or [] when the database or its store is absent. */
function databaseKeys(page: Page, name: string, store: string): Promise<string[]> {
  return page.evaluate(
    ([db, storeName]) =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open(db);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const opened = open.result;
          if (!opened.objectStoreNames.contains(storeName)) {
            opened.close();
            resolve([]);
            return;
          }
          const keys = opened.transaction(storeName, 'readonly').objectStore(storeName).getAllKeys();
          keys.onsuccess = () => {
            opened.close();
            resolve(keys.result.map(String));
          };
          keys.onerror = () => reject(keys.error);
        };
      }),
    [name, store],
  );
}

test('the privacy policy opens from the Menu, from the FatSecret sheet and at ?privacy', async ({ page }) => {
  await openMenu(page);
  await page.getByRole('button', { name: 'Политика конфиденциальности' }).click();
  const dialog = await expectPolicyShown(page);
  await expectNoSeriousAxeViolations(page);
  await dialog.getByRole('button', { name: 'Закрыть' }).click();
  await expect(dialog).toBeHidden();

  await page.getByRole('button', { name: 'FatSecret' }).click();
  const sheet = page.getByRole('dialog', { name: 'Интеграции' });
  await sheet.getByRole('button', { name: 'Политика конфиденциальности' }).click();
  await expect(sheet).toBeHidden();
  await expectPolicyShown(page);
  await policy(page).getByRole('button', { name: 'Закрыть' }).click();
  // Closing takes back the sheet's history entry; a navigation started before that lands on it.
  await expect(policy(page)).toBeHidden();
  await page.waitForTimeout(300);

  // Started at the address: over the diary, which stays behind it.
  await page.goto('/?privacy');
  await expectPolicyShown(page);
  await policy(page).getByRole('button', { name: 'Закрыть' }).click();
  await expect(page.getByRole('heading', { name: 'Привет, Анна' })).toBeVisible();
});

test('at ?privacy before any profile the policy shows over the onboarding', async ({ page }) => {
  await page.goto('/?privacy');
  await expectPolicyShown(page);
  await expectNoSeriousAxeViolations(page);
  await policy(page).getByRole('button', { name: 'Закрыть' }).click();
  await expect(page.getByRole('heading', { name: WELCOME })).toBeVisible();
});

test('"Удалить все данные" asks first, then leaves nothing of the user\'s and starts the onboarding', async ({
  page,
}) => {
  const task = aTask({ id: '1735689600000-abc123' });
  await openMenu(page, {
    tasks: [task],
    recipes: [aRecipe({ title: 'Сырники' })],
    stepsByDate: { '2027-01-01': 5000 },
  });
  // A photo kept in the pictures' own database, and a FatSecret session in the sealed store.
  await page.getByRole('button', { name: 'Редактировать профиль' }).click();
  const editor = page.getByRole('dialog', { name: 'Редактировать профиль' });
  const chooser = page.waitForEvent('filechooser');
  await editor.getByRole('button', { name: 'Выбрать фотографию профиля' }).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PHOTO });
  await editor.getByRole('button', { name: 'Сохранить профиль' }).click();
  await expect(editor).toBeHidden();
  await expect.poll(() => databaseKeys(page, 'vornel-images', 'images')).toHaveLength(1);
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('vornel-credentials');
        open.onupgradeneeded = () => open.result.createObjectStore('secrets');
        open.onsuccess = () => {
          const tx = open.result.transaction('secrets', 'readwrite');
          tx.objectStore('secrets').put({ iv: new Uint8Array(12), data: new ArrayBuffer(16) }, 'fatsecret-session');
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
        open.onerror = () => reject(open.error);
      }),
  );
  const before = Object.keys(await readStored(page));
  expect(before).toEqual(
    expect.arrayContaining(['@vornel/profile-v2', '@vornel/theme', '@vornel/data-v2', '@vornel/fatsecret-device-id']),
  );

  // Saying no keeps everything.
  await page.getByRole('button', { name: 'Удалить все данные' }).click();
  let confirm = page.getByRole('alertdialog', { name: 'Удалить все данные?' });
  await expect(confirm.getByText('Отменить это нельзя.', { exact: false })).toBeVisible();
  await confirm.getByRole('button', { name: 'Отмена' }).click();
  await expect(confirm).toBeHidden();
  expect(Object.keys(await readStored(page))).toEqual(before);

  await page.getByRole('button', { name: 'Удалить все данные' }).click();
  confirm = page.getByRole('alertdialog', { name: 'Удалить все данные?' });
  await confirm.getByRole('button', { name: 'Удалить' }).click();
  await expect(page.getByRole('heading', { name: WELCOME })).toBeVisible();

  // Key by key: each that was there is gone, and nothing new took its place.
  const after = await readStored(page);
  for (const key of before) expect({ key, value: after[key] }).toEqual({ key, value: undefined });
  expect(Object.keys(after)).toEqual([]);
  expect(await databaseKeys(page, 'vornel-images', 'images')).toEqual([]);
  expect(await databaseKeys(page, 'vornel-credentials', 'secrets')).not.toContain('fatsecret-session');

  // Nothing comes back: a reload starts the onboarding too.
  await page.reload();
  await expect(page.getByRole('heading', { name: WELCOME })).toBeVisible({ timeout: 15_000 });
  expect(Object.keys(await readStored(page))).toEqual([]);
});

test('erasing in one tab starts the other open tab over as well, and nothing comes back', async ({ page, context }) => {
  await openMenu(page, { stepsByDate: { '2027-01-01': 5000 } });
  const other = await context.newPage();
  await other.goto('/');
  await expect(other.getByRole('heading', { name: 'Привет, Анна' })).toBeVisible({ timeout: 15_000 });

  await page.getByRole('button', { name: 'Удалить все данные' }).click();
  await page.getByRole('alertdialog', { name: 'Удалить все данные?' }).getByRole('button', { name: 'Удалить' }).click();
  await expect(page.getByRole('heading', { name: WELCOME })).toBeVisible();
  await expect(other.getByRole('heading', { name: WELCOME })).toBeVisible();
  expect(Object.keys(await readStored(other))).toEqual([]);
});
