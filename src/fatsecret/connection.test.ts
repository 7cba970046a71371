import { defaultAppData, type Integrations } from '../data/types';
import type { TestWorker } from '@vornel/worker/testing';
import { createTestPorts } from '../test/fakePorts';
import {
  connectProxy,
  disconnectAccount,
  finishFatSecretOAuth,
  syncFatSecretManually,
  type FatSecretConnectionContext,
  type FatSecretPhase,
} from './connection';
import { FATSECRET_DEVICE_ID_KEY } from './deviceId';
import type { SyncOptions } from './types';
import { nodeFetch, startHttpsWorker } from '../test/workerServer';

let worker: TestWorker;

beforeAll(async () => {
  worker = await startHttpsWorker();
});
afterAll(() => worker.stop());
beforeEach(() => worker.reset());

type Setup = { field?: string; sync?: (options: SyncOptions) => Promise<void>; session?: string };

/** A connection over the real worker, with the sheet's state and the store kept in plain values. */
function setup({ field = worker.url, sync = async () => undefined, session }: Setup = {}) {
  const ports = createTestPorts();
  ports.state.session = session;
  const requests: string[] = [];
  const state = {
    field,
    integrations: { ...defaultAppData().integrations } as Integrations,
    phases: [] as FatSecretPhase[],
    busy: [] as boolean[],
    alerts: [] as { title: string; message?: string }[],
    opened: [] as string[],
    syncs: [] as SyncOptions[],
  };
  const context: FatSecretConnectionContext = {
    storage: ports.storage,
    credentials: ports.credentials,
    updateIntegrations: (patch) => {
      state.integrations = { ...state.integrations, ...patch };
      for (const key of Object.keys(patch) as (keyof Integrations)[]) {
        if (patch[key] === undefined) delete state.integrations[key];
      }
    },
    syncFatSecret: (options) => {
      state.syncs.push(options);
      return sync(options);
    },
    openUrl: async (url) => void state.opened.push(url),
    showAlert: (title, message) => void state.alerts.push({ title, message }),
    setBusy: (value) => void state.busy.push(value),
    setPhase: (phase) => void state.phases.push(phase),
    workerUrl: () => state.field,
    setWorkerUrl: (url) => {
      state.field = url;
    },
    fetch: (input, init) => {
      requests.push(`${init?.method ?? 'GET'} ${new URL(String(input)).pathname}`);
      return nodeFetch(input, init);
    },
    now: () => new Date(2024, 2, 10, 9, 30),
  };
  return { context, state, ports, requests };
}

/** Signs in on the worker's page as the browser would, and gives the link it sends back. */
async function callbackFor(authorizationUrl: string, account = 'tester'): Promise<string> {
  const request = new URL(authorizationUrl).searchParams.get('request') ?? '';
  const answer = await nodeFetch(`${worker.url}/oauth/authorize`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ request, account, action: 'signin' }).toString(),
    redirect: 'manual',
  });
  return answer.headers.get('location') ?? '';
}

