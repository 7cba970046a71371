/*
 * Renders the nutrition screen on a fixed day and drives it as a user would, by button names and
 * field labels. The tests move between days, copy meals, log foods from the meal sheet and turn a
 * recipe into a diary entry. Results are checked twice: in what the screen shows and, through
 * `storedMeals`, in the JSON the app wrote to storage. New entries are expected first in the
 * stored list, which is why the checks read `meals[0]`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { TestPorts } from '../../test/fakePorts';
import { aMeal, aRecipe } from '../../test/records';
import { freezeToday, renderNutrition, TODAY, todayMeal } from '../../test/nutritionScreen';

beforeEach(freezeToday);
// Real timers and original functions come back after each test, so neither the frozen clock nor a
// spy leaks into the next one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Has to stay the day before the frozen today: the diary labels it "Вчера", and the calendar test
 * treats 13 March as tomorrow.
 */
const YESTERDAY = '2025-03-11';
/**
 * `getByRole` throws on no match and on several, so this helper suits only names that are unique
 * on the screen.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

/**
 * Pending timers run first so that a delayed write reaches storage before it is read. With nothing
 * stored the result is undefined, and a check on `meals[0]` then fails the test.
 */
async function storedMeals(ports: TestPorts) {
  await act(async () => jest.runOnlyPendingTimersAsync());
  return JSON.parse((await ports.storage.getItem('@vornel/data-v2')) ?? '{}').meals as Record<string, unknown>[];
}

describe('the day shown', () => {
  it('moves back a day, shows that day and logs a meal on it; there is no day after today', async () => {
    const { ports } = renderNutrition({
      data: {
        meals: [todayMeal('lunch', 500), aMeal({ date: YESTERDAY, type: 'dinner', name: 'Плов', calories: 640 })],
      },
    });
    expect(screen.getByRole('button', { name: 'Следующий день' })).toBeDisabled();
    press('Предыдущий день');
    expect(screen.getByRole('button', { name: 'Выбрать день: Вчера' })).toBeTruthy();
    expect(screen.getByText('Плов')).toBeTruthy();
    // Only the dinner of the day shown counts: 640, not 1140 with today's lunch of 500.
    expect(screen.getByText('640 из 2000 ккал')).toBeTruthy();

    press('Добавить: Завтрак');
    type('Продукт или блюдо', 'Сырники');
    type('Калории', '350');
    // The async `act` lets the promises started by the press settle before storage is read.
    await act(async () => press('Сохранить в дневник'));
    const meals = await storedMeals(ports);
    // The date comes from the day shown, not from the clock, which still stands at today.
    expect(meals[0]).toMatchObject({ name: 'Сырники', date: YESTERDAY, type: 'breakfast' });

    press('Сегодня');
    expect(screen.getByRole('button', { name: 'Выбрать день: Сегодня' })).toBeTruthy();
    // The new breakfast belongs to yesterday, so going back to today must hide it.
    expect(screen.queryByText('Сырники')).toBeNull();
  });

  it('jumps to a day of the month calendar, whose days after today cannot be chosen', () => {
    renderNutrition({ data: { meals: [aMeal({ date: '2025-03-02', name: 'Блины' })] } });
    press('Выбрать день: Сегодня');
    // The frozen today is 12 March, so the 13th is the first day that cannot be chosen.
    expect(screen.getByRole('button', { name: '13 марта' })).toBeDisabled();
    press('2 марта');
    // A day further back than yesterday is named by weekday and date instead of a word.
    expect(screen.getByRole('button', { name: 'Выбрать день: воскресенье, 2 марта' })).toBeTruthy();
    expect(screen.getByText('Блины')).toBeTruthy();
  });
});

