import { pathMatches } from '../faults';
import { plainRequest } from '../node/request';
import { createHarness, HARNESS_TEST_TOKEN } from './harness';
import { startTestWorker, type TestWorker } from './testWorker';

const ENTRY = {
  localId: '1709283600000-k3j9x1',
  foodId: 'banana',
  servingId: 'banana:1',
  name: 'Банан',
  meal: 'lunch',
  date: 19783,
  units: 2,
};

describe.each(['simulator', 'platform'] as const)('startTestWorker over real HTTPS (%s)', (backend) => {
  let worker: TestWorker;
  let session: string;
  beforeAll(async () => {
    worker = await startTestWorker({ backend });
  }, 30_000);
  afterAll(() => worker.stop());
  beforeEach(async () => {
    await worker.reset();
    session = (await worker.signIn('Анна')).session;
  });

  const call = (method: string, path: string, body?: unknown) =>
    plainRequest(`${worker.url}${path}`, {
      method,
      ca: worker.cert,
      body: body === undefined ? undefined : JSON.stringify(body),
      headers: { authorization: `Bearer ${session}`, 'content-type': 'application/json' },
    });
  const entriesOfDay = async () => JSON.parse((await call('GET', '/v1/diary?date=19783')).text).entries as unknown[];

  it('serves HTTPS with a localhost certificate that verifies when passed as the CA', async () => {
    expect(worker.url).toMatch(/^https:\/\/127\.0\.0\.1:\d+$/);
    expect(worker.cert).toContain('BEGIN CERTIFICATE');
    const health = await plainRequest(`${worker.url}/health`, { ca: worker.cert });
    expect(JSON.parse(health.text)).toMatchObject({ database: true, oauth1: true });
    await expect(plainRequest(`${worker.url}/health`)).rejects.toThrow(/self[- ]signed/i);
  });

  it('seeds an account that a signed-in session then reads', async () => {
    await worker.seed('Анна', { goalWeightKg: 65, weights: [{ dateInt: 19790, weightKg: 71.3 }] });
    expect(JSON.parse((await call('GET', '/v1/profile')).text).profile).toEqual({
      lastWeightKg: 71.3,
      lastWeightDateInt: 19790,
      goalWeightKg: 65,
      // FatSecret's profile also carries the height given at registration.
      ...(backend === 'platform' ? { heightCm: 170 } : {}),
    });
  });

  it('answers with an injected status without doing the work, once when asked for once', async () => {
    await worker.setFaults([{ path: '/v1/diary', method: 'POST', status: 502, times: 1 }]);
    const failed = await call('POST', '/v1/diary', ENTRY);
    expect(failed.status).toBe(502);
    expect(JSON.parse(failed.text).error).toBe('Тестовый сбой 502');
    expect(await entriesOfDay()).toEqual([]);
    expect((await call('POST', '/v1/diary', ENTRY)).status).toBe(201);
  });

  it('can do the work and still answer with an error body that is not JSON', async () => {
    await worker.setFaults([{ path: '/v1/diary', method: 'POST', status: 500, body: '<html>oops', perform: true }]);
    const res = await call('POST', '/v1/diary', ENTRY);
    expect([res.status, res.text]).toEqual([500, '<html>oops']);
    expect(res.headers['access-control-allow-origin']).toBe('*');
    expect(await entriesOfDay()).toHaveLength(1);
  });

  it('sends a success status with a body that is not JSON', async () => {
    await worker.setFaults([{ path: '/v1/foods/search', body: 'not json' }]);
    const res = await call('GET', '/v1/foods/search?q=banana');
    expect([res.status, res.text]).toEqual([200, 'not json']);
  });

  it('drops the answer after creating the entry; the retry with the same localId gets that entry', async () => {
    await worker.setFaults([{ path: '/v1/diary', method: 'POST', drop: true, times: 1 }]);
    await expect(call('POST', '/v1/diary', ENTRY)).rejects.toThrow(/socket hang up|ECONNRESET/);
    const [created] = (await entriesOfDay()) as { externalEntryId: string }[];
    expect(created).toBeDefined();
    const retry = await call('POST', '/v1/diary', ENTRY);
    expect(retry.status).toBe(200);
    expect(JSON.parse(retry.text).externalEntryId).toBe(created.externalEntryId);
    expect(await entriesOfDay()).toHaveLength(1);
  });

  it('delays only the matching method and path', async () => {
    await worker.setFaults([{ path: '/v1/diary', method: 'GET', delayMs: 400 }]);
    let t = Date.now();
    await call('GET', '/v1/profile');
    expect(Date.now() - t).toBeLessThan(400);
    t = Date.now();
    expect((await call('GET', '/v1/diary?date=19783')).status).toBe(200);
    expect(Date.now() - t).toBeGreaterThanOrEqual(390);
  });

  it('refuses unusable rules and keeps the previous ones', async () => {
    await worker.setFaults([{ path: '/health', status: 503 }]);
    await expect(worker.setFaults([{ path: 'health' } as never])).rejects.toThrow(/HTTP 400/);
    expect((await plainRequest(`${worker.url}/health`, { ca: worker.cert })).status).toBe(503);
  });

  it('reset clears faults, sessions and data', async () => {
    await call('POST', '/v1/diary', ENTRY);
    await worker.setFaults([{ path: '/health', status: 503 }]);
    await worker.reset();
    expect((await plainRequest(`${worker.url}/health`, { ca: worker.cert })).status).toBe(200);
    expect((await call('GET', '/v1/profile')).status).toBe(401);
    session = (await worker.signIn('Анна')).session;
    expect(await entriesOfDay()).toEqual([]);
  });
});

