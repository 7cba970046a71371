import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { defaultAppData, type Integrations } from '../../../data/types';
import { FATSECRET_DEVICE_ID_KEY } from '../../../fatsecret/deviceId';
import { nodeFetch, startHttpsWorker } from '../../../test/workerServer';
import { createTestPorts } from '../../../test/fakePorts';
import { aRecord } from '../../../test/records';
import { renderWithApp } from '../../../test/renderWithApp';
import type { TestWorker } from '@vornel/worker/testing';
import { MenuScreen } from '../MenuScreen';

const WORKER = 'https://worker.example';

function integrationsOf(fields: Partial<Integrations>): Integrations {
  return { ...defaultAppData().integrations, fatSecretProxyUrl: WORKER, ...fields };
}

function renderMenu(fields: Partial<Integrations> = {}, ports = createTestPorts()) {
  return renderWithApp(<MenuScreen />, {
    route: 'Menu',
    data: aRecord({ integrations: integrationsOf(fields) }),
    ports,
  });
}

function openSheet() {
  fireEvent.press(screen.getByRole('button', { name: 'FatSecret' }));
}

afterEach(() => jest.restoreAllMocks());

describe('the FatSecret entry and sheet', () => {
  it.each([
    [{}, 'Подключить дневник питания'],
    [{ fatSecretConnected: true }, 'Аккаунт подключён'],
    [{ fatSecretConnected: true, lastSync: '2024-03-10T06:30:00.000Z' }, 'Аккаунт подключён · дневник синхронизирован'],
  ])('%j gives the subtitle %p', (fields, subtitle) => {
    renderMenu(fields);
    expect(screen.getByText(subtitle)).toBeTruthy();
  });

  it('offers sign-in, and an emptied worker field disables it with the build warning', () => {
    renderMenu();
    openSheet();
    expect(screen.getByRole('heading', { name: 'Один дневник в двух приложениях' })).toBeTruthy();
    expect(screen.getByText(/Пароль и секреты API не передаются приложению\.$/)).toBeTruthy();
    expect(screen.getByText(/при конфликте главнее FatSecret\.$/)).toBeTruthy();
    const signIn = screen.getByRole('button', { name: 'Войти через FatSecret' });
    expect(signIn).toBeEnabled();
    expect(screen.queryByText('Публичный Worker URL будет встроен перед финальной сборкой APK.')).toBeNull();

    const toggle = screen.getByRole('button', { name: 'Для разработчиков +' });
    expect(toggle).toBeCollapsed();
    fireEvent.press(toggle);
    expect(screen.getByRole('button', { name: 'Для разработчиков \u2212' })).toBeExpanded();
    const field = screen.getByLabelText('Свой URL Worker');
    expect(field.props.value).toBe(WORKER);
    expect(field.props.keyboardType).toBe('url');
    fireEvent.changeText(field, '  ');

    expect(screen.getByRole('button', { name: 'Войти через FatSecret' })).toBeDisabled();
    expect(screen.getByText('Публичный Worker URL будет встроен перед финальной сборкой APK.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Для разработчиков \u2212' }));
    expect(screen.queryByLabelText('Свой URL Worker')).toBeNull();
  });

  it.each([
    ['syncing', {}, 'Синхронизация дневника и веса…'],
    [
      'offline',
      { lastSyncError: 'Нет связи с FatSecret Worker (network error)' },
      'Нет сети — изменения останутся в очереди',
    ],
    ['failed', { lastSyncError: 'HTTP 502' }, 'Синхронизация завершилась с ошибкой'],
    ['idle', {}, 'Готово к первой синхронизации'],
  ] as const)('shows the %s status row', (syncStatus, extra, text) => {
    renderMenu({ fatSecretConnected: true, syncStatus, ...extra });
    openSheet();
    expect(screen.getByRole('heading', { name: 'FatSecret подключён' })).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    // The error is shown unless the failure was the network's.
    expect(screen.queryAllByText('HTTP 502')).toHaveLength(syncStatus === 'failed' ? 1 : 0);
    expect(screen.queryByText(/network error/)).toBeNull();
    const sync = screen.getByRole('button', {
      name: syncStatus === 'syncing' ? 'Синхронизируем дневник и вес…' : 'Синхронизировать дневник и вес',
    });
    if (syncStatus === 'syncing') expect(sync).toBeDisabled();
    else expect(sync).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Отключить аккаунт' })).toBeEnabled();
  });

  it('writes the last synchronisation in local time and warns only when the weight is known to be missing', () => {
    const lastSync = new Date(2024, 2, 10, 9, 5, 7).toISOString();
    renderMenu({ fatSecretConnected: true, syncStatus: 'synced', lastSync, fatSecretWeightConfigured: false });
    openSheet();
    expect(screen.getByText('Синхронизировано 10.03.2024, 09:05:07')).toBeTruthy();
    expect(screen.getByText(/^Сначала добавьте первое взвешивание/)).toBeTruthy();
  });

  it('gives no weight warning while the weight setting is unknown', () => {
    renderMenu({ fatSecretConnected: true, syncStatus: 'synced' });
    openSheet();
    expect(screen.queryByText(/^Сначала добавьте первое взвешивание/)).toBeNull();
  });
});

