import { createWorkerApp } from '../app';
import { standInEndpoints } from '../backend/platform/client';
import { buildBackend } from '../backends';
import { createFaultInjector } from '../faults';
import { createSqliteSql, openDatabase, type SqliteDatabase } from '../store/database';
import { createSqlWorkerStore } from '../store/workerStore';
import type { BackendKind, HarnessOptions, ManualClock } from './harness';
import type { createFatSecretStandIn } from './standIn/standIn';
import { startWorkerd, type Workerd } from './workerd';

// How the harness reaches the worker under test and its database.

// Which entry the HTTP suites drive: the Node one on better-sqlite3 (in this process), or the
// Workers one on D1 under workerd. The jest project sets it.
export const ENTRY: 'node' | 'workerd' = process.env.WORKER_TEST_ENTRY === 'workerd' ? 'workerd' : 'node';
export const ORIGIN = 'https://worker.test';
export const STAND_IN_ORIGIN = 'https://fatsecret.test';

export type Transport = {
  send(url: string, init?: RequestInit): Promise<Response>;
  exec(sql: string): Promise<void>;
  rows(sql: string): Promise<Record<string, unknown>[]>;
  // The origin the worker's calls to FatSecret go to.
  standInOrigin(): Promise<string>;
  // The Node entry's database, for cases that need it.
  db?: SqliteDatabase;
};

type StandIn = ReturnType<typeof createFatSecretStandIn>;
type Platform = NonNullable<HarnessOptions['platform']>;

export function nodeTransport(
  options: HarnessOptions,
  kind: BackendKind,
  clock: ManualClock,
  standIn: StandIn,
  platform: Platform,
) {
  const db = openDatabase(':memory:');
  const sql = createSqliteSql(db);
  const { backend, testControls } = buildBackend(sql, clock, {
    kind,
    ...platform,
    endpoints: standInEndpoints(STAND_IN_ORIGIN),
    fetch: standIn.fetch,
  });
  const app = createWorkerApp({
    store: createSqlWorkerStore(sql),
    backend,
    clock,
    config: options.config,
    faults: options.testMode ? createFaultInjector() : undefined,
    testControls: options.testMode ? testControls : undefined,
  });
  const transport: Transport = {
    send: async (url, init) => app.request(url, init),
    exec: async (text) => void db.exec(text),
    rows: async (text) => db.prepare(text).all() as Record<string, unknown>[],
    standInOrigin: async () => STAND_IN_ORIGIN,
    db,
  };
  return { transport, app, seedAccount: testControls.seedAccount };
}

// workerd instances of this test file, one per set of settings, stopped after its last test.
const workerds = new Map<string, Promise<Workerd>>();
if (ENTRY === 'workerd') {
  afterAll(async () => {
    const started = [...workerds.values()];
    workerds.clear();
    await Promise.all(started.map(async (w) => (await w).dispose()));
  });
}

function workerdBindings(options: HarnessOptions, kind: BackendKind, platform: Platform): Record<string, string> {
  const pairs: [string, string | number | undefined][] = [
    ['WORKER_TEST_MODE', '1'],
    ['WORKER_BACKEND', kind],
    ['FATSECRET_CONSUMER_KEY', platform.consumerKey],
    ['FATSECRET_CONSUMER_SECRET', platform.consumerSecret],
    ['WORKER_TOKEN_KEY', platform.tokenKey],
    ['FATSECRET_REGION', platform.region],
    ['FATSECRET_LANGUAGE', platform.language],
    ['WORKER_WEB_CALLBACK_URL', options.config?.webCallbackUrl],
    ['WORKER_PUBLIC_ORIGIN', options.config?.publicOrigin],
    ['WORKER_RATE_LIMIT_PER_MINUTE', options.config?.rateLimitPerMinute],
  ];
  return Object.fromEntries(pairs.filter(([, v]) => v !== undefined && v !== '').map(([k, v]) => [k, String(v)]));
}

export function workerdTransport(
  options: HarnessOptions,
  kind: BackendKind,
  clock: ManualClock,
  standIn: StandIn,
  platform: Platform,
) {
  const bindings = workerdBindings(options, kind, platform);
  const key = JSON.stringify(bindings);
  if (!workerds.has(key)) workerds.set(key, startWorkerd(bindings));
  let pushedClock: number | null = null;
  // The first request of this harness lays a fresh database and points the worker at its stand-in.
  const ready = (async () => {
    const w = await workerds.get(key)!;
    await w.freshDatabase();
    const reset = await w.fetch(`${ORIGIN}/__test/reset`, { method: 'POST', body: '{}' });
    if (reset.status !== 200) throw new Error(`reset: ${reset.status} ${await reset.text()}`);
    w.setStandIn(standIn.handle);
    return w;
  })();
  ready.catch(() => undefined);
  const worker = async () => {
    const w = await ready;
    if (pushedClock !== clock.now()) {
      pushedClock = clock.now();
      const res = await w.fetch(`${ORIGIN}/__test/clock`, {
        method: 'POST',
        body: JSON.stringify({ now: pushedClock }),
      });
      if (res.status !== 200) throw new Error(`clock: ${res.status} ${await res.text()}`);
    }
    return w;
  };
  const post = (path: string, body: unknown) =>
    worker().then((w) => w.fetch(`${ORIGIN}${path}`, { method: 'POST', body: JSON.stringify(body) }));
  const transport: Transport = {
    send: async (url, init) => (await worker()).fetch(url, init),
    exec: async (text) => (await ready).exec(text),
    rows: async (text) => (await ready).rows(text),
    standInOrigin: async () => (await ready).standInOrigin,
  };
  const seedAccount = async (account: string, data: object) => {
    const res = await post('/__test/seed', { account, ...data });
    const body = (await res.json()) as { error?: string };
    return res.status === 200 ? ({ ok: true } as const) : ({ ok: false, error: body.error ?? '' } as const);
  };
  return { transport, app: undefined, seedAccount };
}
