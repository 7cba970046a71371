import { expect, test, type Locator, type Page } from '@playwright/test';

import { aProfile, aRecipe } from '../src/test/records';
import { expectNoSeriousAxeViolations } from './support/axe';
import { readStoredItem, startWithStored } from './support/storage';

// A 2 × 2 PNG, enough for the browser to decode and scale as a photo.
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

const SHOTS = 'test-results/recipes';

async function openNutrition(page: Page, theme: 'dark' | 'light', data: object = {}) {
  await startWithStored(page, {
    '@vornel/profile-v2': JSON.stringify(aProfile({ name: 'Анна', calories: 2000 })),
    '@vornel/theme': theme,
    '@vornel/data-v2': JSON.stringify(data),
  });
  await page.getByRole('tab', { name: 'Питание', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Рецепты' })).toBeAttached({ timeout: 15_000 });
  await page.getByRole('heading', { name: 'Рецепты' }).scrollIntoViewIfNeeded();
}

/** Opens a sheet by its button, waits for its dialog and checks it with axe. */
async function openSheet(page: Page, opener: Locator, title: string): Promise<Locator> {
  await opener.click();
  const dialog = page.getByRole('dialog', { name: title });
  await expect(dialog).toBeVisible();
  await expectNoSeriousAxeViolations(page);
  return dialog;
}

const cardTitles = async (page: Page) =>
  (
    await page.getByRole('button', { name: /^Редактировать / }).evaluateAll((cards) => cards.map((c) => c.ariaLabel))
  ).map((label) => String(label).replace('Редактировать ', ''));

async function storedData(page: Page) {
  return JSON.parse((await readStoredItem(page, '@vornel/data-v2')) ?? '{}');
}

/** Presses the card with the mouse and lets it go over the target, in small steps as a finger would. */
async function dragOnto(page: Page, card: Locator, target: Locator) {
  const from = (await card.boundingBox())!;
  const to = (await target.boundingBox())!;
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  await page.mouse.move(from.x + from.width / 2 + 4, from.y + from.height / 2 + 4, { steps: 2 });
  await page.mouse.move(to.x + to.width / 2, to.y + to.height / 2, { steps: 12 });
  await page.mouse.up();
}

test('a recipe with ingredients and a cover is sorted, favoured, filed, dragged and its folder removed', async ({
  page,
}) => {
  await openNutrition(page, 'dark');
  await expect(page.getByText('В этой папке пусто')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Перетащить' })).toHaveCount(0);
  await expectNoSeriousAxeViolations(page);

  // A recipe from two ingredients and a cover picked from a file.
  let editor = await openSheet(page, page.getByRole('button', { name: 'Новый рецепт' }), 'Новый рецепт');
  const chooser = page.waitForEvent('filechooser');
  await editor.getByRole('button', { name: 'Выбрать обложку' }).click();
  await (await chooser).setFiles({ name: 'syrniki.png', mimeType: 'image/png', buffer: PHOTO });
  await expect(editor.getByRole('button', { name: 'Сменить обложку' })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/journey-cover.png` });
  await editor.getByLabel('Название', { exact: true }).fill('Сырники');
  await editor.getByLabel('Название продукта').fill('Творог');
  await editor.getByLabel('Граммы, г').fill('200');
  await editor.getByLabel('Ккал/100, ккал').fill('120');
  await editor.getByLabel('Б/100, г').fill('17');
  await editor.getByRole('button', { name: 'Добавить ингредиент' }).click();
  await editor.getByLabel('Название продукта').nth(1).fill('Мука');
  await editor.getByLabel('Граммы, г').nth(1).fill('40');
  await editor.getByLabel('Ккал/100, ккал').nth(1).fill('333');
  await expect(editor.getByText('373 ккал · Б 34 · Ж 0 · У 0')).toBeVisible();
  await expectNoSeriousAxeViolations(page);
  await page.screenshot({ path: `${SHOTS}/journey-editor.png` });
  await editor.getByRole('button', { name: 'Сохранить рецепт' }).click();
  await expect(editor).toBeHidden();
  await expect(page.getByText('373 ккал')).toBeVisible();

  // A second one from manual values only.
  editor = await openSheet(page, page.getByRole('button', { name: 'Новый рецепт' }), 'Новый рецепт');
  await editor.getByLabel('Название', { exact: true }).fill('Овсянка');
  await editor.getByLabel('Калории на порцию').fill('250');
  await editor.getByRole('button', { name: 'Сохранить рецепт' }).click();
  await expect(editor).toBeHidden();
  expect(await cardTitles(page)).toEqual(['Овсянка', 'Сырники']);

  // Sort and favour.
  await page.getByRole('radio', { name: 'По алфавиту' }).click();
  expect(await cardTitles(page)).toEqual(['Овсянка', 'Сырники']);
  await page.getByRole('button', { name: 'Добавить в избранное' }).nth(1).click();
  await expect(page.getByRole('button', { name: 'Убрать из избранного' })).toBeVisible();
  expect(await cardTitles(page)).toEqual(['Сырники', 'Овсянка']);

  // A folder, and the favourite moved into it by the move sheet.
  const newFolder = await openSheet(page, page.getByRole('button', { name: '+ Папка' }), 'Новая папка');
  await newFolder.getByLabel('Название папки').fill('Завтраки');
  await newFolder.getByRole('button', { name: 'Создать папку' }).click();
  await expect(newFolder).toBeHidden();
  const actions = await openSheet(page, page.getByRole('button', { name: 'Действия: Сырники' }), 'Сырники');
  const move = await openSheet(page, actions.getByRole('button', { name: 'Переместить рецепт' }), 'Переместить рецепт');
  await expect(move.getByRole('radio', { name: 'Без папки' })).toBeChecked();
  await move.getByRole('radio', { name: 'Завтраки' }).click();
  await expect(move).toBeHidden();
  await page.getByRole('radio', { name: 'Завтраки' }).click();
  expect(await cardTitles(page)).toEqual(['Сырники']);

  // The other recipe dragged onto the folder in the organiser.
  const organizer = await openSheet(page, page.getByRole('button', { name: 'Перетащить' }), 'Организация рецептов');
  await organizer.getByRole('radio', { name: 'Овсянка' }).click();
  const card = organizer.getByRole('button', { name: 'Перетащить рецепт Овсянка' });
  await expect(organizer.getByRole('radio', { name: 'Без папки' })).toBeChecked();
  await dragOnto(page, card, organizer.getByRole('radio', { name: 'Завтраки' }));
  await expect(organizer.getByRole('radio', { name: 'Завтраки' })).toBeChecked();
  // Let go over no target, and nothing moves.
  await dragOnto(page, card, organizer.getByRole('heading', { name: 'Папки назначения' }));
  await expect(organizer.getByRole('radio', { name: 'Завтраки' })).toBeChecked();
  await organizer.getByRole('button', { name: 'Закрыть' }).click();
  await expect(organizer).toBeHidden();
  expect(await cardTitles(page)).toEqual(['Сырники', 'Овсянка']);

  // Renamed, then removed: the recipes go back out and the list shows "Все".
  let settings = await openSheet(page, page.getByRole('button', { name: 'Настроить папку' }), 'Настроить папку');
  await settings.getByLabel('Название папки').fill('Утро');
  await settings.getByRole('button', { name: 'Сохранить название' }).click();
  await expect(settings).toBeHidden();
  await expect(page.getByRole('radio', { name: 'Утро' })).toBeChecked();
  settings = await openSheet(page, page.getByRole('button', { name: 'Настроить папку' }), 'Настроить папку');
  await settings.getByRole('button', { name: 'Удалить папку' }).click();
  const confirm = page.getByRole('alertdialog', { name: 'Удалить папку?' });
  await expect(confirm).toBeVisible();
  await confirm.getByRole('button', { name: 'Удалить' }).click();
  await expect(settings).toBeHidden();
  await expect(page.getByRole('radio', { name: 'Все' })).toBeChecked();
  await expect(page.getByRole('radio', { name: 'Утро' })).toHaveCount(0);
  expect(await cardTitles(page)).toEqual(['Сырники', 'Овсянка']);

  await expect
    .poll(async () => {
      const data = await storedData(page);
      return { folders: data.recipeFolders, inFolders: data.recipes.filter((r: { folderId?: string }) => r.folderId) };
    })
    .toEqual({ folders: [], inFolders: [] });
  const [syrniki] = (await storedData(page)).recipes.filter((r: { title: string }) => r.title === 'Сырники');
  expect(syrniki).toMatchObject({ calories: 373, protein: 34, favorite: true });
  expect(syrniki.ingredients.map((item: { name: string }) => item.name)).toEqual(['Творог', 'Мука']);
  expect(String(syrniki.coverUri)).toMatch(/^vornel-image:/);
});

test('deleting a recipe asks first', async ({ page }) => {
  await openNutrition(page, 'dark', { recipes: [aRecipe({ title: 'Борщ' })] });
  const deleteBorscht = async () => {
    const actions = await openSheet(page, page.getByRole('button', { name: 'Действия: Борщ' }), 'Борщ');
    await actions.getByRole('button', { name: 'Удалить рецепт' }).click();
  };
  await deleteBorscht();
  const confirm = page.getByRole('alertdialog', { name: 'Удалить рецепт?' });
  await expect(confirm.getByText('Борщ')).toBeVisible();
  // While the alert fades in, its modal layer is not yet named a dialog.
  await expect(page.locator('[aria-modal]:not([role])')).toHaveCount(0);
  await expectNoSeriousAxeViolations(page);
  await confirm.getByRole('button', { name: 'Отмена' }).click();
  await expect(page.getByRole('button', { name: 'Редактировать Борщ' })).toBeVisible();
  await deleteBorscht();
  await page.getByRole('alertdialog', { name: 'Удалить рецепт?' }).getByRole('button', { name: 'Удалить' }).click();
  await expect(page.getByText('В этой папке пусто')).toBeVisible();
});

test.describe('under a finger', () => {
  test.use({ hasTouch: true, isMobile: true });

  test('the organiser card is dragged onto a folder by touch', async ({ page }) => {
    await openNutrition(page, 'light', {
      recipes: [aRecipe({ title: 'Борщ' })],
      recipeFolders: [{ id: 'f1', name: 'Супы' }],
    });
    await page.getByRole('button', { name: 'Перетащить' }).tap();
    const organizer = page.getByRole('dialog', { name: 'Организация рецептов' });
    await expect(organizer).toBeVisible();
    const card = (await organizer.getByRole('button', { name: 'Перетащить рецепт Борщ' }).boundingBox())!;
    const target = (await organizer.getByRole('radio', { name: 'Супы' }).boundingBox())!;
    const touch = await page.context().newCDPSession(page);
    const x = card.x + card.width / 2;
    const from = card.y + card.height / 2;
    const to = target.y + target.height / 2;
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
    for (let step = 1; step <= 12; step += 1) {
      const y = from + ((to - from) * step) / 12;
      await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    }
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect(organizer.getByRole('radio', { name: 'Супы' })).toBeChecked();
  });
});

for (const theme of ['dark', 'light'] as const) {
  test(`screenshots of the recipe book and its sheets, ${theme}`, async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    const folders = [
      { id: 'f1', name: 'Завтраки' },
      { id: 'f2', name: '' },
    ];
    const recipes = [
      aRecipe({ id: 'r1', title: 'Сырники с ягодами и сметаной', calories: 373, favorite: true, folderId: 'f1' }),
      aRecipe({
        id: 'r2',
        title: 'Овсянка',
        calories: 250,
        protein: 9,
        fat: 5,
        carbs: 42,
        ingredients: [
          {
            id: 'i1',
            name: 'Овсяные хлопья',
            grams: 60,
            caloriesPer100: 352,
            proteinPer100: 12,
            fatPer100: 6,
            carbsPer100: 62,
          },
        ],
      }),
    ];
    await openNutrition(page, theme, { recipes, recipeFolders: folders });
    await page.getByRole('button', { name: 'Редактировать Овсянка' }).scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 400);
    await page.screenshot({ path: `${SHOTS}/book-${theme}.png` });
    await expectNoSeriousAxeViolations(page);

    const sheets: [Locator, string, string][] = [
      [page.getByRole('button', { name: 'Редактировать Овсянка' }), 'Редактировать рецепт', 'editor'],
      [page.getByRole('button', { name: 'Действия: Овсянка' }), 'Овсянка', 'actions'],
      [page.getByRole('button', { name: 'Перетащить' }), 'Организация рецептов', 'organizer'],
      [page.getByRole('button', { name: '+ Папка' }), 'Новая папка', 'new-folder'],
    ];
    for (const [opener, title, file] of sheets) {
      const dialog = await openSheet(page, opener, title);
      await page.screenshot({ path: `${SHOTS}/${file}-${theme}.png` });
      await dialog.getByRole('button', { name: 'Закрыть' }).click();
      await expect(dialog).toBeHidden();
    }
    await page.getByRole('radio', { name: 'Завтраки' }).click();
    const settings = await openSheet(page, page.getByRole('button', { name: 'Настроить папку' }), 'Настроить папку');
    await page.screenshot({ path: `${SHOTS}/folder-settings-${theme}.png` });
    await settings.getByRole('button', { name: 'Закрыть' }).click();
    await page.getByRole('radio', { name: 'Папка' }).click();
    await expect(page.getByText('В этой папке пусто')).toBeVisible();
    await page.getByRole('button', { name: 'Создать рецепт' }).scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 400);
    await page.screenshot({ path: `${SHOTS}/empty-folder-${theme}.png` });
  });
}
