import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { dayKey } from '../../data/rules';
import { fatSecretDateInt } from '../../fatsecret';
import {
  afterFirstPull,
  connected,
  connectedPorts,
  pressUntil,
  remoteDiary,
  runUntil,
  syncedBorscht,
  workerForEachTest,
} from '../../test/fatSecretAccount';
import { renderNutrition, watchAlerts } from '../../test/nutritionScreen';

const kit = workerForEachTest();
afterEach(() => jest.restoreAllMocks());

describe("the screen's pulls", () => {
  it('pulls today and two months of weigh-ins when shown while connected', async () => {
    renderNutrition({ integrations: connected(kit), ports: connectedPorts(kit) });
    await afterFirstPull(kit);
    const today = fatSecretDateInt(dayKey());
    expect(kit.requests.filter((line) => line.startsWith('GET /v1/diary'))).toEqual([`GET /v1/diary?date=${today}`]);
    expect(kit.requests.filter((line) => line.startsWith('GET /v1/weights'))).toHaveLength(2);
  });

  it('pull-to-refresh runs one pull while connected and ends the indicator', async () => {
    renderNutrition({ integrations: connected(kit), ports: connectedPorts(kit) });
    await afterFirstPull(kit);
    kit.requests.length = 0;
    const refresh = screen.UNSAFE_getByType(RefreshControl);
    act(() => refresh.props.onRefresh());
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    await waitFor(() => expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false));
    expect(kit.requests.filter((line) => line.startsWith('GET /v1/diary'))).toHaveLength(1);
  });

  it('a failed pull shows nothing', async () => {
    await kit.worker.setFaults([{ path: '/v1/diary', method: 'GET', status: 502 }]);
    const { ports } = renderNutrition({ integrations: connected(kit), ports: connectedPorts(kit) });
    const alerts = watchAlerts(ports);
    await runUntil(() => kit.requests.some((line) => line.startsWith('GET /v1/diary')));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(alerts).not.toHaveBeenCalled();
  });
});

describe('deleting a FatSecret meal', () => {
  it('while connected deletes it in FatSecret first, then on the device', async () => {
    const meal = await syncedBorscht(kit);
    renderNutrition({ data: { meals: [meal] }, integrations: connected(kit), ports: connectedPorts(kit) });
    await afterFirstPull(kit);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Удалить Борщ' })));
    await waitFor(() => expect(screen.queryByText('Борщ')).toBeNull());
    expect(await remoteDiary(kit)).toEqual([]);
  });

  it.each([
    ['the worker fails', { fault: true, session: true }, 'Тестовый сбой 502'],
    ['no session is stored', { fault: false, session: false }, 'Сессия FatSecret не найдена'],
  ])('when %s keeps it, alerts and closes the detail sheet', async (_case, setup, message) => {
    const meal = await syncedBorscht(kit);
    const ports = connectedPorts(kit);
    const alerts = watchAlerts(ports);
    renderNutrition({ data: { meals: [meal] }, integrations: connected(kit), ports });
    await afterFirstPull(kit);
    if (setup.fault) await kit.worker.setFaults([{ path: '/v1/diary', method: 'DELETE', status: 502 }]);
    if (!setup.session) ports.state.session = undefined;
    fireEvent.press(screen.getByRole('button', { name: 'Подробнее: Борщ' }));
    await pressUntil(screen.getByRole('button', { name: 'Удалить запись' }), () => alerts.mock.calls.length > 0);
    expect(screen.queryByRole('heading', { name: 'Состав записи' })).toBeNull();
    expect(alerts).toHaveBeenCalledWith('Не удалось удалить запись', message);
    expect(screen.getByText('Борщ')).toBeTruthy();
    expect(await remoteDiary(kit)).toHaveLength(1);
  });

  it('while disconnected removes it from the device only', async () => {
    const meal = await syncedBorscht(kit);
    renderNutrition({ data: { meals: [meal] }, integrations: { fatSecretProxyUrl: kit.worker.url } });
    fireEvent.press(screen.getByRole('button', { name: 'Удалить Борщ' }));
    expect(screen.queryByText('Борщ')).toBeNull();
    expect(await remoteDiary(kit)).toHaveLength(1);
    expect(kit.requests).toEqual([]);
  });
});
