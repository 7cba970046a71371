import { expect, test, type Locator, type Page } from '@playwright/test';

import { iconNames } from '../src/ui/icons/iconNames';

const shots = 'test-results/gallery';

async function openGallery(page: Page) {
  await page.goto('/?gallery');
  await expect(page.getByRole('heading', { name: 'Тёмная тема' })).toBeVisible();
}

/** The gallery one phone screen at a time, as a person scrolling it would see it. */
async function shootScreens(page: Page, prefix: string) {
  const scrollTo = (top: number) =>
    page.getByTestId('gallery-dark').evaluate((panel, y) => {
      let el: HTMLElement | null = panel.parentElement;
      while (el && !['auto', 'scroll'].includes(getComputedStyle(el).overflowY)) el = el.parentElement;
      if (!el) return 0;
      el.scrollTop = y;
      return el.scrollHeight;
    }, top);
  const height = await scrollTo(0);
  for (let top = 0, index = 0; top < height; top += 915, index += 1) {
    await scrollTo(top);
    await page.waitForTimeout(150);
    await page.screenshot({ path: `${shots}/${prefix}-${String(index).padStart(2, '0')}.png` });
  }
}

async function shootAround(page: Page, target: Locator, name: string) {
  await target.scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${shots}/${name}.png` });
}

/** The spinner's turn as the browser applies it. */
function spinnerTurn(page: Page) {
  return page
    .getByRole('progressbar', { name: 'Загрузка' })
    .first()
    .evaluate((el) => getComputedStyle(el.firstElementChild as Element).transform);
}

test.describe('UI kit gallery', () => {
  test('shows every icon by name at both sizes in both themes, inside the grid', async ({ page }) => {
    await openGallery(page);
    await expect(page.getByRole('heading', { name: 'Светлая тема' })).toBeAttached();
    for (const name of iconNames) {
      await expect(page.getByRole('img', { name, exact: true })).toHaveCount(4);
    }
    const { shapes, overflow } = await page.getByTestId('gallery-dark').evaluate((panel, names) => {
      const wrong: string[] = [];
      let count = 0;
      for (const name of names) {
        for (const shape of panel.querySelectorAll(`[aria-label="${name}"] svg *`)) {
          if (!(shape instanceof SVGGraphicsElement) || shape.tagName === 'g') continue;
          const box = shape.getBBox();
          count += 1;
          // Half a line on every side must still fit on the grid.
          if (box.x < 0.9 || box.y < 0.9 || box.x + box.width > 23.1 || box.y + box.height > 23.1) wrong.push(name);
        }
      }
      return { shapes: count, overflow: [...new Set(wrong)] };
    }, iconNames);
    expect(shapes).toBeGreaterThan(2 * iconNames.length);
    expect(overflow).toEqual([]);
  });

  test('draws lines twice as thick at 44 as at 22', async ({ page }) => {
    await openGallery(page);
    const widths = await page.getByRole('img', { name: 'minus', exact: true }).evaluateAll((boxes) =>
      boxes.slice(0, 2).map((box) => {
        const svg = box.querySelector('svg') as SVGSVGElement;
        const path = svg.querySelector('path') as SVGPathElement;
        return Number(getComputedStyle(path).strokeWidth.replace('px', '')) * (svg.getScreenCTM()?.a ?? 0);
      }),
    );
    expect(widths[0]).toBeCloseTo((1.8 * 22) / 24, 1);
    expect(widths[1]).toBeCloseTo(2 * widths[0], 1);
  });

  test('paints each theme from its own colours and dims disabled buttons', async ({ page }) => {
    await openGallery(page);
    const background = (testId: string) =>
      page.getByTestId(testId).evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(await background('gallery-dark')).toBe('rgb(9, 9, 9)');
    expect(await background('gallery-light')).toBe('rgb(246, 246, 247)');
    const primary = page.getByRole('button', { name: 'Основная' });
    expect(await primary.first().evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(255, 255, 255)');
    expect(await primary.last().evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(17, 17, 18)');
    const disabled = page.getByRole('button', { name: 'Недоступна', exact: true }).first();
    await expect(disabled).toBeDisabled();
    expect(await disabled.evaluate((el) => getComputedStyle(el).opacity)).toBe('0.4');
    await expect(page.getByRole('radio', { name: 'Недели' }).first()).toBeChecked();
    await expect(page.getByRole('checkbox', { name: 'Включено' }).first()).toBeChecked();
    await shootScreens(page, 'screen');
  });

  for (const theme of ['тёмная', 'светлая'] as const) {
    test(`sheet (${theme}) ignores the backdrop and closes by its button, Escape and the browser back`, async ({
      page,
    }) => {
      await openGallery(page);
      const opener = page.getByRole('button', { name: `Открыть лист (${theme})` });
      const sheet = page.getByRole('heading', { name: 'Шаги за сегодня' });
      await opener.click();
      await expect(sheet).toBeVisible();
      await expect(page.getByRole('textbox', { name: 'Количество шагов' })).toBeVisible();
      await page.waitForTimeout(400);
      await page.screenshot({ path: `${shots}/sheet-${theme === 'тёмная' ? 'dark' : 'light'}.png` });
      const backdrop = page.getByTestId('sheet-backdrop');
      expect(await backdrop.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgba(0, 0, 0, 0.62)');
      await page.mouse.click(200, 40);
      await page.waitForTimeout(300);
      await expect(sheet).toBeVisible();
      await page.getByRole('button', { name: 'Закрыть' }).click();
      await expect(sheet).toBeHidden();
      await opener.click();
      await expect(sheet).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(sheet).toBeHidden();
      await opener.click();
      await expect(sheet).toBeVisible();
      await page.goBack();
      await expect(sheet).toBeHidden();
      await expect(page).toHaveURL(/\?gallery$/);
    });
  }

  test('animations move with motion allowed', async ({ page }) => {
    await openGallery(page);
    await expect(page.getByText('Уменьшение движения: выключено').first()).toBeVisible();
    const first = await spinnerTurn(page);
    await page.waitForTimeout(230);
    expect(await spinnerTurn(page)).not.toBe(first);
    await shootAround(page, page.getByRole('button', { name: 'Скрыть праздник' }).first(), 'motion-dark');
  });

  test('animations stand still with reduced motion', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openGallery(page);
    await expect(page.getByText('Уменьшение движения: включено').first()).toBeVisible();
    const first = await spinnerTurn(page);
    await page.waitForTimeout(400);
    expect(await spinnerTurn(page)).toBe(first);
    expect(['none', 'matrix(1, 0, 0, 1, 0, 0)']).toContain(first);
    const wave = page
      .getByRole('progressbar')
      .filter({ has: page.locator('svg') })
      .first();
    const waveAt = () => wave.evaluate((el) => getComputedStyle(el.querySelector('svg')!.parentElement!).transform);
    const still = await waveAt();
    await page.waitForTimeout(400);
    expect(await waveAt()).toBe(still);
    await shootAround(page, page.getByRole('button', { name: 'Скрыть праздник' }).first(), 'reduced-dark');
    await shootAround(page, page.getByRole('button', { name: 'Скрыть праздник' }).last(), 'reduced-light');
    await page.emulateMedia({ reducedMotion: 'no-preference' });
    await expect(page.getByText('Уменьшение движения: выключено').first()).toBeVisible();
  });

  test('a screen refreshes when pulled down from its top by the mouse or a finger', async ({ page }) => {
    await openGallery(page);
    const frame = page.getByTestId('refresh-frame-dark');
    await frame.scrollIntoViewIfNeeded();
    const box = (await frame.boundingBox())!;
    const x = box.x + box.width / 2;
    await page.mouse.move(x, box.y + 30);
    await page.mouse.down();
    for (let step = 1; step <= 8; step += 1) await page.mouse.move(x, box.y + 30 + step * 25);
    const spinner = frame.getByRole('progressbar', { name: 'Загрузка' });
    await expect(spinner).toBeVisible();
    await page.screenshot({ path: `${shots}/pull-to-refresh.png` });
    await page.mouse.up();
    await expect(spinner).toBeVisible();
    await expect(frame.getByText('Обновлений: 1')).toBeVisible();
    await expect(spinner).toBeHidden();

    // A finger: the same pull through touch events, as a phone's browser sends them.
    await frame.evaluate((element, startX) => {
      const target = element.querySelector('[dir], div') ?? element;
      const touch = (y: number) =>
        new Touch({ identifier: 1, target, clientX: startX, clientY: y, pageX: startX, pageY: y });
      const top = element.getBoundingClientRect().top + 30;
      const send = (type: string, y: number) =>
        target.dispatchEvent(
          new TouchEvent(type, {
            bubbles: true,
            cancelable: true,
            touches: type === 'touchend' ? [] : [touch(y)],
            changedTouches: [touch(y)],
          }),
        );
      send('touchstart', top);
      for (let step = 1; step <= 8; step += 1) send('touchmove', top + step * 25);
      send('touchend', top + 200);
    }, x);
    await expect(frame.getByText('Обновлений: 2')).toBeVisible();

    // A short pull does nothing.
    await page.mouse.move(x, box.y + 30);
    await page.mouse.down();
    await page.mouse.move(x, box.y + 80);
    await page.mouse.up();
    await page.waitForTimeout(900);
    await expect(frame.getByText('Обновлений: 2')).toBeVisible();
  });
});
