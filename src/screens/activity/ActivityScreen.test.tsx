import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { defaultAppData, type AppData } from '../../data/types';
import { createTestPorts } from '../../test/fakePorts';
import type { HealthToday } from '../../ports/types';
import { aProfile } from '../../test/records';
import { renderWithApp } from '../../test/renderWithApp';
import { freezeToday, TODAY } from '../../test/homeFixtures';
import { ActivityScreen } from './ActivityScreen';

function renderActivity(patch: Partial<AppData> = {}, health?: () => Promise<HealthToday>) {
  const ports = createTestPorts(health ? { health: { importToday: health } } : {});
  return renderWithApp(<ActivityScreen />, {
    data: { ...defaultAppData(), ...patch },
    // The profile's weight is never the estimates' weight.
    profile: aProfile({ weight: 120 }),
    ports,
    route: 'Activity',
  });
}

function barHeight(day: string): number {
  return StyleSheet.flatten(screen.getByTestId(`step-bar-${day}`).props.style).height as number;
}

beforeEach(freezeToday);
afterEach(() => jest.useRealTimers());

describe('ActivityScreen', () => {
  it('with no steps shows zeros, an empty ring and dashes for every day', () => {
    renderActivity();
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.getByText('из 10\u00A0000 шагов')).toBeTruthy();
    expect(screen.getByText('0%')).toBeTruthy();
    expect(screen.getAllByText('0.0 км')).toHaveLength(2);
    expect(screen.getByText('0 ккал')).toBeTruthy();
    expect(screen.getAllByText('—')).toHaveLength(7);
    expect(barHeight(TODAY)).toBe(5);
  });

  it("past the goal clamps the ring, fills today's bar and estimates from 70 kg without a weighing", () => {
    renderActivity({ stepsByDate: { [TODAY]: 12345, '2025-03-11': 10000 } });
    expect(screen.getByText('12\u00A0345')).toBeTruthy();
    expect(screen.getByText('100%')).toBeTruthy();
    expect(screen.getByText('12k')).toBeTruthy();
    expect(barHeight(TODAY)).toBe(112);
    expect(barHeight('2025-03-11')).toBe(91);
    // 12 345 steps are 9.25875 km: 496 kcal at 70 kg.
    expect(screen.getByText('9.3 км')).toBeTruthy();
    expect(screen.getByText('496 ккал')).toBeTruthy();
    expect(screen.getByText('2 из 7')).toBeTruthy();
  });

  it('uses the latest weighing for the estimates', () => {
    renderActivity({
      stepsByDate: { [TODAY]: 10000 },
      weights: [
        { id: 'a', date: '2025-03-10', value: 90 },
        { id: 'b', date: '2025-01-10', value: 50 },
      ],
    });
    // 7.5 km at 4.8 km/h and 3.5 MET for 90 kg.
    expect(screen.getByText('517 ккал')).toBeTruthy();
  });

  it('the 30-day range changes the summary only', () => {
    renderActivity({ stepsByDate: { [TODAY]: 3000, '2025-02-20': 30000 } });
    expect(screen.getByText('429 шагов')).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: '30 дн.' }));
    expect(screen.getByText('1\u00A0100 шагов')).toBeTruthy();
    expect(screen.getByText('33\u00A0000 шагов')).toBeTruthy();
    expect(screen.getByText('1 из 30')).toBeTruthy();
    expect(screen.getAllByText('—')).toHaveLength(6);
  });

  it('saves typed steps, refusing a comma with the alert and keeping the sheet open', () => {
    const { ports } = renderActivity({ stepsByDate: { [TODAY]: 4200 } });
    fireEvent.press(screen.getByRole('button', { name: 'Ввести шаги' }));
    const field = screen.getByLabelText('Количество шагов');
    expect(field.props.value).toBe('4200');
    fireEvent.changeText(field, '8,500');
    fireEvent.press(screen.getByRole('button', { name: 'Сохранить' }));
    expect(ports.state.alerts).toEqual([
      { title: 'Проверьте шаги', message: 'Введите число от 0 до 200 000.', buttons: [] },
    ]);
    expect(screen.getByText('4\u00A0200')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Количество шагов'), ' 8 500 ');
    fireEvent.press(screen.getByRole('button', { name: 'Сохранить' }));
    expect(screen.getByText('8\u00A0500')).toBeTruthy();
    expect(screen.queryByLabelText('Количество шагов')).toBeNull();
  });

  it("imports from Health Connect, then replaces the banner by the next import's failure", async () => {
    let answer: Promise<HealthToday> = Promise.resolve({ steps: 8532.4, distanceKm: 0 });
    renderActivity({}, () => answer);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Health Connect' })));
    expect(screen.getByText('8\u00A0532 шага импортировано.')).toBeTruthy();
    expect(screen.getByText('8\u00A0532')).toBeTruthy();

    let fail: (error: Error) => void = () => {};
    answer = new Promise<HealthToday>((_resolve, reject) => (fail = reject));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Health Connect' })));
    expect(screen.queryByText('8\u00A0532 шага импортировано.')).toBeNull();
    const busy = screen.getByRole('button', { name: 'Синхронизация…' });
    expect(busy.props.accessibilityState?.disabled ?? busy.props['aria-disabled']).toBe(true);
    await act(async () => fail(new Error('Разрешение на чтение шагов не выдано')));
    expect(screen.getByText('Разрешение на чтение шагов не выдано')).toBeTruthy();
    expect(within(screen.getByRole('progressbar', { name: 'Шаги к цели' })).getByText('85%')).toBeTruthy();
  });
});