describe('startTestWorker settings', () => {
  it('passes plain HTTP, the web callback address and the rate limit to the worker process', async () => {
    const worker = await startTestWorker({
      http: true,
      webCallbackUrl: 'http://localhost:8099/fatsecret/callback',
      rateLimitPerMinute: 1,
    });
    try {
      expect(worker.url).toMatch(/^http:\/\//);
      expect(worker.cert).toBe('');
      const start = await plainRequest(`${worker.url}/oauth/start`, {
        method: 'POST',
        body: JSON.stringify({ deviceId: 'vx-web' }),
      });
      const request = new URL(JSON.parse(start.text).authorizationUrl).searchParams.get('request')!;
      const answer = await plainRequest(`${worker.url}/oauth/authorize`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ request, account: 'web', action: 'signin' }).toString(),
      });
      expect(String(answer.headers.location)).toMatch(/^http:\/\/localhost:8099\/fatsecret\/callback\?code=/);

      const { session } = await worker.signIn();
      const profile = () =>
        plainRequest(`${worker.url}/v1/profile`, { headers: { authorization: `Bearer ${session}` } });
      expect([(await profile()).status, (await profile()).status]).toEqual([200, 429]);
    } finally {
      await worker.stop();
    }
  }, 30_000);
});

describe('fault rules', () => {
  it.each([
    ['/v1/diary', '/v1/diary', true],
    ['/v1/diary', '/v1/diary/12', true],
    ['/v1/diary/', '/v1/diary', true],
    ['/v1/diary', '/v1/diaryx', false],
    ['/v1/foods*', '/v1/foodsearch', true],
    ['/v1/foods/search', '/v1/foods/apple', false],
  ])('%s matches %s: %p', (rule, path, expected) => {
    expect(pathMatches(rule, path)).toBe(expected);
  });

  it('the control endpoints in test mode answer only a caller with the test token', async () => {
    const h = createHarness({ testMode: true });
    const session = await h.signIn();
    for (const token of [undefined, 'wrong', `${HARNESS_TEST_TOKEN}x`]) {
      const headers: Record<string, string> = token ? { 'x-worker-test-token': token } : {};
      for (const [method, path] of [
        ['GET', '/__test/faults'],
        ['POST', '/__test/faults'],
        ['POST', '/__test/reset'],
        ['POST', '/__test/seed'],
      ]) {
        const res = await h.call(method, path, { body: method === 'POST' ? [] : undefined, headers });
        expect(res.status).toBe(401);
        expect(res.json).toEqual({ error: 'Нужен тестовый ключ Worker' });
      }
    }
    expect((await h.call('GET', '/v1/profile', { session })).status).toBe(200);
    const reset = await h.call('POST', '/__test/reset', {
      body: {},
      headers: { 'x-worker-test-token': HARNESS_TEST_TOKEN },
    });
    expect(reset.status).toBe(200);
    expect((await h.call('GET', '/v1/profile', { session })).status).toBe(401);
  });

  it('the control endpoints do not exist outside test mode', async () => {
    const h = createHarness();
    for (const path of ['/__test/faults', '/__test/reset', '/__test/seed']) {
      expect((await h.call('POST', path, { body: [] })).status).toBe(404);
    }
  });
});
