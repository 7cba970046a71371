import { act, fireEvent, screen } from '@testing-library/react-native';

import { aProfile, aRecord, aWeight } from '../../test/records';
import { renderWithApp } from '../../test/renderWithApp';
import { MenuScreen } from './MenuScreen';

const profile = aProfile({ name: 'Анна', weight: 64, height: 168, calories: 2200 });

function renderMenu(options: Parameters<typeof renderWithApp>[1] = {}) {
  return renderWithApp(<MenuScreen />, { profile, route: 'Menu', ...options });
}

afterEach(() => jest.restoreAllMocks());

describe('MenuScreen', () => {
  it('shows the profile card and the body-mass index from the profile', () => {
    renderMenu();
    expect(screen.getByRole('button', { name: 'Редактировать профиль' })).toBeTruthy();
    expect(screen.getByText('168 см · 64 кг · 2200 ккал')).toBeTruthy();
    // 64 / 1.68² = 22.68
    expect(screen.getByText('22.7')).toBeTruthy();
    expect(screen.getByLabelText('Положение ИМТ 22.7 на шкале')).toBeTruthy();
  });

  it("opens the calendar once for Home's request and ignores a tool it does not know", async () => {
    const { navigation } = renderMenu({ params: { openTool: 'calendar', selectedDay: '2025-03-12' } });
    expect(await screen.findByRole('heading', { name: 'Календарь Активности' })).toBeTruthy();
    expect(navigation.getCurrentRoute()?.params).toEqual({ openTool: undefined, selectedDay: undefined });
    fireEvent.press(screen.getByRole('button', { name: 'Закрыть' }));
    act(() => navigation.navigate('Menu', { openTool: 'meal' } as never));
    expect(screen.queryByRole('heading', { name: 'Калькулятор порций' })).toBeNull();
    expect(navigation.getCurrentRoute()?.params).toMatchObject({ openTool: 'meal' });
  });

  it('refuses a target out of range with its message and saves nothing, then saves the weight typed', async () => {
    const { profileChanges, ports } = renderMenu({
      data: aRecord({ weights: [aWeight({ date: '2025-03-01', value: 64 })] }),
    });
    fireEvent.press(screen.getByRole('button', { name: 'Редактировать профиль' }));
    fireEvent.changeText(screen.getByLabelText('Цель, ккал'), '500');
    fireEvent.changeText(screen.getByLabelText('Имя'), '   ');
    // The sheet's field comes after the body-mass-index card's.
    fireEvent.changeText(screen.getAllByLabelText('Вес, кг')[1], '62,5');
    const changesBefore = profileChanges.length;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Сохранить профиль' })));
    expect(ports.state.alerts.at(-1)).toMatchObject({
      title: 'Проверьте цели',
      message: 'Калории — от 800 до 8\u00a0000 ккал.',
    });
    expect(profileChanges).toHaveLength(changesBefore);
    expect(screen.getByRole('button', { name: 'Сохранить профиль' })).toBeTruthy();

    fireEvent.changeText(screen.getByLabelText('Цель, ккал'), '1800');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Сохранить профиль' })));
    expect(profileChanges.at(-1)).toMatchObject({ name: 'Анна', calories: 1800, weight: 62.5 });
    expect(screen.queryByRole('button', { name: 'Сохранить профиль' })).toBeNull();
    // The body-mass-index card takes the saved texts.
    expect(screen.getAllByDisplayValue('62,5').length).toBeGreaterThan(0);
  });

  it('offers four quick actions while water tracking is off and checks the current one', () => {
    renderMenu({ data: aRecord({ quickAction: 'meal', waterTrackingEnabled: false }) });
    expect(screen.getByText('Записать питание')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Быстрое действие' }));
    expect(screen.queryByRole('button', { name: 'Выбрать: Добавить воду' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Выбрать: Записать вес' }));
    expect(screen.queryByText('Выбранная функция будет доступна на плавающей кнопке главного экрана.')).toBeNull();
    expect(screen.getByText('Записать вес')).toBeTruthy();
  });

  it('switching water tracking off moves the water quick action to meal and on again leaves it there', () => {
    renderMenu({ data: aRecord({ quickAction: 'water', waterTrackingEnabled: true }) });
    const toggle = () => screen.getByRole('checkbox', { name: 'Трекер воды' });
    fireEvent.press(toggle());
    expect(screen.getByText('Записать питание')).toBeTruthy();
    fireEvent.press(toggle());
    expect(toggle().props['aria-checked'] ?? toggle().props.accessibilityState?.checked).toBe(true);
    expect(screen.getByText('Записать питание')).toBeTruthy();
  });

  it('empties the cardio fields each time the entry is pressed', () => {
    renderMenu();
    fireEvent.press(screen.getByRole('button', { name: 'Кардио-зоны' }));
    fireEvent.changeText(screen.getByLabelText('Возраст'), '30');
    fireEvent.changeText(screen.getByLabelText('Пульс покоя'), '60');
    expect(screen.getByText('151–171')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Закрыть' }));
    fireEvent.press(screen.getByRole('button', { name: 'Кардио-зоны' }));
    expect(screen.getByLabelText('Возраст').props.value).toBe('');
  });
});