describe('connecting to the worker', () => {
  it('refuses an http address before any request', async () => {
    const { context, state, requests } = setup({ field: ' http://127.0.0.1:1/ ' });
    await connectProxy(context);
    expect(state.alerts).toEqual([{ title: 'Нужен HTTPS-адрес Worker', message: undefined }]);
    expect(requests).toEqual([]);
    expect(state.busy).toEqual([]);
    expect(state.integrations.fatSecretProxyUrl).toBe('');
  });

  it('trims the field and one trailing slash, stores the worker and opens its sign-in page', async () => {
    const { context, state, ports, requests } = setup({ field: `  ${worker.url}/  ` });
    await connectProxy(context);
    expect(requests).toEqual(['GET /health', 'POST /oauth/start']);
    expect(state.field).toBe(worker.url);
    expect(state.integrations).toMatchObject({ fatSecretProxyUrl: worker.url, fatSecretConnected: false });
    expect(state.phases).toEqual(['authorizing']);
    expect(state.busy).toEqual([true, false]);
    expect(state.opened).toEqual([expect.stringContaining(`${worker.url}/oauth/authorize?request=`)]);
    expect(ports.state.items.get(FATSECRET_DEVICE_ID_KEY)).toMatch(/^vx-\d+-[0-9a-z]+-[0-9a-z]+$/);
    expect(state.alerts).toEqual([]);
  });

  it('keeps one of two trailing slashes, so the health path is not found', async () => {
    const { context, state, requests } = setup({ field: `${worker.url}//` });
    await connectProxy(context);
    expect(requests).toEqual(['GET //health']);
    expect(state.alerts).toEqual([{ title: 'Не удалось подключиться', message: 'HTTP 404' }]);
  });

  it.each([
    [
      'sign-in is not set up',
      { status: 200, body: '{"ok":true,"database":true,"oauth1":false}' },
      'Worker ещё не настроен для входа в аккаунт',
    ],
    ['the worker is unavailable', { status: 503, body: '{"error":"down"}' }, 'HTTP 503'],
    ['the answer is not JSON', { status: 200, body: '<html>' }, 'Worker ответил не в формате JSON'],
  ])('reports a health check where %s, storing nothing', async (_, fault, message) => {
    await worker.setFaults([{ path: '/health', ...fault }]);
    const { context, state, requests } = setup();
    await connectProxy(context);
    expect(state.alerts).toEqual([{ title: 'Не удалось подключиться', message }]);
    expect(requests).toEqual(['GET /health']);
    expect(state.integrations.fatSecretProxyUrl).toBe('');
    expect(state.phases).toEqual(['idle']);
    expect(state.busy).toEqual([true, false]);
  });

  it('returns to idle when the sign-in start fails after the worker was stored', async () => {
    await worker.setFaults([
      { path: '/oauth/start', status: 503, body: '{"error":"Вход в FatSecret сейчас недоступен"}' },
    ]);
    const { context, state } = setup();
    await connectProxy(context);
    expect(state.alerts).toEqual([{ title: 'Не удалось подключиться', message: 'Вход в FatSecret сейчас недоступен' }]);
    expect(state.integrations.fatSecretProxyUrl).toBe(worker.url);
    expect(state.phases).toEqual(['authorizing', 'idle']);
  });

  it('makes the device id once and sends the same one on every sign-in', async () => {
    const { context, ports } = setup();
    const sent: string[] = [];
    const fetchVia = context.fetch!;
    context.fetch = async (input, init) => {
      if (String(input).endsWith('/oauth/start')) sent.push(JSON.parse(String(init?.body)).deviceId);
      return fetchVia(input, init);
    };
    await connectProxy(context);
    await connectProxy(context);
    expect(sent).toHaveLength(2);
    expect(sent[1]).toBe(sent[0]);
    expect(ports.storage.setItem).toHaveBeenCalledTimes(1);
    expect(ports.state.items.get(FATSECRET_DEVICE_ID_KEY)).toBe(sent[0]);
  });
});

describe('finishing the sign-in', () => {
  async function signedInLink(setupResult: ReturnType<typeof setup>) {
    await connectProxy(setupResult.context);
    return callbackFor(setupResult.state.opened[0]);
  }

  it('exchanges the code, keeps the session in the credentials port only and pulls 30 days', async () => {
    const s = setup();
    const link = await signedInLink(s);
    expect(link).toMatch(/^vornel:\/\/fatsecret\/callback\?code=/);
    await finishFatSecretOAuth(s.context, link);

    expect(s.ports.state.session).toMatch(/^[A-Za-z0-9_-]{20,}$/);
    expect(JSON.stringify(s.state.integrations)).not.toContain(s.ports.state.session);
    expect(s.state.integrations).toMatchObject({ fatSecretConnected: true, fatSecretProxyUrl: worker.url });
    expect(s.state.syncs).toHaveLength(1);
    const [{ dates, weightMonths }] = s.state.syncs;
    expect(weightMonths).toBe(12);
    expect(dates).toHaveLength(30);
    expect([dates![0], dates![1], dates![29]]).toEqual(['2024-03-10', '2024-03-09', '2024-02-10']);
    expect(s.state.alerts).toEqual([
      { title: 'FatSecret подключён', message: 'Дневник за последние 30 дней синхронизирован.' },
    ]);
    expect(s.state.phases).toEqual(['authorizing', 'syncing', 'idle', 'idle']);
    expect(s.state.busy.at(-1)).toBe(false);
  });

  it.each([
    ['a refused sign-in', 'vornel://fatsecret/callback?error=denied'],
    ['an empty code', 'vornel://fatsecret/callback?code='],
    ['another scheme', 'https://example.com/fatsecret/callback?code=abc'],
    ['another path', 'vornel://fatsecret/callbacks?code=abc'],
  ])('ignores %s and stays authorizing', async (_, link) => {
    const s = setup();
    await connectProxy(s.context);
    s.requests.length = 0;
    await finishFatSecretOAuth(s.context, link);
    expect(s.requests).toEqual([]);
    expect(s.state.phases).toEqual(['authorizing']);
    expect(s.state.alerts).toEqual([]);
  });

  it('reports a code the worker refuses and stays not connected', async () => {
    const s = setup();
    await finishFatSecretOAuth(s.context, 'vornel://fatsecret/callback?code=bogus');
    expect(s.state.alerts).toEqual([{ title: 'Не удалось завершить вход', message: 'Код входа не найден' }]);
    expect(s.state.integrations.fatSecretConnected).toBe(false);
    expect(s.ports.state.session).toBeUndefined();
    expect(s.state.busy).toEqual([true, false]);
    expect(s.state.phases).toEqual(['idle']);
  });

  it('sends no code to a worker field changed to plain HTTP meanwhile', async () => {
    const s = setup();
    const link = await signedInLink(s);
    s.state.field = worker.url.replace('https://', 'http://');
    s.requests.length = 0;
    await finishFatSecretOAuth(s.context, link);
    expect(s.requests).toEqual([]);
    expect(s.state.alerts).toEqual([{ title: 'Не удалось завершить вход', message: 'Нужен HTTPS-адрес Worker' }]);
    expect(s.state.integrations.fatSecretConnected).toBe(false);
    expect(s.ports.state.session).toBeUndefined();
  });

  it('stays connected when the first synchronisation fails, and says why', async () => {
    const s = setup({ sync: async () => Promise.reject(new Error('HTTP 502')) });
    const link = await signedInLink(s);
    await finishFatSecretOAuth(s.context, link);
    expect(s.state.alerts).toEqual([{ title: 'Не удалось завершить вход', message: 'HTTP 502' }]);
    expect(s.state.integrations.fatSecretConnected).toBe(true);
    expect(s.ports.state.session).toBeDefined();
    expect(s.state.phases.at(-1)).toBe('idle');
  });
});

