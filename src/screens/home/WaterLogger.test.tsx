import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { aRecord } from '../../test/records';
import { renderWithApp } from '../../test/renderWithApp';
import type { AppData } from '../../data/types';
import { HomeScreen } from './HomeScreen';
import { freezeToday, TODAY, water } from '../../test/homeFixtures';

function openSheet(data: AppData = aRecord()) {
  const rendered = renderWithApp(<HomeScreen />, { data });
  fireEvent.press(screen.getByRole('button', { name: 'Открыть журнал воды' }));
  return rendered;
}

const field = () => screen.getByLabelText('Объём воды вручную');
const logButton = (ml: number) => screen.getByRole('button', { name: `Записать ${ml} миллилитров воды` });
// The celebration is decorative, so it is hidden from the screen reader.
const celebration = () => screen.queryByTestId('goal-celebration', { includeHiddenElements: true });
const undoLink = () => screen.queryByRole('link', { name: 'Отменить последнюю запись воды' });

beforeEach(freezeToday);
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('WaterLogger', () => {
  it('opens on today with the first portion of 250 ml', () => {
    openSheet(aRecord(water(1200)));
    expect(screen.getByText('Сегодня 1200 из 2500 мл')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Добавить воду' })).toBeTruthy();
    expect(screen.getByText('Объём порции')).toBeTruthy();
    expect(field().props.value).toBe('250');
    expect(screen.getByRole('radio', { name: '250 миллилитров' })).toBeChecked();
    expect(screen.getByRole('radio', { name: '150 миллилитров' })).not.toBeChecked();
    expect(screen.getByText('После записи: 1450 мл · 58% цели')).toBeTruthy();
    expect(celebration()).toBeNull();
    expect(undoLink()).toBeNull();
  });

  // The field's text is all selected on focus, so the first character typed replaces it; then one
  // character at a time onto what the field holds. Pasted: all at once.
  it.each([
    ['typed', '300', '300', 300],
    ['typed', '75', '75', 75],
    ['typed', '', '', 50],
    ['pasted', '1 500 мл', '1500', 1500],
    ['pasted', '350.5', '351', 351],
    ['typed', '99999', '2000', 2000],
  ])('keeps %s %j as %j while focused and logs %d, the value it shows once it loses focus', (how, text, kept, ml) => {
    openSheet(aRecord(water(1000)));
    fireEvent(field(), 'focus');
    if (how === 'pasted') fireEvent.changeText(field(), text);
    else
      [...text].reduce((typed, char) => {
        fireEvent.changeText(field(), typed === '' ? char : `${field().props.value}${char}`);
        return typed + char;
      }, '');
    if (text === '') fireEvent.changeText(field(), '');
    expect(field().props.value).toBe(kept);
    expect(
      screen.getByText(`После записи: ${1000 + ml} мл · ${Math.round(((1000 + ml) / 2500) * 100)}% цели`),
    ).toBeTruthy();
    fireEvent(field(), 'blur');
    expect(field().props.value).toBe(String(ml));
    fireEvent.press(logButton(ml));
    expect(screen.getByText(`Сегодня ${1000 + ml} из 2500 мл`)).toBeTruthy();
  });

  it('cleans and clamps what is typed when − or + is pressed with the field still focused', () => {
    openSheet();
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), '7');
    fireEvent.press(screen.getByRole('button', { name: 'Увеличить порцию воды на 50 миллилитров' }));
    expect(field().props.value).toBe('100');
  });

  it('steps by 50 and stops at both ends', () => {
    openSheet();
    const minus = () => screen.getByRole('button', { name: 'Уменьшить порцию воды на 50 миллилитров' });
    const plus = () => screen.getByRole('button', { name: 'Увеличить порцию воды на 50 миллилитров' });
    fireEvent.press(plus());
    expect(field().props.value).toBe('300');
    fireEvent.changeText(field(), '100');
    fireEvent.press(minus());
    expect(field().props.value).toBe('50');
    expect(minus()).toBeDisabled();
    fireEvent.press(minus());
    expect(field().props.value).toBe('50');
    fireEvent.changeText(field(), '1950');
    fireEvent.press(plus());
    expect(field().props.value).toBe('2000');
    expect(plus()).toBeDisabled();
  });

  it('keeps the portion after the sheet is closed', () => {
    openSheet();
    fireEvent.press(screen.getByRole('radio', { name: '350 миллилитров' }));
    fireEvent.press(screen.getByRole('button', { name: 'Закрыть журнал воды' }));
    expect(screen.queryByLabelText('Объём воды вручную')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Открыть журнал воды' }));
    expect(field().props.value).toBe('350');
  });

  it('celebrates the portion that completes the goal, then keeps the title after logging', () => {
    openSheet(aRecord(water(2300)));
    expect(celebration()).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Норма достигнута' })).toBeTruthy();
    expect(screen.getByText('После записи: 2550 мл · 102% цели')).toBeTruthy();
    fireEvent.press(logButton(250));
    expect(screen.getByText('Сегодня 2550 из 2500 мл')).toBeTruthy();
    expect(celebration()).toBeNull();
    expect(screen.getByRole('heading', { name: 'Норма достигнута' })).toBeTruthy();
    expect(screen.getByText('До цели 0 мл')).toBeTruthy();
  });

  it('asks before passing 150 % of the goal; "Отмена" changes nothing, "Записать" logs', () => {
    const { ports } = openSheet(aRecord(water(3600)));
    fireEvent.press(logButton(250));
    expect(ports.state.alerts).toEqual([
      {
        title: 'Проверим объём',
        message: 'После записи получится 3850 мл — больше 150% дневной нормы. Записать всё равно?',
        buttons: expect.any(Array),
      },
    ]);
    expect(ports.state.alerts[0].buttons.map((button) => [button.text, button.style])).toEqual([
      ['Отмена', 'cancel'],
      ['Записать', 'default'],
    ]);
    ports.answerAlert('Отмена');
    expect(screen.getByText('Сегодня 3600 из 2500 мл')).toBeTruthy();
    expect(undoLink()).toBeNull();
    ports.answerAlert('Записать');
    expect(screen.getByText('Сегодня 3850 из 2500 мл')).toBeTruthy();
  });

  it('logs without asking up to 150 %', () => {
    const { ports } = openSheet(aRecord(water(3500)));
    fireEvent.press(logButton(250));
    expect(ports.state.alerts).toEqual([]);
    expect(screen.getByText('Сегодня 3750 из 2500 мл')).toBeTruthy();
  });

  it('previews and logs only the part of the portion that fits under the daily cap', async () => {
    const { ports } = openSheet(aRecord(water(19900)));
    ports.state.alertAnswer = 'Записать';
    expect(screen.getByText('После записи: 20000 мл · 800% цели')).toBeTruthy();
    expect(screen.getByText('Добавится только 100 мл: дневной предел 20\u00A0000 мл')).toBeTruthy();
    fireEvent.press(logButton(100));
    expect(screen.getByText('Сегодня 20000 из 2500 мл')).toBeTruthy();
    await waitFor(() => {
      const stored = JSON.parse(ports.state.items.get('@vornel/data-v2') ?? '{}') as AppData;
      expect(stored.waterLog?.map((entry) => [entry.date, entry.amount])).toEqual([[TODAY, 100]]);
    });
  });

  it('at the daily cap says so and logs nothing, without asking', () => {
    const { ports } = openSheet(aRecord(water(20000)));
    expect(screen.getByText('Достигнут дневной предел 20\u00A0000 мл')).toBeTruthy();
    expect(logButton(0)).toBeDisabled();
    fireEvent.press(logButton(0));
    expect(ports.state.alerts).toEqual([]);
    expect(screen.getByText('Сегодня 20000 из 2500 мл')).toBeTruthy();
    expect(undoLink()).toBeNull();
  });

  it('shows the undo link once today has an entry, and undoing the last one hides it', () => {
    const yesterday = { id: 'y', date: '2025-03-11', amount: 500, createdAt: '2025-03-11T09:00:00.000Z' };
    openSheet(aRecord({ waterByDate: { '2025-03-11': 500 }, waterLog: [yesterday] }));
    expect(undoLink()).toBeNull();
    fireEvent.press(logButton(250));
    expect(undoLink()).toBeTruthy();
    fireEvent.press(undoLink()!);
    expect(undoLink()).toBeNull();
    expect(screen.getByText('Сегодня 0 из 2500 мл')).toBeTruthy();
  });
});
