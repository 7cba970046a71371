import { act, fireEvent, screen } from '@testing-library/react-native';

import { freezeToday, renderNutrition, TODAY, todayMeal, watchAlerts } from './nutritionTestKit';

beforeEach(freezeToday);
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const save = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Сохранить в дневник' })));

function openLunch() {
  fireEvent.press(screen.getByRole('button', { name: 'Добавить: Обед' }));
  expect(screen.getByRole('heading', { name: 'Добавить: Обед' })).toBeTruthy();
}

describe('a meal typed by hand', () => {
  it('is saved trimmed under the current type, macros that do not read as 0, and the sheet closes', async () => {
    const { ports } = renderNutrition();
    openLunch();
    type('Продукт или блюдо', '  Творог 5% ');
    type('Калории', '121.5');
    type('Белки, г', '17');
    type('Жиры, г', 'пять');
    type('Углеводы, г', '');
    await save();
    expect(screen.queryByRole('heading', { name: 'Добавить: Обед' })).toBeNull();
    expect(screen.getByText('121.5 ккал · Б 17 · Ж 0 · У 0')).toBeTruthy();

    await act(async () => jest.runOnlyPendingTimersAsync());
    const stored = JSON.parse((await ports.storage.getItem('@vornel/data-v2')) ?? '{}');
    expect(stored.meals[0]).toMatchObject({
      date: TODAY,
      type: 'lunch',
      name: 'Творог 5%',
      calories: 121.5,
      protein: 17,
      fat: 0,
      carbs: 0,
      source: 'local',
    });
    expect(stored.meals[0].syncStatus).toBeUndefined();

    // The type chosen last stays for the next opening, and the form starts empty.
    fireEvent.press(screen.getByRole('button', { name: 'Добавить' }));
    expect(screen.getByRole('heading', { name: 'Добавить: Обед' })).toBeTruthy();
    expect(screen.getByLabelText('Продукт или блюдо').props.value).toBe('');
  });

  it.each([
    ['an empty form', '', ''],
    ['a blank name', '   ', '200'],
    ['calories with a comma', 'Суп', '200,5'],
    ['calories of 0', 'Суп', '0'],
    ['negative calories', 'Суп', '-200'],
  ])('with %s is refused with "Проверьте данные" and keeps the form', async (_case, name, calories) => {
    const alerts = watchAlerts();
    renderNutrition();
    openLunch();
    type('Продукт или блюдо', name);
    type('Калории', calories);
    await save();
    expect(alerts).toHaveBeenCalledWith('Проверьте данные', 'Укажите название и калорийность.', undefined);
    expect(screen.getByLabelText('Калории').props.value).toBe(calories);
    expect(screen.getAllByText('Нажмите, чтобы добавить продукт')).toHaveLength(4);
  });

  it('keeps the typed texts and the type when the sheet is closed and opened again', () => {
    renderNutrition();
    openLunch();
    fireEvent.press(screen.getByRole('radio', { name: 'Ужин' }));
    expect(screen.getByRole('heading', { name: 'Добавить: Ужин' })).toBeTruthy();
    type('Продукт или блюдо', 'Рагу');
    fireEvent.press(screen.getByRole('button', { name: 'Закрыть' }));
    expect(screen.queryByRole('heading', { name: 'Добавить: Ужин' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Добавить' }));
    expect(screen.getByLabelText('Продукт или блюдо').props.value).toBe('Рагу');
    expect(screen.getByRole('radio', { name: 'Ужин' })).toBeChecked();
  });

  it('lands first in its group', async () => {
    renderNutrition({ data: { meals: [todayMeal('lunch', 300, { name: 'Суп' })] } });
    openLunch();
    type('Продукт или блюдо', 'Компот');
    type('Калории', '90');
    await save();
    const names = screen.getAllByText(/^(Компот|Суп)$/).map((name) => name.props.children);
    expect(names).toEqual(['Компот', 'Суп']);
  });
});
