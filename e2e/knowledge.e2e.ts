import { expect, test, type Page } from '@playwright/test';

import { expectNoSeriousAxeViolations } from './support/axe';
import { e2eProfile, startWithStored } from './support/storage';

const BASIC_MODULES = [
  ['Энергия и обмен веществ', 3],
  ['Макронутриенты', 3],
  ['Вода и электролиты', 4],
  ['Питание каждый день', 10],
  ['Движение и шаги', 6],
  ['Сон, стресс и привычки', 8],
] as const;

async function openLibrary(page: Page, theme: 'dark' | 'light' = 'dark') {
  await startWithStored(page, { '@vornel/profile-v2': JSON.stringify(e2eProfile), '@vornel/theme': theme });
  await expect(page.getByRole('tab', { name: 'Знания', exact: true })).toBeVisible({ timeout: 15_000 });
}

test('the article texts are fetched only when the library first shows', async ({ page }) => {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(request.url());
  });
  await openLibrary(page);
  const articlesChunk = (url: string) => /\/articles-[^/]*\.js$/.test(url);
  expect(scripts.some(articlesChunk)).toBe(false);
  await page.getByRole('tab', { name: 'Знания', exact: true }).click();
  await expect(page.getByRole('button', { name: /^Открыть статью / }).first()).toBeVisible();
  expect(scripts.some(articlesChunk)).toBe(true);
});

