import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useAppDataSelector } from '../../../data/storeHooks';
import { createTestPorts } from '../../../test/fakePorts';
import { renderWithApp } from '../../../test/renderWithApp';
import { freezeToday, TODAY } from '../../../test/homeFixtures';
import { MenuScreen } from '../MenuScreen';

function TodaySteps() {
  const steps = useAppDataSelector((state) => state.data.stepsByDate[TODAY]);
  return <Text>{`шаги сегодня: ${steps ?? 'нет'}`}</Text>;
}

beforeEach(freezeToday);
afterEach(() => jest.useRealTimers());

it('the Menu entry imports today’s steps from Health Connect and says how many', async () => {
  const ports = createTestPorts({ health: { importToday: async () => ({ steps: 8532, distanceKm: 6.1 }) } });
  renderWithApp(
    <>
      <MenuScreen />
      <TodaySteps />
    </>,
    { ports, route: 'Menu' },
  );
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Health Connect' })));
  expect(screen.getByText('шаги сегодня: 8532')).toBeTruthy();
  expect(ports.state.alerts).toEqual([
    expect.objectContaining({ title: 'Health Connect', message: 'Импортировано 8\u00a0532 шага' }),
  ]);
});

it('the Menu entry tells when Health Connect is missing and keeps the steps', async () => {
  const { ports } = renderWithApp(
    <>
      <MenuScreen />
      <TodaySteps />
    </>,
    { route: 'Menu' },
  );
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Health Connect' })));
  expect(screen.getByText('шаги сегодня: нет')).toBeTruthy();
  expect(ports.state.alerts).toEqual([
    expect.objectContaining({ title: 'Health Connect', message: 'Установите или обновите Health Connect' }),
  ]);
});
