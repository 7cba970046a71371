import { expect, test, type Locator, type Page } from '@playwright/test';

import { expectNoSeriousAxeViolations } from './support/axe';
import { readStoredItem } from './support/storage';

const isFocused = (locator: Locator) => locator.evaluate((element) => element === document.activeElement);

/** Presses Tab until `locator` has the focus, as a keyboard user would; fails if it is never reached. */
async function tabTo(page: Page, locator: Locator) {
  for (let presses = 0; presses < 25; presses += 1) {
    if (await isFocused(locator)) return;
    await page.keyboard.press('Tab');
  }
  expect(await isFocused(locator), 'never reached with Tab').toBe(true);
}

for (const theme of ['dark', 'light'] as const) {
  test(`the onboarding from the keyboard alone, each step clean for axe, ${theme}`, async ({ page }, info) => {
    const shot = (name: string) =>
      page.screenshot({ path: info.outputPath(`keyboard-${theme}-${name}.png`), fullPage: false });
    const button = (name: string) => page.getByRole('button', { name, exact: true });
    const radio = (name: string) => page.getByRole('radio', { name, exact: true });
    const counter = (text: string) => expect(page.getByText(text, { exact: true })).toBeVisible();
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.goto('/');

    // 1 · the theme: the chosen card has the focus; an arrow moves the choice.
    await expect(page.getByRole('heading', { name: 'Соберите картину своего здоровья' })).toBeVisible({
      timeout: 15_000,
    });
    await expect(radio('Тёмная')).toBeFocused();
    // Focused at load, but ringed only once a key is pressed.
    await expect(radio('Тёмная')).toHaveCSS('outline-style', 'none');
    if (theme === 'dark') await page.keyboard.press('Shift');
    if (theme === 'light') {
      await page.keyboard.press('ArrowRight');
      await expect(radio('Светлая')).toBeChecked();
      await expect(radio('Светлая')).toBeFocused();
    }
    // Keyboard focus is ringed in a colour both themes show.
    await expect(radio(theme === 'light' ? 'Светлая' : 'Тёмная')).toHaveCSS('outline', 'rgb(47, 123, 255) solid 2px');
    await expect(page.getByRole('progressbar', { name: 'Шаг 1 из 8' })).toBeVisible();
    await expectNoSeriousAxeViolations(page);
    await shot('1');
    await tabTo(page, button('Продолжить'));
    await page.keyboard.press('Enter');

    // 2 · the name: the field has the focus and Enter continues; the error goes once it is mended.
    await counter('2 / 8');
    const name = page.getByRole('textbox', { name: 'Имя' });
    await expect(name).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('alert')).toHaveText('Введите имя');
    await expectNoSeriousAxeViolations(page);
    await shot('2-error');
    await page.keyboard.type('Ирина');
    await expect(page.getByRole('alert')).toBeHidden();
    await page.keyboard.press('Enter');

    // 3 · sex with Space and the arrows, then the year wheel as one stop.
    await counter('3 / 8');
    await expect(radio('Мужской')).toBeFocused();
    await page.keyboard.press('Space');
    await expect(radio('Мужской')).toBeChecked();
    await page.keyboard.press('ArrowRight');
    await expect(radio('Женский')).toBeChecked();
    await page.keyboard.press('Tab');
    const suggested = new Date().getFullYear() - 25;
    await expect(radio(String(suggested))).toBeFocused();
    const wheel = page.getByRole('radiogroup', { name: 'Год рождения' });
    await page.keyboard.press('ArrowLeft');
    await expect(wheel.getByRole('radio', { name: String(suggested - 1) })).toBeChecked();
    await page.keyboard.press('PageUp');
    await expect(wheel.getByRole('radio', { name: String(suggested - 11) })).toBeChecked();
    await expect(radio(String(suggested - 11))).toBeFocused();
    // The year draws its own ring around the chip, not the app's around the whole cell.
    await expect(radio(String(suggested - 11))).not.toHaveCSS('outline-style', 'solid');
    // The year moved to sits under the guide in the middle of the wheel.
    const guideCentre = await wheel.evaluate((element) => {
      const box = element.getBoundingClientRect();
      return box.left + box.width / 2;
    });
    await expect
      .poll(async () => {
        const box = await radio(String(suggested - 11)).boundingBox();
        return box ? Math.round(box.x + box.width / 2 - guideCentre) : NaN;
      })
      .toBe(0);
    await expectNoSeriousAxeViolations(page);
    await shot('3');
    await tabTo(page, button('Продолжить'));
    await page.keyboard.press('Enter');

    // 4 · height and weight on their own screen; Enter continues once both are in range.
    await counter('4 из 8');
    await expect(page.getByRole('textbox', { name: 'Рост в сантиметрах' })).toBeFocused();
    await page.keyboard.type('170');
    await page.keyboard.press('Tab');
    await page.keyboard.type('62,5');
    await expectNoSeriousAxeViolations(page);
    await shot('4');
    await page.keyboard.press('Enter');

    // 5 · body fat.
    await counter('5 / 8');
    await expect(page.getByRole('textbox', { name: 'Жир, %' })).toBeFocused();
    await page.keyboard.type('24');
    await expectNoSeriousAxeViolations(page);
    await page.keyboard.press('Enter');

    // 6 · activity: arrows move down the list.
    await counter('6 / 8');
    await expect(radio('Почти без движения')).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await expect(radio('3–5 тренировок в неделю')).toBeChecked();
    await expectNoSeriousAxeViolations(page);
    await shot('6');
    await tabTo(page, button('Продолжить'));
    await page.keyboard.press('Enter');

    // 7 · goal.
    await counter('7 / 8');
    await expect(radio('Снизить вес')).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await expect(radio('Сохранить форму')).toBeChecked();
    await expectNoSeriousAxeViolations(page);
    await tabTo(page, button('Продолжить'));
    await page.keyboard.press('Enter');

    // 8 · a target out of range is named under the field and, on Начать, in the error line.
    await counter('8 / 8');
    const exact = page.getByRole('textbox', { name: 'Точная калорийность' });
    await expectNoSeriousAxeViolations(page);
    await tabTo(page, exact);
    await page.keyboard.press('ControlOrMeta+a');
    await page.keyboard.type('1e5');
    await expect(page.getByText('От 800 до 6000 ккал')).toBeVisible();
    await tabTo(page, button('Начать'));
    await page.keyboard.press('Enter');
    await expect(page.getByRole('alert')).toHaveText('От 800 до 6000 ккал');
    await expectNoSeriousAxeViolations(page);
    await shot('8-error');
    await page.keyboard.press('Shift+Tab');
    await tabTo(page, exact);
    await page.keyboard.press('ControlOrMeta+a');
    await page.keyboard.type('2100');
    await expect(page.getByRole('alert')).toBeHidden();
    await expect(page.getByText('2100', { exact: true })).toBeVisible();
    await tabTo(page, button('Начать'));
    await page.keyboard.press('Enter');

    await expect(page.getByRole('heading', { name: 'Привет, Ирина' })).toBeVisible();
    const profile = JSON.parse((await readStoredItem(page, '@vornel/profile-v2')) ?? '{}');
    expect(profile).toMatchObject({ name: 'Ирина', sex: 'female', calories: 2100, activity: 'moderate' });
  });
}