test('browse the basic level, search, read an article and close it with the back action', async ({ page }) => {
  await openLibrary(page);
  await page.getByRole('tab', { name: 'Знания', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'База знаний' })).toBeVisible();
  await expect(page.getByRole('radio', { name: 'Базовый' })).toHaveAttribute('aria-checked', 'true');
  // The whole basic level: six modules of 3, 3, 4, 10, 6 and 8 articles, 34 rows.
  const modules = page.getByRole('heading', { level: 2 });
  await expect(modules).toHaveText(BASIC_MODULES.map(([title]) => title));
  for (const [title, count] of BASIC_MODULES) {
    await expect(page.getByRole('heading', { name: title })).toBeVisible();
    await expect(page.getByText(`МОДУЛЬ · ${count} СТАТЕЙ`).first()).toBeAttached();
  }
  await expect(page.getByRole('button', { name: /^Открыть статью / })).toHaveCount(34);
  await expectNoSeriousAxeViolations(page);

  const search = page.getByLabel('Поиск по базе знаний');
  await search.fill('  ВОДА ');
  // "Вода и электролиты" matches by its module title, so all four of its articles stay.
  await expect(page.getByText('МОДУЛЬ · 4 СТАТЕЙ')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Макронутриенты' })).toHaveCount(0);
  await search.fill('белк');
  await expect(page.getByRole('button', { name: 'Открыть статью Белки: из чего строится тело' })).toBeVisible();
  await expect(page.getByText('МОДУЛЬ · 1 СТАТЕЙ')).toBeVisible();
  await search.fill('');

  const opener = page.getByRole('button', { name: 'Открыть статью Электролиты: натрий, калий, магний' });
  await opener.scrollIntoViewIfNeeded();
  await opener.click();
  const reader = page.getByRole('dialog');
  await expect(reader.getByText('БАЗОВЫЙ · ВОДА И ЭЛЕКТРОЛИТЫ')).toBeVisible();
  await expect(reader.getByText('3 мин чтения')).toBeVisible();
  await expect(reader.getByRole('img', { name: /Следите за насосом/ }).first()).toBeVisible();
  // The animated picture really comes with the export.
  const loop = reader.locator('img[src*="basic-m3-a3-image-1"]');
  await expect.poll(() => loop.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(640);
  await expectNoSeriousAxeViolations(page);

  const lastHeading = reader.getByRole('heading', { name: 'Что сделать завтра' });
  await lastHeading.scrollIntoViewIfNeeded();
  await expect(lastHeading).toBeInViewport();
  await expect(reader.getByText('БАЗОВЫЙ · ВОДА И ЭЛЕКТРОЛИТЫ')).not.toBeInViewport();

  await page.goBack();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(opener).toBeInViewport();

  // The next article starts at its top, and Escape closes the reader too.
  await page.getByRole('button', { name: 'Открыть статью Вода в теле: зачем она нужна' }).click();
  await expect(page.getByRole('dialog').getByText('БАЗОВЫЙ · ВОДА И ЭЛЕКТРОЛИТЫ')).toBeInViewport();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.getByRole('button', { name: 'Открыть статью Калории и обмен веществ: откуда берётся энергия' }).click();
  await page.getByRole('button', { name: 'Закрыть статью' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('the professional level under its disclaimer, a search that finds nothing, and an article', async ({ page }) => {
  await openLibrary(page, 'light');
  await page.getByRole('tab', { name: 'Знания', exact: true }).click();
  await page.getByLabel('Поиск по базе знаний').fill('водоросли');
  await expect(page.getByText('Ничего не найдено')).toBeVisible();
  await page.getByLabel('Поиск по базе знаний').fill('');
  const disclaimer = /^Материал носит исключительно информационный характер/;
  await expect(page.getByText(disclaimer)).toHaveCount(0);
  await page.getByRole('radio', { name: 'Профессиональный' }).click();
  await expect(page.getByRole('radio', { name: 'Профессиональный' })).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByText(disclaimer)).toBeVisible();
  const firstModule = page.getByRole('heading', { level: 2 }).first();
  await expect(firstModule).toHaveText('Эндокринология обмена веществ');
  // The card stands above the modules, not among them.
  const card = (await page.getByText(disclaimer).boundingBox())!;
  expect(card.y).toBeLessThan((await firstModule.boundingBox())!.y);
  await expect(page.getByText('МОДУЛЬ · 12 СТАТЕЙ')).toBeVisible();
  await expectNoSeriousAxeViolations(page);

  await page.getByRole('button', { name: 'Открыть статью Инсулин и глюкагон: сытость и голод' }).click();
  const reader = page.getByRole('dialog', { name: 'Инсулин и глюкагон: сытость и голод' });
  await expect(reader.getByText('ПРОФЕССИОНАЛЬНЫЙ · ЭНДОКРИНОЛОГИЯ ОБМЕНА ВЕЩЕСТВ')).toBeVisible();
  // Said once, above the article, not again in its text.
  await expect(reader.getByText(disclaimer)).toHaveCount(1);
  await reader.getByRole('button', { name: 'Закрыть статью' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

const SHOWN_ARTICLES = [
  ['label', 'Как читать этикетку', 'table'],
  ['cooking', 'Как готовить: способы и безопасность', 'list'],
  ['plateau', 'Плато: когда вес стоит на месте', 'img'],
  ['balance', 'Энергетический баланс: как меняется вес', 'img'],
  ['plate', 'Тарелка на каждый день', 'img'],
  ['strength', 'Основы силовых упражнений', 'img'],
] as const;

for (const theme of ['dark', 'light'] as const) {
  test(`screenshots of the library and six articles, ${theme}`, async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openLibrary(page, theme);
    await page.getByRole('tab', { name: 'Знания', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Энергия и обмен веществ' })).toBeVisible();
    await page.screenshot({ path: `test-results/knowledge/library-${theme}.png` });
    const last = page.getByRole('button', { name: 'Открыть статью Алкоголь и сон' });
    await last.scrollIntoViewIfNeeded();
    await page.screenshot({ path: `test-results/knowledge/library-end-${theme}.png` });

    for (const [name, title, feature] of SHOWN_ARTICLES) {
      const opener = page.getByRole('button', { name: `Открыть статью ${title}` });
      await opener.scrollIntoViewIfNeeded();
      await opener.click();
      const reader = page.getByRole('dialog', { name: title });
      await expect(reader.getByRole('heading', { name: title, level: 1 }).first()).toBeVisible();
      await expect(reader.locator('img').first()).toHaveJSProperty('complete', true);
      await page.screenshot({ path: `test-results/knowledge/${name}-${theme}.png` });
      const shown = feature === 'img' ? reader.getByRole('img').first() : reader.getByRole(feature).first();
      await shown.scrollIntoViewIfNeeded();
      await page.screenshot({ path: `test-results/knowledge/${name}-${feature}-${theme}.png` });
      await reader.getByRole('button', { name: 'Закрыть статью' }).click();
      await expect(page.getByRole('dialog')).toHaveCount(0);
    }
  });
}

test('with reduced motion an animated picture stands still', async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await openLibrary(page);
  await page.getByRole('tab', { name: 'Знания', exact: true }).click();
  const opener = page.getByRole('button', { name: 'Открыть статью Электролиты: натрий, калий, магний' });
  await opener.scrollIntoViewIfNeeded();
  await opener.click();
  const reader = page.getByRole('dialog', { name: 'Электролиты: натрий, калий, магний' });
  const still = reader.locator('img[src*="still/basic-m3-a3-image-1"]');
  await expect.poll(() => still.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(1280);
  await expect(reader.locator('img[src*="basic-m3-a3-image-1"][src*=".gif"]')).toHaveCount(0);
});

for (const theme of ['dark', 'light'] as const) {
  test(`a picture is drawn for the ${theme} theme, and the reader passes axe`, async ({ page }) => {
    await openLibrary(page, theme);
    await page.getByRole('tab', { name: 'Знания', exact: true }).click();
    const opener = page.getByRole('button', { name: 'Открыть статью Тарелка на каждый день' });
    await opener.scrollIntoViewIfNeeded();
    await opener.click();
    const reader = page.getByRole('dialog', { name: 'Тарелка на каждый день' });
    const plates = reader.locator('img[src*="basic-m4-a1-image-2"]');
    await plates.scrollIntoViewIfNeeded();
    await expect.poll(() => plates.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(1280);
    const src = await plates.getAttribute('src');
    expect(src?.includes('/dark/')).toBe(theme === 'dark');
    await expectNoSeriousAxeViolations(page);
    await reader.getByRole('heading', { name: 'Источники' }).scrollIntoViewIfNeeded();
    await expect(reader.getByText('Проверено: январь 2027')).toBeVisible();
  });
}

test('«Читайте также» opens the article it names in the reader', async ({ page }) => {
  await openLibrary(page);
  await page.getByRole('tab', { name: 'Знания', exact: true }).click();
  await page.getByRole('button', { name: 'Открыть статью Калории и обмен веществ: откуда берётся энергия' }).click();
  const link = page
    .getByRole('dialog')
    .getByRole('link', { name: 'Читайте также: Из чего складывается расход энергии' });
  await link.scrollIntoViewIfNeeded();
  await expectNoSeriousAxeViolations(page);
  await link.click();
  const next = page.getByRole('dialog', { name: 'Из чего складывается расход энергии' });
  await expect(
    next.getByRole('heading', { name: 'Из чего складывается расход энергии', level: 1 }).first(),
  ).toBeInViewport();
  await next.getByRole('button', { name: 'Закрыть статью' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('a picture on a small phone, 360 × 640', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await openLibrary(page, 'light');
  await page.getByRole('tab', { name: 'Знания', exact: true }).click();
  const opener = page.getByRole('button', { name: 'Открыть статью Вода и соли в жару и на тренировке' });
  await opener.scrollIntoViewIfNeeded();
  await opener.click();
  const reader = page.getByRole('dialog', { name: 'Вода и соли в жару и на тренировке' });
  const picture = reader.getByRole('img').first();
  await picture.scrollIntoViewIfNeeded();
  await expect(reader.locator('img').first()).toHaveJSProperty('complete', true);
  await page.screenshot({ path: 'test-results/knowledge/heat-small-light.png' });
});
