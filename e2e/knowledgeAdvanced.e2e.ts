import { expect, test, type Page } from '@playwright/test';

import { expectNoSeriousAxeViolations } from './support/axe';
import { e2eProfile, startWithStored } from './support/storage';

async function openAdvanced(page: Page, theme: 'dark' | 'light') {
  await startWithStored(page, { '@vornel/profile-v2': JSON.stringify(e2eProfile), '@vornel/theme': theme });
  await page.getByRole('tab', { name: 'Знания', exact: true }).click({ timeout: 15_000 });
  await page.getByRole('radio', { name: /^Продвинутый/ }).click();
  await expect(page.getByRole('radio', { name: /^Продвинутый/ })).toHaveAttribute('aria-checked', 'true');
}

test('the advanced level lists its digestion and vitamin modules and searches only within itself', async ({ page }) => {
  await openAdvanced(page, 'light');
  await expect(page.getByRole('heading', { name: 'Пищеварение и всасывание' })).toBeVisible();
  await expect(page.getByText('МОДУЛЬ · 4 СТАТЕЙ')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Витамины и минералы' })).toBeAttached();
  await expect(page.getByText('МОДУЛЬ · 9 СТАТЕЙ')).toBeAttached();
  await expectNoSeriousAxeViolations(page);

  const search = page.getByLabel('Поиск по базе знаний');
  await search.click();
  await page.keyboard.type('желез', { delay: 80 });
  await expect(page.getByRole('button', { name: /^Открыть статью / })).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'Открыть статью Железо: гемовое и негемовое' })).toBeVisible();
  // "Белки" is a basic title and words of the bodies are not searched: the advanced level shows nothing.
  await search.fill('белки: из чего');
  await expect(page.getByText('Ничего не найдено')).toBeVisible();
});

for (const theme of ['light', 'dark'] as const) {
  test(`an advanced article reads to its sources with the ${theme} pictures`, async ({ page }) => {
    await openAdvanced(page, theme);
    const opener = page.getByRole('button', { name: 'Открыть статью Витамин D на северных широтах' });
    await opener.scrollIntoViewIfNeeded();
    await opener.click();
    const reader = page.getByRole('dialog');
    await expect(reader.getByText('ПРОДВИНУТЫЙ · ВИТАМИНЫ И МИНЕРАЛЫ')).toBeVisible();
    const picture = reader.locator(`img[src*="advanced-m2-a2-image-1"]`);
    await picture.scrollIntoViewIfNeeded();
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(1280);
    // The picture drawn for the other theme is not the one shown.
    const src = await picture.getAttribute('src');
    expect(/\/dark\//.test(src ?? '')).toBe(theme === 'dark');
    await expectNoSeriousAxeViolations(page);
    const sources = reader.getByRole('heading', { name: 'Источники' });
    await sources.scrollIntoViewIfNeeded();
    await expect(sources).toBeInViewport();
    await expect(reader.getByText('Проверено: январь 2027')).toBeVisible();

    // «Читайте также» opens the linked article in the same reader, from its top.
    await reader.getByRole('link', { name: 'Читайте также: Когда добавка имеет смысл, а когда нет' }).click();
    const next = page.getByRole('dialog');
    await expect(
      next.getByRole('heading', { name: 'Когда добавка имеет смысл, а когда нет', level: 1 }).first(),
    ).toBeVisible();
    await expect(next.getByText('ПРОДВИНУТЫЙ · ВИТАМИНЫ И МИНЕРАЛЫ')).toBeInViewport();
  });
}
