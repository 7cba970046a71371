import { createWorkerApp } from '../app';
import { standInEndpoints } from '../backend/platform/client';
import { buildBackend } from '../backends';
import { createFaultInjector } from '../faults';
import { nodeClientAddress } from '../http/clientAddress';
import { createSqliteSql, openDatabase, type SqliteDatabase } from '../store/database';
import { createSqlWorkerStore } from '../store/workerStore';
import type { BackendKind, HarnessOptions, ManualClock } from './harnessOptions';
import type { createFatSecretStandIn } from './standIn/standIn';
import { startWorkerd, type Workerd } from './workerd';

// How the harness reaches the worker under test and its database.

// Which entry the HTTP suites drive: the Node one on better-sqlite3 (in this process), or the
// Workers one on D1 under workerd. The jest project sets it.
export const ENTRY: 'node' | 'workerd' = process.env.WORKER_TEST_ENTRY === 'workerd' ? 'workerd' : 'node';
export const ORIGIN = 'https://worker.test';
export const STAND_IN_ORIGIN = 'https://fatsecret.test';

// What the harness sends as X-Worker-Test-Token on its own /__test calls; workers it starts expect it.
export const HARNESS_TEST_TOKEN = 'harness-test-token-0123';

export type Transport = {
  // `address` is the client address the request comes from, as the runtime would report it.
  send(url: string, init: RequestInit | undefined, address: string): Promise<Response>;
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
  // What the worker logged; a test reads it instead of standard error.
  const logs: string[] = [];
  const app = createWorkerApp({
    log: (line) => logs.push(line),
    store: createSqlWorkerStore(sql),
    backend,
    clock,
    config: { publicOrigin: ORIGIN, ...options.config },
    faults: options.testMode ? createFaultInjector() : undefined,
    testToken: options.testMode ? HARNESS_TEST_TOKEN : undefined,
    testControls: options.testMode ? testControls : undefined,
    clientAddress: nodeClientAddress,
  });
  const transport: Transport = {
    // The connection as the Node server hands it to the app.
    send: async (url, init, address) => app.request(url, init, { incoming: { socket: { remoteAddress: address } } }),
    exec: async (text) => void db.exec(text),
    rows: async (text) => db.prepare(text).all() as Record<string, unknown>[],
    standInOrigin: async () => STAND_IN_ORIGIN,
    db,
  };
  return { transport, app, logs, seedAccount: testControls.seedAccount };
}

const TEST_HEADERS = { 'x-worker-test-token': HARNESS_TEST_TOKEN };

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
    ['WORKER_TEST_TOKEN', HARNESS_TEST_TOKEN],
    ['WORKER_BACKEND', kind],
    ['FATSECRET_CONSUMER_KEY', platform.consumerKey],
    ['FATSECRET_CONSUMER_SECRET', platform.consumerSecret],
    ['WORKER_TOKEN_KEY', platform.tokenKey],
    ['FATSECRET_REGION', platform.region],
    ['FATSECRET_LANGUAGE', platform.language],
    ['WORKER_WEB_CALLBACK_URL', options.config?.webCallbackUrl],
    ['WORKER_PUBLIC_ORIGIN', options.config?.publicOrigin ?? ORIGIN],
    ['WORKER_RATE_LIMIT_PER_MINUTE', options.config?.rateLimitPerMinute],
    ['WORKER_LOCAL', options.localEntry ? '1' : undefined],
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
    const reset = await w.fetch(`${ORIGIN}/__test/reset`, { method: 'POST', body: '{}', headers: TEST_HEADERS });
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
        headers: TEST_HEADERS,
        body: JSON.stringify({ now: pushedClock }),
      });
      if (res.status !== 200) throw new Error(`clock: ${res.status} ${await res.text()}`);
    }
    return w;
  };
  const post = (path: string, body: unknown) =>
    worker().then((w) =>
      w.fetch(`${ORIGIN}${path}`, { method: 'POST', headers: TEST_HEADERS, body: JSON.stringify(body) }),
    );
  const transport: Transport = {
    // Cloudflare's edge tells the worker the caller's address in this header, over whatever the
    // caller wrote; run locally, nothing does.
    send: async (url, init, address) => {
      const headers = new Headers(init?.headers);
      if (!options.localEntry) headers.set('cf-connecting-ip', address);
      return (await worker()).fetch(url, { ...init, headers });
    },
    exec: async (text) => (await ready).exec(text),
    rows: async (text) => (await ready).rows(text),
    standInOrigin: async () => (await ready).standInOrigin,
  };
  const seedAccount = async (account: string, data: object) => {
    const res = await post('/__test/seed', { account, ...data });
    const body = (await res.json()) as { error?: string };
    return res.status === 200 ? ({ ok: true } as const) : ({ ok: false, error: body.error ?? '' } as const);
  };
  // The worker's log lines go to workerd's own output.
  return { transport, app: undefined, logs: [] as string[], seedAccount };
}
