import { expect, test, type Page } from '@playwright/test';

import { expectNoSeriousAxeViolations } from './support/axe';
import { e2eProfile as profile, startWithStored } from './support/storage';

const COLUMN = 600;

/**
 * Texts and controls drawn outside the centred column, as seen: each is cut to the scroll areas
 * and clipping boxes around it, so a chip scrolled out of a row does not count.
 */
function outsideColumn(page: Page): Promise<string[]> {
  return page.evaluate((column) => {
    const left = (window.innerWidth - column) / 2;
    const right = left + column;
    const found: string[] = [];
    const candidates = document.querySelectorAll<HTMLElement>(
      '[role="button"], [role="tab"], [role="radio"], [role="link"], input, textarea, [dir="auto"]',
    );
    for (const element of candidates) {
      let box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      let x1 = box.left;
      let x2 = box.right;
      for (let parent = element.parentElement; parent; parent = parent.parentElement) {
        const style = getComputedStyle(parent);
        if (style.overflowX === 'visible') continue;
        box = parent.getBoundingClientRect();
        x1 = Math.max(x1, box.left);
        x2 = Math.min(x2, box.right);
      }
      if (x2 <= x1) continue;
      if (x1 < left - 1 || x2 > right + 1) found.push((element.getAttribute('aria-label') ?? element.textContent ?? '').slice(0, 40));
    }
    return found;
  }, COLUMN);
}

for (const size of [
  { width: 1280, height: 800 },
  { width: 1920, height: 1080 },
]) {
  for (const theme of ['dark', 'light'] as const) {
    test(`at ${size.width} × ${size.height}, ${theme}: one centred column with its tab bar, sheets and alerts`, async ({
      page,
    }) => {
      await page.setViewportSize(size);
      await page.emulateMedia({ reducedMotion: 'reduce' });
      await startWithStored(page, {
        '@vornel/profile-v2': JSON.stringify(profile),
        '@vornel/theme': theme,
        '@vornel/data-v2': JSON.stringify({}),
      });
      const home = page.getByRole('tab', { name: 'Главная', exact: true });
      await expect(home).toBeVisible({ timeout: 15_000 });
      const bar = await page.getByRole('tab', { name: 'Меню', exact: true }).boundingBox();
      expect(bar && bar.x + bar.width).toBeLessThanOrEqual((size.width + COLUMN) / 2 + 1);
      expect(await outsideColumn(page)).toEqual([]);
      await page.screenshot({ path: `test-results/wide/home-${size.width}-${theme}.png` });
      await expectNoSeriousAxeViolations(page);

      await page.getByRole('tab', { name: 'Питание', exact: true }).click();
      await expect(page.getByRole('heading', { name: 'Питание' })).toBeVisible();
      expect(await outsideColumn(page)).toEqual([]);

      await page.getByRole('button', { name: 'Изменить цели' }).click();
      const sheet = page.getByRole('dialog', { name: 'Калории и БЖУ' });
      await expect(sheet).toBeVisible();
      expect(await outsideColumn(page)).toEqual([]);
      await page.screenshot({ path: `test-results/wide/sheet-${size.width}-${theme}.png` });
      await expectNoSeriousAxeViolations(page);
      await sheet.getByRole('button', { name: 'Закрыть' }).click();

      await page.getByRole('tab', { name: 'Меню', exact: true }).click();
      await page.getByRole('button', { name: 'Календарь Активности' }).click();
      await expect(page.getByRole('dialog', { name: 'Календарь Активности' })).toBeVisible();
      expect(await outsideColumn(page)).toEqual([]);
      await page.getByRole('button', { name: 'Закрыть' }).click();

      await page.getByRole('tab', { name: 'Знания', exact: true }).click();
      await page.getByRole('button', { name: /^Открыть статью / }).first().click();
      await expect(page.getByRole('button', { name: 'Закрыть статью' })).toBeVisible();
      expect(await outsideColumn(page)).toEqual([]);
    });
  }
}

test('at phone width the column is the whole window', async ({ page }) => {
  await startWithStored(page, {
    '@vornel/profile-v2': JSON.stringify(profile),
    '@vornel/theme': 'dark',
    '@vornel/data-v2': JSON.stringify({}),
  });
  const knowledge = page.getByRole('tab', { name: 'Знания', exact: true });
  await expect(knowledge).toBeVisible({ timeout: 15_000 });
  const box = await knowledge.boundingBox();
  expect(box?.x).toBeLessThan(10);
});
