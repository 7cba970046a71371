import { expect, test } from '@playwright/test';

import { e2eProfile, readStored, splash, startWithStored } from './support/storage';

const DATA_KEY = '@vornel/data-v2';

test('a first start shows the splash for at least 650 ms, then the onboarding in the dark theme', async ({ page }) => {
  const started = Date.now();
  await page.goto('/');
  await expect(splash(page)).toBeVisible();
  await expect(splash(page)).toBeHidden({ timeout: 15_000 });
  expect(Date.now() - started).toBeGreaterThanOrEqual(650);
  await page.screenshot({ path: 'test-results/foundation-onboarding.png' });
  const background = await page.evaluate(() => {
    let el: Element | null = document.elementFromPoint(200, 450);
    while (el) {
      const color = getComputedStyle(el).backgroundColor;
      if (color && color !== 'rgba(0, 0, 0, 0)') return color;
      el = el.parentElement;
    }
    return '';
  });
  expect(background).toBe('rgb(9, 9, 9)');
});

test('a stored profile and the light theme open the five tabs on Home', async ({ page }) => {
  await startWithStored(page, { '@vornel/profile-v2': JSON.stringify(e2eProfile), '@vornel/theme': 'light' });
  const tabs = page.getByRole('tab');
  await expect(tabs).toHaveCount(5);
  await expect(tabs.nth(0)).toContainText('Знания');
  await expect(tabs.nth(1)).toContainText('Питание');
  await expect(tabs.nth(2)).toContainText('Главная');
  await expect(tabs.nth(3)).toContainText('Активность');
  await expect(tabs.nth(4)).toContainText('Меню');
  await expect(tabs.nth(2)).toHaveAttribute('aria-selected', 'true');
  for (const name of ['Знания', 'Питание', 'Главная', 'Активность', 'Меню']) {
    await expect(page.getByRole('tab', { name, exact: true })).toHaveCount(1);
  }
  await page.screenshot({ path: 'test-results/foundation-home-light.png' });

  await tabs.nth(0).click();
  await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true');
  await expect(tabs.nth(2)).toHaveAttribute('aria-selected', 'false');
});

test('the diary record is written back, survives a reload and loses unknown fields', async ({ page }) => {
  const record = { meals: [], waterByDate: { '2024-03-01': 1500 }, stray: true };
  await startWithStored(page, {
    '@vornel/profile-v2': JSON.stringify(e2eProfile),
    '@vornel/theme': 'dark',
    [DATA_KEY]: JSON.stringify(record),
  });
  await expect(page.getByRole('tab')).toHaveCount(5);
  await expect.poll(async () => JSON.parse((await readStored(page))[DATA_KEY]).stray).toBeUndefined();
  const saved = JSON.parse((await readStored(page))[DATA_KEY]);
  expect(saved.waterByDate).toEqual({ '2024-03-01': 1500 });
  expect(saved.waterLog).toEqual([
    {
      id: 'legacy-water-2024-03-01',
      date: '2024-03-01',
      amount: 1500,
      createdAt: '2024-03-01T12:00:00.000Z',
      legacy: true,
    },
  ]);

  await page.reload();
  await expect(page.getByRole('tab')).toHaveCount(5);
  const again = JSON.parse((await readStored(page))[DATA_KEY]);
  expect(again.waterLog).toEqual(saved.waterLog);
});

test('an unreadable stored record is kept under a backup key before it is replaced', async ({ page }) => {
  const broken = '{"meals": [ {"id": "1", "name": "Омлет"';
  await startWithStored(page, {
    '@vornel/profile-v2': JSON.stringify(e2eProfile),
    [DATA_KEY]: broken,
  });
  await expect(page.getByRole('tab')).toHaveCount(5);
  await expect
    .poll(async () => {
      const stored = await readStored(page);
      return Object.keys(stored)
        .filter((k) => k.startsWith('@vornel/data-v2-unreadable-'))
        .map((k) => stored[k]);
    })
    .toEqual([broken]);
  const stored = await readStored(page);
  expect(JSON.parse(stored[DATA_KEY]).meals).toEqual([]);
});
