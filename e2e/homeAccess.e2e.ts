import { expect, test, type Locator, type Page } from '@playwright/test';

import { expectNoSeriousAxeViolations } from './support/axe';
import { e2eProfile as profile, readStoredItem, startWithStored as startWith } from './support/storage';

function moscowDay(): string {
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Moscow' }).format(new Date());
}

async function openHome(page: Page, theme: 'dark' | 'light', water: number, name = profile.name) {
  const today = moscowDay();
  const data = {
    waterByDate: { [today]: water },
    waterLog: water > 0 ? [{ id: '1-aaaaaa', date: today, amount: water, createdAt: new Date().toISOString() }] : [],
    stepsByDate: { [today]: 8532 },
    weights: [{ id: '2-bbbbbb', date: today, value: 63.4, source: 'local' }],
    quickAction: 'water',
    quickActionEnabled: true,
    waterTrackingEnabled: true,
  };
  await startWith(page, {
    '@vornel/profile-v2': JSON.stringify({ ...profile, name }),
    '@vornel/theme': theme,
    '@vornel/data-v2': JSON.stringify(data),
  });
  await expect(page.getByRole('heading', { name: `Привет, ${name}` })).toBeVisible({ timeout: 15_000 });
  return today;
}

const field = (page: Page) => page.getByRole('textbox', { name: 'Объём воды вручную' });
const logButton = (page: Page, ml: number) => page.getByRole('button', { name: `Записать ${ml} миллилитров воды` });
const sheet = (page: Page) => page.getByRole('dialog', { name: 'Добавить воду' });

async function openSheet(page: Page) {
  await page.getByRole('button', { name: 'Открыть журнал воды' }).click();
  await expect(sheet(page)).toBeVisible();
}

const bottomOf = async (locator: Locator) => {
  const box = await locator.boundingBox();
  return box ? box.y + box.height : NaN;
};

for (const theme of ['dark', 'light'] as const) {
  test(`Home and the water sheet have no serious axe violation, ${theme}`, async ({ page }, info) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openHome(page, theme, 1200);
    await expect(page.getByRole('progressbar', { name: 'Калории' })).toBeVisible();
    for (const name of ['Белки', 'Жиры', 'Углеводы', 'Вода']) {
      await expect(page.getByRole('progressbar', { name })).toBeVisible();
    }
    await expectNoSeriousAxeViolations(page);
    await page.screenshot({ path: info.outputPath(`home-${theme}.png`) });
    await openSheet(page);
    await expect(page.getByRole('radiogroup', { name: 'Быстрые порции' })).toBeVisible();
    await expect(page.getByRole('radio', { name: '250 миллилитров' })).toBeChecked();
    await expectNoSeriousAxeViolations(page);
    await page.screenshot({ path: info.outputPath(`water-${theme}.png`) });
  });
}

test('the portion field keeps what is typed and clamps it when it is left', async ({ page }) => {
  const today = await openHome(page, 'dark', 1000);
  await openSheet(page);

  // Typed key by key after the field's text is selected on focus.
  await field(page).click();
  await page.keyboard.type('300');
  await expect(field(page)).toHaveValue('300');
  await expect(page.getByText('После записи: 1300 мл · 52% цели')).toBeVisible();
  await expect(logButton(page, 300)).toBeVisible();

  await page.keyboard.press('ControlOrMeta+a');
  await page.keyboard.type('75');
  await expect(field(page)).toHaveValue('75');
  await expect(logButton(page, 75)).toBeVisible();

  // Cleared, the field stays empty while focused and shows the smallest portion once left.
  await page.keyboard.press('ControlOrMeta+a');
  await page.keyboard.press('Backspace');
  await expect(field(page)).toHaveValue('');
  await expect(logButton(page, 50)).toBeVisible();
  await page.keyboard.press('Tab');
  await expect(field(page)).toHaveValue('50');

  // Too many digits give the largest portion; pasted text is read for its number.
  await field(page).click();
  await page.keyboard.type('99999');
  await expect(field(page)).toHaveValue('2000');
  await field(page).fill('350.5');
  await expect(field(page)).toHaveValue('351');

  // Quick portions are radios: Space chooses, the arrows move.
  await page.getByRole('radio', { name: '150 миллилитров' }).focus();
  await page.keyboard.press('Space');
  await expect(page.getByRole('radio', { name: '150 миллилитров' })).toBeChecked();
  await page.keyboard.press('ArrowRight');
  await expect(page.getByRole('radio', { name: '250 миллилитров' })).toBeChecked();
  await expect(field(page)).toHaveValue('250');

  // The whole box, its unit included, leads to the field.
  await sheet(page).getByText('мл', { exact: true }).click();
  await expect(field(page)).toBeFocused();
  await page.keyboard.type('400');
  await logButton(page, 400).click();
  await expect(page.getByText('Сегодня 1400 из 2500 мл')).toBeVisible();
  await expect
    .poll(async () => JSON.parse((await readStoredItem(page, '@vornel/data-v2')) ?? '{}').waterByDate?.[today])
    .toBe(1400);
});

