import { ALL_TABLES } from '../store/tables';
import { createFatSecretStandIn, STAND_IN_KEYS } from './standIn/standIn';
import type { HarnessOptions, ManualClock } from './harnessOptions';
import { ENTRY, nodeTransport, ORIGIN, workerdTransport } from './transports';

export { BACKENDS, type BackendKind, type HarnessOptions, type ManualClock } from './harnessOptions';
export { ENTRY, HARNESS_TEST_TOKEN } from './transports';

export const DEVICE = 'vx-1700000000000-abc123def45-xyz987uvw65';
export const T0 = Date.UTC(2024, 2, 1, 9, 0, 0);
export const TEST_TOKEN_KEY = 'a1'.repeat(32);

// For the few cases that reach into the Node entry's own objects.
export const itOnNode = ENTRY === 'node' ? it : it.skip;

export function manualClock(start = T0): ManualClock {
  let t = start;
  return { now: () => t, advance: (ms) => void (t += ms), set: (ms) => void (t = ms) };
}

export type Answer = { status: number; json: any; text: string; headers: Headers };

// A worker on a throw-away database: the Node entry in this process, driven through app.request(),
// or the Workers entry under workerd; either way its FatSecret stand-in runs in this process.
export function createHarness(options: HarnessOptions = {}) {
  const kind = options.backend ?? 'simulator';
  const clock = manualClock();
  const standIn = createFatSecretStandIn({ now: () => clock.now() });
  const platform = { ...STAND_IN_KEYS, tokenKey: TEST_TOKEN_KEY, ...options.platform };
  const built = (ENTRY === 'workerd' ? workerdTransport : nodeTransport)(options, kind, clock, standIn, platform);
  const { transport } = built;
  // The client address every request comes from, as the runtime would report it.
  let address = '198.51.100.7';
  const fetchWorker = (url: string, init?: RequestInit) => transport.send(url, init, address);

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
    const res = await fetchWorker(`${ORIGIN}${path}`, { method, headers, body });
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
    fetchWorker(`${ORIGIN}/oauth/authorize`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(fields).toString(),
    });

  const startSignIn = async (deviceId = DEVICE, extra: Record<string, unknown> = {}) => {
    const start = await call('POST', '/oauth/start', { body: { deviceId, ...extra } });
    expect(start.status).toBe(200);
    return start.json.authorizationUrl as string;
  };

  // The browser's way back from FatSecret's page, once the person allowed the sign-in.
  const approveAtFatSecret = (authorizationUrl: string, account: string) =>
    fetchWorker(standIn.approve(authorizationUrl, account));

  // The redirect target the sign-in answered with.
  const authorize = async (account = 'Анна', deviceId = DEVICE) => {
    const authorizationUrl = await startSignIn(deviceId);
    const res =
      kind === 'platform'
        ? await approveAtFatSecret(authorizationUrl, account)
        : await submitSignIn({
            request: new URL(authorizationUrl).searchParams.get('request')!,
            account,
            action: 'signin',
          });
    expect(res.status).toBe(303);
    return new URL(res.headers.get('location')!);
  };

  const signIn = async (account = 'Анна', deviceId = DEVICE) => {
    const code = (await authorize(account, deviceId)).searchParams.get('code')!;
    const res = await call('POST', '/oauth/exchange', { body: { code, deviceId } });
    expect(res.status).toBe(200);
    return res.json.session as string;
  };

  // FatSecret-side data of an account, whichever backend holds it.
  const seed = async (
    account: string,
    data: { goalWeightKg?: number | null; weights?: { dateInt: number; weightKg: number }[] },
  ) => {
    if (kind === 'platform') return standIn.seed(account, data);
    const result = await built.seedAccount(account, data);
    if (!result.ok) throw new Error(result.error);
  };

  // Row counts of every table, to show that a refused request wrote nothing. Request counting for the
  // rate limits is not data the request wrote.
  const counts = async () => {
    const tables = ALL_TABLES.filter((t) => t !== 'rate_limits');
    const [row] = await transport.rows(`SELECT ${tables.map((t) => `(SELECT COUNT(*) FROM ${t}) AS ${t}`).join(', ')}`);
    return row as Record<string, number>;
  };

  return {
    kind,
    entry: ENTRY,
    // Requests to the worker, as a browser or the app would send them.
    fetch: fetchWorker,
    exec: transport.exec,
    rows: transport.rows,
    standInOrigin: transport.standInOrigin,
    // The Node entry's own app and database (undefined under workerd).
    app: built.app,
    db: transport.db,
    // What the Node entry logged (empty under workerd, whose log is its own output).
    logs: built.logs,
    useAddress: (next: string) => void (address = next),
    clock,
    standIn,
    call,
    submitSignIn,
    startSignIn: async (deviceId = DEVICE, extra: Record<string, unknown> = {}) =>
      new URL(await startSignIn(deviceId, extra)).searchParams.get('request')!,
    authorizationUrl: startSignIn,
    approveAtFatSecret,
    authorize,
    signIn,
    seed,
    counts,
  };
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