describe('connecting through the Menu', () => {
  let worker: TestWorker;
  const platformFetch = global.fetch;

  beforeAll(async () => {
    worker = await startHttpsWorker();
    global.fetch = nodeFetch;
  });
  afterAll(async () => {
    global.fetch = platformFetch;
    await worker.stop();
  });
  beforeEach(() => worker.reset());
  // The worker runs in a process of its own, which a loaded machine can keep waiting for a while.
  const WORKER_WAIT = { timeout: 10_000 };

  async function signInOnWorkerPage(authorizationUrl: string): Promise<string> {
    const request = new URL(authorizationUrl).searchParams.get('request') ?? '';
    const answer = await nodeFetch(`${worker.url}/oauth/authorize`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ request, account: 'tester', action: 'signin' }).toString(),
      redirect: 'manual',
    });
    return answer.headers.get('location') ?? '';
  }

  it('signs in, ignores a refused link, comes back by the app link and disconnects', async () => {
    const { ports } = renderMenu({ fatSecretProxyUrl: `${worker.url}/` });
    openSheet();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Войти через FatSecret' })));
    await waitFor(() => expect(ports.state.openedUrls).toHaveLength(1), WORKER_WAIT);
    expect(screen.getByText('Завершите вход в браузере')).toBeTruthy();

    await act(async () => ports.sendAppLink('vornel://fatsecret/callback?error=denied'));
    expect(screen.getByText('Завершите вход в браузере')).toBeTruthy();

    const link = await signInOnWorkerPage(ports.state.openedUrls[0]);
    await act(async () => ports.sendAppLink(link));
    await waitFor(() => expect(ports.state.alerts.map((a) => a.title)).toContain('FatSecret подключён'), WORKER_WAIT);
    expect(ports.state.alerts.at(-1)?.message).toBe('Дневник за последние 30 дней синхронизирован.');
    expect(screen.getByRole('heading', { name: 'FatSecret подключён' })).toBeTruthy();
    expect(screen.getByText(/^Синхронизировано \d{2}\.\d{2}\.\d{4}, \d{2}:\d{2}:\d{2}$/)).toBeTruthy();
    expect(screen.getByText('Аккаунт подключён · дневник синхронизирован')).toBeTruthy();
    const session = ports.state.session!;
    expect(session).toBeTruthy();
    for (const stored of ports.state.items.values()) expect(stored).not.toContain(session);

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Отключить аккаунт' })));
    await waitFor(
      () => expect(screen.getByRole('button', { name: 'Войти через FatSecret' })).toBeTruthy(),
      WORKER_WAIT,
    );
    expect(ports.state.session).toBeUndefined();
    expect(screen.getByText('Подключить дневник питания')).toBeTruthy();
  });

  it('handles the link that started the app when the Menu is first shown', async () => {
    const ports = createTestPorts();
    ports.state.items.set(FATSECRET_DEVICE_ID_KEY, 'vx-1-start-link');
    const code = await worker.authorize('vx-1-start-link');
    ports.state.initialAppLink = `vornel://fatsecret/callback?code=${code}`;
    renderMenu({ fatSecretProxyUrl: worker.url }, ports);
    await waitFor(() => expect(ports.state.alerts.map((a) => a.title)).toEqual(['FatSecret подключён']), WORKER_WAIT);
    expect(ports.state.session).toBeTruthy();
  });
});
