import { createWorkerApp } from '../app';
import { createFatSecretSimulator } from '../backend/simulator/simulator';
import { createSimulatorTestControls } from '../backend/simulator/testControls';
import type { WorkerConfig } from '../context';
import { createFaultInjector } from '../faults';
import { openDatabase, SIMULATOR_TABLES, WORKER_TABLES } from '../store/database';
import { createSqliteSimulatorStore } from '../store/simulatorStore';
import { createSqliteWorkerStore } from '../store/workerStore';

export const DEVICE = 'vx-1700000000000-abc123def45-xyz987uvw65';
export const T0 = Date.UTC(2024, 2, 1, 9, 0, 0);

export type ManualClock = { now(): number; advance(ms: number): void; set(ms: number): void };

export function manualClock(start = T0): ManualClock {
  let t = start;
  return { now: () => t, advance: (ms) => void (t += ms), set: (ms) => void (t = ms) };
}

export type Answer = { status: number; json: any; text: string; headers: Headers };

// An in-process worker on an in-memory database, driven through app.request().
export function createHarness(options: { config?: WorkerConfig; testMode?: boolean } = {}) {
  const clock = manualClock();
  const db = openDatabase(':memory:');
  const simulatorStore = createSqliteSimulatorStore(db);
  const app = createWorkerApp({
    store: createSqliteWorkerStore(db),
    backend: createFatSecretSimulator(simulatorStore, clock),
    clock,
    config: options.config,
    faults: options.testMode ? createFaultInjector() : undefined,
    testControls: options.testMode ? createSimulatorTestControls(simulatorStore, clock) : undefined,
  });

  const call = async (
    method: string,
    path: string,
    opts: { body?: unknown; session?: string; headers?: Record<string, string> } = {},
  ): Promise<Answer> => {
    const headers: Record<string, string> = { ...opts.headers };
    if (opts.session !== undefined) headers.authorization = `Bearer ${opts.session}`;
    let body: string | undefined;
    if (opts.body !== undefined) {
      body = typeof opts.body === 'string' ? opts.body : JSON.stringify(opts.body);
      headers['content-type'] ??= 'application/json';
    }
    const res = await app.request(`https://worker.test${path}`, { method, headers, body });
    const text = await res.text();
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      json = undefined;
    }
    return { status: res.status, json, text, headers: res.headers };
  };

  const submitSignIn = (fields: Record<string, string>) =>
    app.request('https://worker.test/oauth/authorize', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(fields).toString(),
    });

  const startSignIn = async (deviceId = DEVICE, extra: Record<string, unknown> = {}) => {
    const start = await call('POST', '/oauth/start', { body: { deviceId, ...extra } });
    expect(start.status).toBe(200);
    return new URL(start.json.authorizationUrl).searchParams.get('request')!;
  };

  // The redirect target the sign-in page answered with.
  const authorize = async (account = 'Анна', deviceId = DEVICE) => {
    const request = await startSignIn(deviceId);
    const res = await submitSignIn({ request, account, action: 'signin' });
    expect(res.status).toBe(303);
    return new URL(res.headers.get('location')!);
  };

  const signIn = async (account = 'Анна', deviceId = DEVICE) => {
    const code = (await authorize(account, deviceId)).searchParams.get('code')!;
    const res = await call('POST', '/oauth/exchange', { body: { code, deviceId } });
    expect(res.status).toBe(200);
    return res.json.session as string;
  };

  // Row counts of every table, to show that a refused request wrote nothing.
  const counts = () =>
    Object.fromEntries(
      [...WORKER_TABLES, ...SIMULATOR_TABLES].map((t) => [
        t,
        (db.prepare(`SELECT COUNT(*) AS n FROM ${t}`).get() as { n: number }).n,
      ]),
    );

  return { app, db, clock, call, submitSignIn, startSignIn, authorize, signIn, counts };
}

export const entry = (overrides: Record<string, unknown> = {}) => ({
  localId: '1709283600000-abc123',
  foodId: 'apple',
  servingId: 'apple:1',
  name: 'Яблоко',
  meal: 'breakfast',
  date: 19783,
  units: 1,
  ...overrides,
});
