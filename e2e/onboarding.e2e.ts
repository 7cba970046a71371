import { expect, test, type Locator } from '@playwright/test';

import {
  BODY_FAT_METHODS_COMPARISON_URL,
  BODY_FAT_VISUAL_ESTIMATE_URL,
} from '../src/screens/onboarding/bodyFat/externalLinks';
import { calculateTarget, defaultMacros, rebalanceMacros, scaleMacros } from '../src/data/rules';
import { readStoredItem } from './support/storage';

test.use({ hasTouch: true });

const FIRST_OFFERED_YEAR = 1940;
const CELL_WIDTH = 64;

/** Notes when the splash first shows and when the onboarding replaces it. */
function watchStartup() {
  const marks: Record<string, number> = {};
  const check = () => {
    const text = document.body?.innerText ?? '';
    if (marks.splash === undefined && text.includes('VORNEL')) marks.splash = performance.now();
    if (marks.onboarding === undefined && text.includes('Соберите картину')) marks.onboarding = performance.now();
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true });
  (window as unknown as { startupMarks: typeof marks }).startupMarks = marks;
}

/** The colour of the nearest painted surface behind an element. */
function backgroundBehind(locator: Locator) {
  return locator.evaluate((element) => {
    for (let node: Element | null = element; node; node = node.parentElement) {
      const color = getComputedStyle(node).backgroundColor;
      if (color !== 'rgba(0, 0, 0, 0)' && color !== 'transparent') return color;
    }
    return getComputedStyle(document.body).backgroundColor;
  });
}