describe('copying meals', () => {
  it('repeats yesterday’s breakfast on an empty group as new entries', async () => {
    const { ports } = renderNutrition({
      data: { meals: [aMeal({ id: 'y1', date: YESTERDAY, type: 'breakfast', name: 'Овсянка', calories: 300 })] },
    });
    press('Повторить вчерашний: Завтрак');
    const meals = await storedMeals(ports);
    // Two meals: yesterday's original stays and one copy joins it.
    expect(meals).toHaveLength(2);
    expect(meals[0]).toMatchObject({ name: 'Овсянка', date: TODAY, type: 'breakfast' });
    // A copy needs its own id, or a later change or deletion by id could hit both meals.
    expect(meals[0].id).not.toBe('y1');
    // The offer goes away once the group has an entry, so a second press cannot double the
    // breakfast.
    expect(screen.queryByRole('button', { name: 'Повторить вчерашний: Завтрак' })).toBeNull();
  });

  it('copies a group to another meal type of the day chosen in the sheet', async () => {
    const { ports } = renderNutrition({ data: { meals: [todayMeal('lunch', 500, { name: 'Суп' })] } });
    press('Скопировать: Обед');
    // The sheet's own switcher comes after the diary's.
    fireEvent.press(screen.getAllByRole('button', { name: 'Предыдущий день' }).at(-1)!);
    // The target type is chosen apart from the day, and the confirm button's name follows it.
    fireEvent.press(screen.getByRole('radio', { name: 'Ужин' }));
    await act(async () => press('Скопировать в «Ужин»'));
    const meals = await storedMeals(ports);
    // Both parts of the target show in one entry: today's lunch has become yesterday's dinner.
    expect(meals[0]).toMatchObject({ name: 'Суп', date: YESTERDAY, type: 'dinner' });
    // The diary follows to the day the copies went to.
    expect(screen.getByRole('button', { name: 'Выбрать день: Вчера' })).toBeTruthy();
  });
});

describe('the meal sheet before a search', () => {
  it('fills the form with a recent food on the first press and logs it on the second', async () => {
    const { ports } = renderNutrition({
      data: { meals: [aMeal({ date: YESTERDAY, name: 'Кефир', calories: 106, servingDescription: '1 стакан' })] },
    });
    press('Добавить: Перекусы');
    // Recent foods are listed before anything is typed in the search field.
    expect(screen.getByText('1 стакан · 106 ккал')).toBeTruthy();
    press('Выбрать: Кефир');
    expect(screen.getByLabelText('Калории').props.value).toBe('106');
    // The same row's button is now named "Записать", so the second press has to look it up by the
    // new name.
    await act(async () => press('Записать: Кефир'));
    const meals = await storedMeals(ports);
    // Food, calories and portion come from yesterday's entry, while the date is the day shown and
    // the type is that of the group opened.
    expect(meals[0]).toMatchObject({
      name: 'Кефир',
      calories: 106,
      date: TODAY,
      type: 'snack',
      servingDescription: '1 стакан',
    });
  });

  it('finds "твор" in the device catalogue without an account and logs a serving of it', async () => {
    const { ports } = renderNutrition();
    press('Добавить: Завтрак');
    // Typing is enough here: the result is chosen next without pressing a search button.
    type('Поиск продукта', 'твор');
    press('Выбрать Творог 5%');
    await act(async () => press('Использовать эту порцию'));
    expect(screen.getByLabelText('Продукт или блюдо').props.value).toBe('Творог 5%');
    await act(async () => press('Сохранить в дневник'));
    const meals = await storedMeals(ports);
    expect(meals[0]).toMatchObject({ name: 'Творог 5%', source: 'local' });
    // Only the gram ending in brackets is checked, so the test does not depend on the size of the
    // default serving.
    expect(meals[0].servingDescription).toEqual(expect.stringContaining('г)'));
  });
});

describe('a recipe into the diary', () => {
  it('logs 250 g of a 500 g recipe as half its energy', async () => {
    // The id is made from the weight, so ingredients of one recipe need different weights to keep
    // their ids apart.
    const grams = (g: number, kcal: number) => ({
      id: `${g}`,
      name: 'x',
      grams: g,
      caloriesPer100: kcal,
      proteinPer100: 0,
      fatPer100: 0,
      carbsPer100: 0,
    });
    // 300 g at 110 kcal per 100 g gives 330 and 200 g at 165 gives another 330: 660 kcal in 500 g,
    // matching the recipe's own total.
    const recipe = aRecipe({ title: 'Рагу', calories: 660, ingredients: [grams(300, 110), grams(200, 165)] });
    const { ports } = renderNutrition({ data: { recipes: [recipe] } });
    press('Действия: Рагу');
    press('В дневник');
    // 250 g of 500 g is half of the recipe, so 660 × 250 / 500 = 330 kcal is expected.
    type('Порция, г', '250');
    fireEvent.press(screen.getByRole('radio', { name: 'Ужин' }));
    await act(async () => press('Записать в дневник'));
    const meals = await storedMeals(ports);
    expect(meals[0]).toMatchObject({
      name: 'Рагу',
      calories: 330,
      type: 'dinner',
      date: TODAY,
      servingDescription: '250 г',
    });
  });
});
