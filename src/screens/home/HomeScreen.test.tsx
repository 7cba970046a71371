import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { aProfile, aRecord } from '../../test/records';
import { renderWithApp } from '../../test/renderWithApp';
import type { AppData, Profile } from '../../data/types';
import { HomeScreen } from './HomeScreen';
import { freezeToday, meal, task, TODAY } from '../../test/homeFixtures';

function renderHome(data: AppData = aRecord(), profile: Partial<Profile> = {}) {
  return renderWithApp(<HomeScreen />, { data, profile: aProfile(profile) });
}

beforeEach(freezeToday);
afterEach(() => jest.useRealTimers());

describe('HomeScreen', () => {
  it('wraps a long name to two lines at most, ending with "…"', () => {
    const name = 'Анна-Мария Александровна Константинопольская';
    renderHome(aRecord(), { name });
    expect(screen.getByRole('heading', { name: `Привет, ${name}` })).toHaveProp('numberOfLines', 2);
  });

  it('greets a blank name as "атлет" under today\'s long date', () => {
    renderHome(aRecord(), { name: '   ' });
    expect(screen.getByRole('heading', { name: 'Привет, атлет' })).toBeTruthy();
    expect(screen.getByText('среда, 12 марта')).toBeTruthy();
  });

  it("shows an exceeded balance, a full ring and today's macros only", () => {
    const meals = [
      meal(TODAY, 1600, { protein: 60.4, fat: 30, carbs: 200 }),
      meal('2025-03-11', 900, { protein: 50 }),
      meal(TODAY, 1000, { protein: 20 }),
    ];
    renderHome(aRecord({ meals }), { calories: 2400 });
    expect(screen.getByText('2600 / 2400')).toBeTruthy();
    expect(screen.getByText('Превышение: 200 ккал')).toBeTruthy();
    expect(screen.getByRole('progressbar', { name: 'Калории' })).toHaveProp('aria-valuenow', 100);
    expect(screen.getByText('100%', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('80/115 г')).toBeTruthy();
    expect(screen.getByText('30/51 г')).toBeTruthy();
    expect(screen.getByText('200/320 г')).toBeTruthy();
  });

  it('names every ring, bar and tank after what it measures', () => {
    renderHome(aRecord({ meals: [meal(TODAY, 1200, { protein: 23 })] }), { calories: 2400 });
    const names = screen.getAllByRole('progressbar').map((bar) => bar.props['aria-label']);
    expect(names).toEqual(['Калории', 'Белки', 'Жиры', 'Углеводы', 'Вода']);
    expect(screen.getByRole('progressbar', { name: 'Белки' })).toHaveAccessibilityValue({ now: 20 });
  });

  it('with nothing eaten shows the whole target left', () => {
    renderHome(aRecord({ meals: [meal('2025-03-11', 700)] }), { calories: 2400 });
    expect(screen.getByText('0 / 2400')).toBeTruthy();
    expect(screen.getByText('Осталось: 2400 ккал')).toBeTruthy();
    expect(screen.getByRole('progressbar', { name: 'Калории' })).toHaveProp('aria-valuenow', 0);
  });

  it('shows steps, their calories, the weight and the water of today', () => {
    renderHome(
      aRecord({
        stepsByDate: { [TODAY]: 8532, '2025-03-11': 20000 },
        waterByDate: { [TODAY]: 1250 },
        weights: [
          { id: 'a', date: '2025-03-01', value: 71.2 },
          { id: 'b', date: '2025-03-10', value: 70.4 },
        ],
      }),
    );
    expect(screen.getByText('8\u00A0532')).toBeTruthy();
    // 70.4 kg walking 6.399 km at 4.8 km/h.
    expect(screen.getByText('шагов · 345 сожжено')).toBeTruthy();
    expect(screen.getByText('Сожжённые калории: 345 ккал')).toBeTruthy();
    expect(screen.getByLabelText('Электронные весы: 70.4 килограмма')).toBeTruthy();
    expect(screen.getByText('1.25 / 2.50 л')).toBeTruthy();
    expect(screen.getByText('До цели 1250 мл')).toBeTruthy();
  });

  it('falls back to the profile weight when none was logged', () => {
    renderHome(aRecord(), { weight: 64 });
    expect(screen.getByLabelText('Электронные весы: 64 килограмма')).toBeTruthy();
    expect(screen.getByText('64.0')).toBeTruthy();
  });

  describe("today's task", () => {
    const titleStyle = (title: string) => StyleSheet.flatten(screen.getByText(title).props.style);

    it('shows the next open task when the first is done', () => {
      renderHome(aRecord({ tasks: [task('Витамины', { doneDates: [TODAY] }), task('Растяжка', { time: '08:30' })] }));
      expect(screen.getByText('Растяжка')).toBeTruthy();
      expect(screen.getByText('08:30 · ежедневно')).toBeTruthy();
      expect(screen.queryByText('Витамины')).toBeNull();
    });

    it('with every task done shows the first struck through, and a tap unmarks it', () => {
      renderHome(
        aRecord({ tasks: [task('Витамины', { doneDates: [TODAY] }), task('Растяжка', { doneDates: [TODAY] })] }),
      );
      expect(titleStyle('Витамины').textDecorationLine).toBe('line-through');
      expect(screen.getByRole('checkbox', { name: 'Отметить задачу' })).toBeChecked();
      fireEvent.press(screen.getByRole('checkbox', { name: 'Отметить задачу' }));
      expect(titleStyle('Витамины').textDecorationLine).toBeUndefined();
      expect(screen.getByRole('checkbox', { name: 'Отметить задачу' })).not.toBeChecked();
      fireEvent.press(screen.getByRole('checkbox', { name: 'Отметить задачу' }));
      expect(titleStyle('Витамины').textDecorationLine).toBe('line-through');
    });

    it('without a task for today shows the empty state leading to the menu', () => {
      const { navigation } = renderHome(
        aRecord({ tasks: [task('Врач', { repeat: 'once', startDate: '2025-03-14' })] }),
      );
      expect(screen.getByText('Задач пока нет')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Открыть меню' }));
      expect(navigation.getCurrentRoute()?.name).toBe('Menu');
    });
  });

  it('counts tasks per day of the week, with at most three dots', () => {
    const tasks = [
      ...['a', 'b', 'c', 'd'].map((title) => task(title)),
      task('Бассейн', { repeat: 'weekly', startDate: '2025-03-06' }),
    ];
    renderHome(aRecord({ tasks }));
    const thursday = screen.getByRole('button', { name: 'чт, 13; 5 событий' });
    expect(within(thursday).getAllByTestId('task-dot')).toHaveLength(3);
    expect(screen.getByRole('button', { name: 'ср, 12; 4 события' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'пн, 10; 4 события' })).toBeTruthy();
    expect(screen.getByText('ВС')).toBeTruthy();
  });

  it.each([
    ['Открыть дневник питания', 'Nutrition', undefined],
    ['Открыть активность', 'Activity', undefined],
    ['Записать вес', 'Nutrition', { openTool: 'weight' }],
    ['Открыть', 'Menu', { openTool: 'calendar', selectedDay: TODAY }],
    ['Календарь', 'Menu', { openTool: 'calendar', selectedDay: TODAY }],
    ['пт, 14; 0 событий', 'Menu', { openTool: 'calendar', selectedDay: '2025-03-14' }],
  ])('"%s" opens %s with %j', (label, route, params) => {
    const { navigation } = renderHome();
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(navigation.getCurrentRoute()?.name).toBe(route);
    expect(navigation.getCurrentRoute()?.params).toEqual(params);
  });

  it.each([
    ['meal', 'Быстро записать питание', 'Nutrition', { openTool: 'meal' }],
    ['weight', 'Быстро записать вес', 'Nutrition', { openTool: 'weight' }],
    ['portion', 'Открыть калькулятор порции', 'Menu', { openTool: 'portion' }],
    ['calendar', 'Открыть Календарь Активности', 'Menu', { openTool: 'calendar', selectedDay: TODAY }],
  ] as const)('the quick action "%s" is "%s" and opens %s', (quickAction, label, route, params) => {
    const { navigation } = renderHome(aRecord({ quickAction }));
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(navigation.getCurrentRoute()?.name).toBe(route);
    expect(navigation.getCurrentRoute()?.params).toEqual(params);
  });

  it('the water quick action opens the water sheet', () => {
    renderHome();
    fireEvent.press(screen.getByRole('button', { name: 'Быстро добавить воду' }));
    expect(screen.getByRole('button', { name: 'Закрыть журнал воды' })).toBeTruthy();
  });

  it('hides the water card with water tracking off, and the quick button when it is off', () => {
    renderHome(aRecord({ waterTrackingEnabled: false, quickAction: 'meal', quickActionEnabled: false }));
    expect(screen.queryByRole('button', { name: 'Открыть журнал воды' })).toBeNull();
    expect(screen.queryByText('До цели 2500 мл')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Быстро записать питание' })).toBeNull();
  });
});