describe('the manual synchronisation', () => {
  it('runs 30 days with a session and swallows its failure', async () => {
    const s = setup({ session: 'live', sync: async () => Promise.reject(new Error('HTTP 500')) });
    await syncFatSecretManually(s.context);
    expect(s.state.syncs).toHaveLength(1);
    expect(s.state.alerts).toEqual([]);
    expect(s.state.phases).toEqual(['syncing', 'idle']);
  });

  it('does nothing without a session, or when the session cannot be read', async () => {
    const s = setup();
    await syncFatSecretManually(s.context);
    jest.spyOn(s.ports.credentials, 'getFatSecretSession').mockRejectedValue(new Error('locked'));
    await expect(syncFatSecretManually(s.context)).resolves.toBeUndefined();
    expect(s.state.syncs).toEqual([]);
  });
});

describe('disconnecting', () => {
  it('logs out at the worker and forgets the session, keeping the worker and device id', async () => {
    const { session } = await worker.signIn('tester');
    const s = setup({ session });
    s.ports.state.items.set(FATSECRET_DEVICE_ID_KEY, 'vx-1-a-b');
    s.state.integrations = {
      ...s.state.integrations,
      fatSecretConnected: true,
      fatSecretProxyUrl: worker.url,
      lastSync: '2024-03-10T06:30:00.000Z',
    };
    await disconnectAccount(s.context);
    expect(s.requests).toEqual(['POST /oauth/logout']);
    expect(s.ports.state.session).toBeUndefined();
    expect(s.state.integrations.fatSecretConnected).toBe(false);
    expect('lastSync' in s.state.integrations).toBe(false);
    expect(s.state.integrations.fatSecretProxyUrl).toBe(worker.url);
    expect(s.ports.state.items.get(FATSECRET_DEVICE_ID_KEY)).toBe('vx-1-a-b');
  });

  it('stays connected and says so when the session cannot be forgotten', async () => {
    const s = setup({ session: 'live', field: 'https://127.0.0.1:1' });
    s.state.integrations.fatSecretConnected = true;
    jest.spyOn(s.ports.credentials, 'clearFatSecretSession').mockRejectedValue(new Error('Хранилище недоступно'));
    await disconnectAccount(s.context);
    expect(s.state.alerts).toEqual([{ title: 'Не удалось отключить аккаунт', message: 'Хранилище недоступно' }]);
    expect(s.state.integrations.fatSecretConnected).toBe(true);
    expect(s.state.busy).toEqual([true, false]);
  });

  it.each([
    ['the worker is down', 'https://127.0.0.1:1', ['POST /oauth/logout']],
    ['the field was changed to plain HTTP, which gets no call', 'http://127.0.0.1:1', []],
  ])('still signs out locally when %s', async (_, field, requests) => {
    const s = setup({ session: 'live', field });
    s.state.integrations.fatSecretConnected = true;
    await disconnectAccount(s.context);
    expect(s.requests).toEqual(requests);
    expect(s.ports.state.session).toBeUndefined();
    expect(s.state.integrations.fatSecretConnected).toBe(false);
    expect(s.state.alerts).toEqual([]);
    expect(s.state.busy).toEqual([true, false]);
  });
});