test('a new user goes through the onboarding into Home, and the profile survives a reload', async ({ page }, info) => {
  const shot = (name: string) => page.screenshot({ path: info.outputPath(`onboarding-${name}.png`) });
  const button = (name: string) => page.getByRole('button', { name, exact: true });
  const pressByKeyboard = async (locator: Locator) => {
    await locator.focus();
    await page.keyboard.press('Enter');
  };

  await page.addInitScript(watchStartup);
  await page.goto('/');

  // 1 · welcome and theme
  const welcome = page.getByRole('heading', { name: 'Соберите картину своего здоровья' });
  await expect(welcome).toBeVisible();
  const marks = await page.evaluate(() => (window as unknown as { startupMarks: Record<string, number> }).startupMarks);
  expect(marks.onboarding - marks.splash).toBeGreaterThanOrEqual(650);
  await expect(page.getByText('1 / 8')).toBeVisible();
  expect(await backgroundBehind(welcome)).toBe('rgb(9, 9, 9)');
  await shot('1-dark');
  await page.getByRole('radio', { name: 'Светлая' }).tap();
  await expect(page.getByRole('radio', { name: 'Светлая' })).toBeChecked();
  expect(await backgroundBehind(welcome)).toBe('rgb(246, 246, 247)');
  // The progress bar and the footer buttons follow the chosen theme with the rest of the screen.
  await expect(page.getByRole('progressbar')).toHaveCSS('background-color', 'rgb(236, 236, 239)');
  await expect(button('Продолжить')).toHaveCSS('background-color', 'rgb(17, 17, 18)');
  await shot('1');
  await pressByKeyboard(button('Продолжить'));

  // 2 · name
  await expect(page.getByText('2 / 8')).toBeVisible();
  await button('Продолжить').tap();
  await expect(page.getByRole('alert')).toHaveText('Введите имя');
  await page.getByRole('textbox', { name: 'Имя' }).tap();
  await page.keyboard.type(' Ирина ');
  await shot('2');
  await pressByKeyboard(button('Продолжить'));

  // 3 · sex and birth year
  await expect(page.getByText('3 / 8')).toBeVisible();
  const wheel = page.getByRole('radiogroup', { name: 'Год рождения' });
  const suggested = new Date().getFullYear() - 25;
  await expect(wheel.getByRole('radio', { checked: true })).toHaveCount(0);
  await expect(page.getByText('Прокрутите или нажмите год')).toBeVisible();
  await expect(page.getByRole('radio', { name: String(suggested) })).not.toBeChecked();
  await page.getByRole('radio', { name: 'Женский' }).tap();
  const chosenYear = suggested - 2;
  await page.getByRole('radio', { name: String(chosenYear) }).click();
  await expect(wheel.getByRole('radio', { name: String(chosenYear) })).toBeChecked();
  await expect(page.getByText('Выбрано', { exact: true })).toBeVisible();
  const strip = page.getByRole('radio', { name: String(chosenYear) }).locator('xpath=../..');
  const isCentred = (year: number) =>
    expect.poll(() => strip.evaluate((element) => element.scrollLeft)).toBe((year - FIRST_OFFERED_YEAR) * CELL_WIDTH);
  await isCentred(chosenYear);
  // The wheel answers the arrow keys: the next year, then back.
  await page.keyboard.press('ArrowRight');
  await expect(wheel.getByRole('radio', { name: String(chosenYear + 1) })).toBeChecked();
  await isCentred(chosenYear + 1);
  await page.keyboard.press('ArrowLeft');
  await expect(wheel.getByRole('radio', { name: String(chosenYear) })).toBeChecked();
  await isCentred(chosenYear);
  await shot('3');
  await button('Продолжить').tap();

  // 4 · height and weight, a screen of its own
  await expect(page.getByText('4 из 8')).toBeVisible();
  const height = page.getByRole('textbox', { name: 'Рост в сантиметрах' });
  const weight = page.getByRole('textbox', { name: 'Вес в килограммах' });
  await height.tap();
  await page.keyboard.type('99');
  await weight.tap();
  await page.keyboard.type('62,5');
  await expect(weight).toHaveValue('62.5');
  await expect(button('Продолжить')).toBeDisabled();
  await height.fill('170');
  await expect(button('Продолжить')).toBeEnabled();
  await shot('4');
  await button('Продолжить').tap();

  // 5 · body fat and its guide
  await expect(page.getByText('5 / 8')).toBeVisible();
  const guide = button('Как примерно оценить процент жира');
  await expect(guide).toHaveAttribute('aria-expanded', 'false');
  await guide.tap();
  await expect(guide).toHaveAttribute('aria-expanded', 'true');
  await expect(page.getByRole('img', { name: 'Женская шкала примерного процента жира' })).toBeVisible();
  const visualLink = page.getByRole('link', { name: 'PubMed · погрешность визуальной оценки' });
  const methodsLink = page.getByRole('link', { name: 'PMC · сравнение методов измерения' });
  await expect(visualLink).toHaveAttribute('href', BODY_FAT_VISUAL_ESTIMATE_URL);
  await expect(methodsLink).toHaveAttribute('href', BODY_FAT_METHODS_COMPARISON_URL);
  // The study opens in a new tab from the keyboard too; the test answers it instead of the site.
  await page.context().route(BODY_FAT_METHODS_COMPARISON_URL, (route) => route.fulfill({ body: 'исследование' }));
  const opened = page.waitForEvent('popup');
  await methodsLink.focus();
  await page.keyboard.press('Enter');
  const study = await opened;
  expect(study.url()).toBe(BODY_FAT_METHODS_COMPARISON_URL);
  await study.close();
  const bodyFat = page.getByRole('textbox', { name: 'Жир, %' });
  await bodyFat.tap();
  await page.keyboard.type('71');
  await pressByKeyboard(button('Продолжить'));
  await expect(page.getByRole('alert')).toHaveText('Укажите процент жира от 3 до 70');
  await bodyFat.fill('24');
  await shot('5');
  await button('Продолжить').tap();

  // 6 · activity
  await expect(page.getByText('6 / 8')).toBeVisible();
  await page.getByRole('radio', { name: '3–5 тренировок в неделю' }).tap();
  await shot('6');
  await pressByKeyboard(button('Продолжить'));

  // 7 · goal
  await expect(page.getByText('7 / 8')).toBeVisible();
  await page.getByRole('radio', { name: 'Сохранить форму' }).tap();
  await shot('7');
  await button('Продолжить').tap();

  // 8 · calories and macros
  await expect(page.getByText('8 / 8')).toBeVisible();
  await expect(page.getByText('Расчёт Katch–McArdle по безжировой массе')).toBeVisible();
  const target = calculateTarget(62.5, 170, chosenYear, 'female', 'moderate', 'maintain', 24);
  const exact = page.getByRole('textbox', { name: 'Точная калорийность' });
  await expect(exact).toHaveValue(String(target));
  await button('Увеличить на 50 ккал').tap();
  await expect(exact).toHaveValue(String(target + 50));
  const protein = page.getByRole('textbox', { name: 'Белки' });
  await protein.tap();
  // The whole figure is selected on focus, so typing replaces it.
  await expect
    .poll(() =>
      protein.evaluate((input: HTMLInputElement) =>
        input.value.slice(input.selectionStart ?? 0, input.selectionEnd ?? 0),
      ),
    )
    .toBe(await protein.inputValue());
  await page.keyboard.type('120');
  const macros = rebalanceMacros(target + 50, scaleMacros(target + 50, defaultMacros(target, 62.5)), 'protein', 120);
  await expect(page.getByRole('textbox', { name: 'Углеводы' })).toHaveValue(String(macros.carbs));
  await shot('8');
  // Dark ink on the light screen, not white on white.
  await expect(button('Начать')).toHaveCSS('background-color', 'rgb(17, 17, 18)');
  await button('Начать').tap();

  // Home, in the chosen theme, with the profile the rules give
  const greeting = page.getByRole('heading', { name: 'Привет, Ирина' });
  await expect(greeting).toBeVisible();
  expect(await backgroundBehind(greeting)).toBe('rgb(246, 246, 247)');
  await shot('home');
  const expected = {
    name: 'Ирина',
    height: 170,
    weight: 62.5,
    birthYear: chosenYear,
    bodyFat: 24,
    bodyFatSource: 'manual',
    sex: 'female',
    activity: 'moderate',
    goal: 'maintain',
    calories: target + 50,
    ...macros,
  };
  expect(JSON.parse(String(await readStoredItem(page, '@vornel/profile-v2')))).toEqual(expected);
  expect(await readStoredItem(page, '@vornel/theme')).toBe('light');

  await page.reload();
  await expect(page.getByRole('heading', { name: 'Привет, Ирина' })).toBeVisible();
  await expect(page.getByText('1 / 8')).toHaveCount(0);
  expect(await backgroundBehind(page.getByRole('heading', { name: 'Привет, Ирина' }))).toBe('rgb(246, 246, 247)');
  expect(JSON.parse(String(await readStoredItem(page, '@vornel/profile-v2')))).toEqual(expected);
});
