import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { RefreshControl } from 'react-native';

import { aProfile } from '../../test/records';
import { freezeToday, renderNutrition, TODAY, todayMeal } from '../../test/nutritionScreen';

beforeEach(freezeToday);
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const ring = () => screen.getByLabelText(/килокалорий/);
const groupButton = (label: string) => screen.getByRole('button', { name: `Добавить: ${label}` });
const groupCard = (type: string) => screen.getByTestId(`meal-group-${type}`);

describe('the dashboard', () => {
  it('on a day without meals shows the whole target left, 0% and a hint in every group', () => {
    renderNutrition({ data: { meals: [todayMeal('lunch', 500, { date: '2025-03-11' })] } });
    expect(screen.getByText('0 из 2000 ккал')).toBeTruthy();
    expect(ring().props['aria-label']).toBe('0 из 2000 килокалорий, осталось 2000');
    expect(screen.queryByTestId('calorie-arc')).toBeNull();
    expect(screen.getByText('0%')).toBeTruthy();
    expect(screen.getAllByText('Нажмите, чтобы добавить продукт')).toHaveLength(4);
  });

  it('past the target fills the ring, leaves 0 and shows 125%', () => {
    renderNutrition({ data: { meals: [todayMeal('lunch', 1500), todayMeal('dinner', 1000)] } });
    expect(ring().props['aria-label']).toBe('2500 из 2000 килокалорий, осталось 0');
    expect(screen.getByTestId('calorie-arc').props.strokeDasharray).toBeDefined();
    expect(screen.getByText('125%')).toBeTruthy();
    expect(screen.getByText('2500 ккал')).toBeTruthy();
  });

  it('with a calorie target of 0 draws no arc and shows eaten × 100 as the progress', () => {
    renderNutrition({
      data: { meals: [todayMeal('lunch', 3.456)] },
      profile: aProfile({ calories: 0 }),
    });
    expect(ring().props['aria-label']).toBe('3.456 из 0 килокалорий, осталось 0');
    expect(screen.queryByTestId('calorie-arc')).toBeNull();
    expect(screen.getByText('346%')).toBeTruthy();
  });

  it('a macro target of 0 fills its bar as soon as any is eaten', () => {
    renderNutrition({
      data: { meals: [todayMeal('lunch', 100, { fat: 4.6 })] },
      profile: aProfile({ calories: 2000, protein: 100, fat: 0, carbs: 250 }),
    });
    expect(screen.getByText('5 / 0 г')).toBeTruthy();
    expect(screen.getByRole('progressbar', { name: 'Жиры' }).props['aria-valuenow']).toBe(460);
  });

  it('shows fractional calories unrounded in the row, the group, the header and the ring', () => {
    renderNutrition({ data: { meals: [todayMeal('snack', 250.5, { name: 'Сыр', protein: 7.25 })] } });
    expect(screen.getByText('250.5 ккал · Б 7.25 · Ж 0 · У 0')).toBeTruthy();
    expect(within(groupCard('snack')).getByText('250.5')).toBeTruthy();
    expect(screen.getByText('250.5 из 2000 ккал')).toBeTruthy();
    expect(ring().props['aria-label']).toBe('250.5 из 2000 килокалорий, осталось 1749.5');
  });
});

