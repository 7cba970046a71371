import { act, fireEvent, screen } from '@testing-library/react-native';

import { freezeToday, renderNutrition, TODAY, todayMeal, watchAlerts } from '../../test/nutritionScreen';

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
  it('is saved trimmed under the current type, commas read as decimal points, and the sheet closes', async () => {
    const { ports } = renderNutrition();
    openLunch();
    type('Продукт или блюдо', '  Творог 5% ');
    type('Калории', '121,5');
    type('Белки, г', '18,2');
    type('Жиры, г', '5.5');
    type('Углеводы, г', '');
    await save();
    expect(screen.queryByRole('heading', { name: 'Добавить: Обед' })).toBeNull();
    expect(screen.getByText('121.5 ккал · Б 18.2 · Ж 5.5 · У 0')).toBeTruthy();

    await act(async () => jest.runOnlyPendingTimersAsync());
    const stored = JSON.parse((await ports.storage.getItem('@vornel/data-v2')) ?? '{}');
    expect(stored.meals[0]).toMatchObject({
      date: TODAY,
      type: 'lunch',
      name: 'Творог 5%',
      calories: 121.5,
      protein: 18.2,
      fat: 5.5,
      carbs: 0,
      source: 'local',
    });
    expect(stored.meals[0].syncStatus).toBeUndefined();

    // The type chosen last stays for the next opening, and the form starts empty.
    fireEvent.press(screen.getByRole('button', { name: 'Добавить' }));
    expect(screen.getByRole('heading', { name: 'Добавить: Обед' })).toBeTruthy();
    expect(screen.getByLabelText('Продукт или блюдо').props.value).toBe('');
  });

  const kcalRange = 'Калории — больше 0 и до 20\u00a0000 ккал.';
  it.each([
    ['an empty form', { name: '', calories: '' }, 'Укажите название и калорийность.'],
    ['a blank name', { name: '   ', calories: '200' }, 'Укажите название и калорийность.'],
    ['calories of 0', { calories: '0' }, kcalRange],
    ['negative calories', { calories: '-200' }, kcalRange],
    ['calories of 1e20', { calories: '1e20' }, kcalRange],
    ['calories in words', { calories: 'двести' }, 'Калории: введите число больше 0 и до 20\u00a0000 ккал.'],
    [
      'macros that do not read or are negative',
      { protein: 'пять', fat: '-7,6' },
      'Белки: введите число от 0 до 2\u00a0000 г.\nЖиры — от 0 до 2\u00a0000 г.',
    ],
    ['a macro above 2000 g', { carbs: '2000,5' }, 'Углеводы — от 0 до 2\u00a0000 г.'],
  ])(
    'with %s is refused with "Проверьте данные" naming the range, and keeps the form',
    async (_case, texts, message) => {
      const { ports } = renderNutrition();
      const alerts = watchAlerts(ports);
      openLunch();
      const form = { name: 'Суп', calories: '200', protein: '', fat: '', carbs: '', ...texts };
      type('Продукт или блюдо', form.name);
      type('Калории', form.calories);
      type('Белки, г', form.protein);
      type('Жиры, г', form.fat);
      type('Углеводы, г', form.carbs);
      await save();
      expect(alerts).toHaveBeenCalledWith('Проверьте данные', message);
      expect(screen.getByLabelText('Калории').props.value).toBe(form.calories);
      expect(screen.getByLabelText('Белки, г').props.value).toBe(form.protein);
      expect(screen.getAllByText('Нажмите, чтобы добавить продукт')).toHaveLength(4);
    },
  );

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