test('at the daily cap the sheet says so and logs nothing; a portion that partly fits logs what fits', async ({
  page,
}) => {
  await openHome(page, 'dark', 19_900);
  await openSheet(page);
  await expect(page.getByText('После записи: 20000 мл · 800% цели')).toBeVisible();
  await expect(page.getByText('Добавится только 100 мл: дневной предел 20\u00A0000 мл')).toBeVisible();
  await logButton(page, 100).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Записать', exact: true }).click();
  await expect(page.getByText('Сегодня 20000 из 2500 мл')).toBeVisible();
  await expect(page.getByText('Достигнут дневной предел 20\u00A0000 мл')).toBeVisible();
  await expect(logButton(page, 0)).toBeDisabled();
  await expectNoSeriousAxeViolations(page);
});

for (const size of [
  { width: 412, height: 915 },
  { width: 360, height: 640 },
]) {
  for (const theme of ['dark', 'light'] as const) {
    test(`Home at ${size.width}×${size.height} ends clear of the floating button and the tab bar, ${theme}`, async ({
      page,
    }, info) => {
      await page.setViewportSize(size);
      await page.emulateMedia({ reducedMotion: 'reduce' });
      await openHome(page, theme, 1200, 'Анна-Мария Александровна Константинопольская-Щедрина');
      // The long name takes at most two lines.
      const heading = page.getByRole('heading', { name: /^Привет, Анна-Мария/ });
      const look = await heading.evaluate((element) => {
        const style = getComputedStyle(element);
        return { clamp: style.webkitLineClamp, fontSize: parseFloat(style.fontSize) };
      });
      expect(look.clamp).toBe('2');
      // Two lines of text, not three.
      expect((await heading.boundingBox())!.height).toBeLessThan(2.8 * look.fontSize);
      await page.screenshot({ path: info.outputPath(`home-${size.width}-${theme}.png`) });

      // The scale drawing stays inside its tile.
      const tile = page.getByRole('button', { name: 'Записать вес' });
      const scale = page.getByLabel('Электронные весы: 63.4 килограмма');
      const [tileBox, scaleBox] = [await tile.boundingBox(), await scale.boundingBox()];
      expect(scaleBox!.x).toBeGreaterThanOrEqual(tileBox!.x);
      expect(scaleBox!.x + scaleBox!.width).toBeLessThanOrEqual(tileBox!.x + tileBox!.width);

      // No tab label is cut.
      for (const tab of await page.getByRole('tab').all()) {
        const isCut = await tab.evaluate((element) =>
          Array.from(element.querySelectorAll('*')).some(
            (node) => node.childElementCount === 0 && (node as HTMLElement).scrollWidth > node.clientWidth + 1,
          ),
        );
        expect(isCut, (await tab.getAttribute('aria-label')) ?? '').toBe(false);
      }

      // Scrolled to the end, the last card sits above the floating button.
      await page.mouse.move(size.width / 2, size.height / 2);
      await page.mouse.wheel(0, 5000);
      await page.waitForTimeout(400);
      const lastCard = page.getByText('Задач пока нет');
      const floating = page.getByRole('button', { name: 'Быстро добавить воду' });
      expect(await bottomOf(lastCard)).toBeLessThan((await floating.boundingBox())!.y);
      await page.screenshot({ path: info.outputPath(`home-${size.width}-${theme}-end.png`) });
    });
  }
}