describe('the meal groups', () => {
  it('list the day’s meals newest first under their type, with each group’s sum', () => {
    renderNutrition({
      data: {
        meals: [
          todayMeal('breakfast', 300, { name: 'Омлет' }),
          todayMeal('lunch', 330, { name: 'Гречка' }),
          todayMeal('breakfast', 120, { name: 'Кофе' }),
        ],
      },
    });
    const breakfast = groupCard('breakfast');
    const names = within(breakfast)
      .getAllByText(/^(Омлет|Кофе|Гречка)$/)
      .map((text) => text.props.children);
    expect(names).toEqual(['Омлет', 'Кофе']);
    expect(within(breakfast).getByText('420')).toBeTruthy();
  });

  it('a press on a group opens the meal sheet for that type; "Добавить" keeps the type', () => {
    renderNutrition();
    fireEvent.press(groupButton('Ужин'));
    expect(screen.getByRole('heading', { name: 'Добавить: Ужин' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Закрыть' }));
    fireEvent.press(screen.getByRole('button', { name: 'Добавить' }));
    expect(screen.getByRole('heading', { name: 'Добавить: Ужин' })).toBeTruthy();
  });

  it('the trash button deletes a local meal at once', () => {
    renderNutrition({ data: { meals: [todayMeal('lunch', 330, { name: 'Гречка' })] } });
    fireEvent.press(screen.getByRole('button', { name: 'Удалить Гречка' }));
    expect(screen.queryByText('Гречка')).toBeNull();
    expect(screen.getAllByText('Нажмите, чтобы добавить продукт')).toHaveLength(4);
  });
});

describe('the water card', () => {
  it('at 0 disables the minus button and adds 250 with the plus', () => {
    renderNutrition({ data: { waterTrackingEnabled: true } });
    const minus = screen.getByRole('button', { name: 'Убрать 250 миллилитров воды' });
    expect(minus).toBeDisabled();
    expect(screen.getByText('0.00 л')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Добавить 250 миллилитров воды' }));
    expect(screen.getByText('0.25 л')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Убрать 250 миллилитров воды' })).toBeEnabled();
  });

  it('is not there while water tracking is off', () => {
    renderNutrition({ data: { waterTrackingEnabled: false, waterByDate: { [TODAY]: 500 } } });
    expect(screen.queryByRole('heading', { name: 'Вода' })).toBeNull();
    expect(screen.queryByText('0.50 л')).toBeNull();
  });
});

describe('openTool', () => {
  it('"weight" opens the weight sheet once and clears the parameter', () => {
    const { navigation } = renderNutrition({ params: { openTool: 'weight' } });
    expect(screen.getByRole('heading', { name: 'Записать вес' })).toBeTruthy();
    expect(navigation.getCurrentRoute()?.params).toEqual({ openTool: undefined });
    fireEvent.press(screen.getByRole('button', { name: 'Закрыть' }));
    act(() => navigation.navigate('Home'));
    act(() => navigation.navigate('Nutrition'));
    expect(screen.queryByRole('heading', { name: 'Записать вес' })).toBeNull();
  });

  it('"meal" opens the meal sheet with the current type', () => {
    renderNutrition({ params: { openTool: 'meal' } });
    expect(screen.getByRole('heading', { name: 'Добавить: Завтрак' })).toBeTruthy();
  });

  it('"portion" is left alone', () => {
    const { navigation } = renderNutrition({ params: { openTool: 'portion' } });
    expect(screen.queryByRole('heading', { name: /^Добавить:|Записать вес/ })).toBeNull();
    expect(navigation.getCurrentRoute()?.params).toEqual({ openTool: 'portion' });
  });
});

describe('the meal detail sheet', () => {
  it('shows the portion, energy, macros and source, marking a failed push', () => {
    renderNutrition({
      data: {
        meals: [
          todayMeal('lunch', 94, {
            name: 'Яблоко',
            source: 'fatsecret',
            syncStatus: 'failed',
            servingDescription: '1 шт.',
            protein: 0.5,
          }),
        ],
      },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Подробнее: Яблоко' }));
    expect(screen.getByRole('heading', { name: 'Состав записи' })).toBeTruthy();
    expect(screen.getByText('1 шт.')).toBeTruthy();
    expect(screen.getByText('0.5 г')).toBeTruthy();
    expect(screen.getByText('Источник: FatSecret · требуется повторная синхронизация')).toBeTruthy();
  });

  it('without a description says so and names the device as the source', () => {
    renderNutrition({ data: { meals: [todayMeal('lunch', 330, { name: 'Гречка' })] } });
    fireEvent.press(screen.getByRole('button', { name: 'Подробнее: Гречка' }));
    expect(screen.getByText('Описание порции не указано')).toBeTruthy();
    expect(screen.getByText('Источник: Vornel')).toBeTruthy();
  });
});

describe('pull-to-refresh', () => {
  it('while disconnected offers no refresh at all', () => {
    renderNutrition();
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
  });
});
