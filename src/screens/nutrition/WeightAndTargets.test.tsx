import { act, fireEvent, screen } from '@testing-library/react-native';

import { aProfile, aWeight } from '../../test/records';
import { freezeToday, renderNutrition, watchAlerts } from '../../test/nutritionScreen';

beforeEach(freezeToday);
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const heading = (name: string) => screen.queryByRole('heading', { name });

describe('the weight sheet', () => {
  it('saves 72,5 for today at once: the card, the chart and the profile show it', () => {
    const view = renderNutrition({ data: { weights: [aWeight({ date: '2025-03-01', value: 74 })] } });
    press('Записать текущий вес');
    expect(screen.getByLabelText('Вес, кг').props.placeholder).toBe('64');
    type('Вес, кг', '72,5');
    press('Сохранить вес');
    expect(heading('Записать вес')).toBeNull();
    expect(screen.getByText('72.5')).toBeTruthy();
    expect(screen.getByText('-1.5 кг')).toBeTruthy();
    expect(screen.getByLabelText('График веса из 2 записей')).toBeTruthy();
    expect(view.profileChanges.at(-1)?.weight).toBe(72.5);

    press('Записать');
    expect(screen.getByLabelText('Вес, кг').props.value).toBe('');
  });

  it.each([
    ['19.9', 'Вес — от 20 до 400 кг.'],
    ['400,5', 'Вес — от 20 до 400 кг.'],
    ['0', 'Вес — от 20 до 400 кг.'],
    ['много', 'Вес: введите число от 20 до 400 кг.'],
  ])('refuses %j, naming the range, and stays open with the text', (text, message) => {
    const { ports } = renderNutrition();
    const alerts = watchAlerts(ports);
    press('Записать текущий вес');
    type('Вес, кг', text);
    press('Сохранить вес');
    expect(alerts).toHaveBeenCalledWith('Проверьте вес', message);
    expect(heading('Записать вес')).toBeTruthy();
    expect(screen.getByLabelText('Вес, кг').props.value).toBe(text);
  });

  it('keeps the typed text when closed without saving', () => {
    renderNutrition();
    press('Записать текущий вес');
    type('Вес, кг', '70');
    press('Закрыть');
    press('Записать');
    expect(screen.getByLabelText('Вес, кг').props.value).toBe('70');
  });
});

describe('the targets sheet', () => {
  const profile = aProfile({ calories: 2030, protein: 150, fat: 70, carbs: 200 });

  it('keeping 2000 kcal saves 148 / 69 / 197 g to the profile', () => {
    const view = renderNutrition({ profile });
    press('Изменить цели');
    type('Калории, ккал', '2000');
    expect(screen.getByLabelText('Белки, г').props.value).toBe('148');
    expect(screen.getByText('2001 ккал в текущем БЖУ')).toBeTruthy();
    press('Сохранить цели');
    expect(heading('Калории и БЖУ')).toBeNull();
    expect(view.profileChanges.at(-1)).toMatchObject({ calories: 2000, protein: 148, fat: 69, carbs: 197 });
    expect(screen.getByText('0 из 2000 ккал')).toBeTruthy();
  });

  it('with 1000 kcal and 300 g of protein says the balance does not fit and stays open', () => {
    const view = renderNutrition({ profile });
    const alerts = watchAlerts(view.ports);
    press('Изменить цели');
    fireEvent.changeText(screen.getByLabelText('Калории, ккал'), '1000');
    type('Белки, г', '300');
    expect(screen.getByText('1200 ккал в текущем БЖУ')).toBeTruthy();
    press('Сохранить цели');
    expect(alerts).toHaveBeenCalledWith(
      'Баланс не сходится',
      'Выбранные макросы не помещаются в заданную калорийность. Уменьшите фиксированное значение.',
    );
    expect(heading('Калории и БЖУ')).toBeTruthy();
    expect(view.profileChanges).toEqual([]);
  });

  it('keeps a macro as typed key by key, "12,7" showing 13 once left, and says why a text is refused', () => {
    const view = renderNutrition({ profile });
    const alerts = watchAlerts(view.ports);
    press('Изменить цели');
    fireEvent.press(screen.getByRole('radio', { name: 'Пересчитать калории' }));
    const protein = () => screen.getByLabelText('Белки, г');
    for (const text of ['1', '12', '12,', '12,7']) {
      type('Белки, г', text);
      expect(protein().props.value).toBe(text);
    }
    expect(screen.getByLabelText('Калории, ккал').props.value).toBe('1482');
    fireEvent(protein(), 'blur');
    expect(protein().props.value).toBe('13');

    type('Жиры, г', '-7');
    expect(screen.getByText('Жиры — от 0 до 1\u00a0000 г.')).toBeTruthy();
    fireEvent(screen.getByLabelText('Жиры, г'), 'blur');
    expect(screen.getByLabelText('Жиры, г').props.value).toBe('-7');
    expect(screen.getByText('1482 ккал в текущем БЖУ')).toBeTruthy();
    press('Сохранить цели');
    expect(alerts).toHaveBeenCalledWith('Проверьте цели', 'Жиры — от 0 до 1\u00a0000 г.');
    expect(view.profileChanges).toEqual([]);
  });

  it('reloads the profile on every opening, but keeps the mode', () => {
    renderNutrition({ profile });
    press('Изменить цели');
    fireEvent.press(screen.getByRole('radio', { name: 'Пересчитать калории' }));
    type('Белки, г', '50');
    expect(screen.getByLabelText('Калории, ккал').props.value).toBe('1630');
    press('Закрыть');
    act(() => press('Изменить цели'));
    expect(screen.getByLabelText('Белки, г').props.value).toBe('150');
    expect(screen.getByLabelText('Калории, ккал').props.value).toBe('2030');
    expect(screen.getByRole('radio', { name: 'Пересчитать калории' })).toBeChecked();
  });
});
