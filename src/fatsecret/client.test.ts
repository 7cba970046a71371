import type { TestWorker } from '@vornel/worker/testing';
import {
  createFatSecretDiaryEntry,
  deleteFatSecretDiaryEntry,
  disconnectFatSecret,
  exchangeFatSecretCode,
  getFatSecretDiary,
  getFatSecretFood,
  getFatSecretProfile,
  getFatSecretWeights,
  searchFatSecret,
  startFatSecretOAuth,
  updateFatSecretWeight,
} from './client';
import { fatSecretDateInt } from './dates';
import { classifyFatSecretError } from './errors';
import { NETWORK_MESSAGE, NOT_JSON_MESSAGE, TIMEOUT_MESSAGE } from './http';
import { nodeFetch, startHttpsWorker } from '../test/workerServer';

const options = { fetch: nodeFetch };
let worker: TestWorker;
let session: string;

beforeAll(async () => {
  worker = await startHttpsWorker();
});
afterAll(() => worker.stop());
beforeEach(async () => {
  await worker.reset();
  ({ session } = await worker.signIn());
});

const entry = {
  localId: '1709283600000-abc123',
  foodId: 'apple',
  servingId: 'apple:1',
  name: 'Яблоко',
  meal: 'other' as const,
  date: fatSecretDateInt('2024-03-01'),
  units: 2,
};

describe('proxy answers', () => {
  it('searches with an encoded Cyrillic query and a stored address ending in a slash', async () => {
    const foods = await searchFatSecret(`${worker.url}/`, 'финики сушёные', options);
    expect(foods.map((food) => food.name)).toContain('Финики сушёные');
  });

  it('encodes path identifiers', async () => {
    const body = JSON.stringify({ food: { id: 'hit', name: 'Хит', servings: [] } });
    await worker.setFaults([{ path: '/v1/foods/a%2Fb%20%D0%B9', status: 200, body }]);
    await expect(getFatSecretFood(worker.url, 'a/b й', options)).resolves.toMatchObject({ id: 'hit' });
  });

  it('keeps identifiers in the form they came in and round-trips a diary entry by day number', async () => {
    const food = await getFatSecretFood(worker.url, 'apple', options);
    expect(typeof food.servings[0].id).toBe('string');
    const id = await createFatSecretDiaryEntry(worker.url, session, entry, options);
    expect(id).not.toBe('');
    const [pulled] = await getFatSecretDiary(worker.url, session, 19783, options);
    expect(pulled).toMatchObject({
      externalEntryId: id,
      meal: 'other',
      foodId: 'apple',
      servingId: 'apple:1',
      units: 2,
    });
    expect(await getFatSecretDiary(worker.url, session, 19782, options)).toEqual([]);
    // A repeated push of the same meal gives the same entry.
    await expect(createFatSecretDiaryEntry(worker.url, session, entry, options)).resolves.toBe(id);
    await deleteFatSecretDiaryEntry(worker.url, session, id, options);
    expect(await getFatSecretDiary(worker.url, session, 19783, options)).toEqual([]);
  });

  it('writes a weight and reads it back with the profile', async () => {
    await updateFatSecretWeight(worker.url, session, { date: 19783, weightKg: 79.6 }, options);
    expect(await getFatSecretWeights(worker.url, session, fatSecretDateInt('2024-03-15'), options)).toEqual([
      { dateInt: 19783, weightKg: 79.6 },
    ]);
    expect(await getFatSecretProfile(worker.url, session, options)).toMatchObject({
      lastWeightKg: 79.6,
      lastWeightDateInt: 19783,
    });
  });

  it('signs in through the start and exchange calls', async () => {
    const link = await startFatSecretOAuth(worker.url, 'vx-1-a-b', options);
    expect(link).toMatch(/^https:\/\//);
    const code = await worker.authorize('vx-1-a-b');
    await expect(exchangeFatSecretCode(worker.url, code, 'vx-1-a-b', options)).resolves.toEqual(expect.any(String));
  });

  it.each([
    ['a create answer without an identifier', '{}', ''],
    ['a numeric identifier', '{"externalEntryId":7}', ''],
  ])('%s gives ""', async (_label, body, id) => {
    await worker.setFaults([{ path: '/v1/diary', method: 'POST', status: 200, body }]);
    await expect(createFatSecretDiaryEntry(worker.url, session, entry, options)).resolves.toBe(id);
  });

  it('a profile answer without its record gives an empty one', async () => {
    await worker.setFaults([{ path: '/v1/profile', status: 200, body: '{}' }]);
    await expect(getFatSecretProfile(worker.url, session, options)).resolves.toEqual({});
  });

  it.each([
    [
      '/v1/foods/apple',
      'GET',
      '{"food":[]}',
      () => getFatSecretFood(worker.url, 'apple', options),
      'FatSecret не вернул данные продукта',
    ],
    [
      '/oauth/start',
      'POST',
      '{"authorizationUrl":5}',
      () => startFatSecretOAuth(worker.url, 'd', options),
      'Worker не вернул ссылку входа',
    ],
    [
      '/oauth/exchange',
      'POST',
      '{}',
      () => exchangeFatSecretCode(worker.url, 'c', 'd', options),
      'Worker не вернул безопасную сессию',
    ],
  ])('a missing %s result fails with its own message', async (path, method, body, call, message) => {
    await worker.setFaults([{ path, method, status: 200, body }]);
    await expect(call()).rejects.toThrow(message);
  });
});

describe('requests on the wire', () => {
  const BASE = 'https://w.example/';
  const SESSION = { authorization: 'Bearer s-1', 'content-type': 'application/json' };
  const JSON_ONLY = { 'content-type': 'application/json' };
  const weight = { date: 19783, weightKg: 79.6 };
  const sent = jest.fn<Promise<Response>, Parameters<typeof fetch>>();
  beforeEach(() => {
    sent.mockReset();
    sent.mockImplementation(async () => new Response('{}', { status: 200 }));
  });

  it.each([
    ['search', () => searchFatSecret(BASE, 'a b', { fetch: sent }), 'GET', '/v1/foods/search?q=a%20b', undefined],
    ['food', () => getFatSecretFood(BASE, 'x/1', { fetch: sent }), 'GET', '/v1/foods/x%2F1', undefined],
    ['create', () => createFatSecretDiaryEntry(BASE, 's-1', entry, { fetch: sent }), 'POST', '/v1/diary', SESSION],
    ['diary', () => getFatSecretDiary(BASE, 's-1', 19783, { fetch: sent }), 'GET', '/v1/diary?date=19783', SESSION],
    [
      'delete',
      () => deleteFatSecretDiaryEntry(BASE, 's-1', 'e 1', { fetch: sent }),
      'DELETE',
      '/v1/diary/e%201',
      SESSION,
    ],
    [
      'weights',
      () => getFatSecretWeights(BASE, 's-1', 19783, { fetch: sent }),
      'GET',
      '/v1/weights?date=19783',
      SESSION,
    ],
    ['weight', () => updateFatSecretWeight(BASE, 's-1', weight, { fetch: sent }), 'POST', '/v1/weights', SESSION],
    ['profile', () => getFatSecretProfile(BASE, 's-1', { fetch: sent }), 'GET', '/v1/profile', SESSION],
    ['start', () => startFatSecretOAuth(BASE, 'd-1', { fetch: sent }), 'POST', '/oauth/start', JSON_ONLY],
    [
      'exchange',
      () => exchangeFatSecretCode(BASE, 'c-1', 'd-1', { fetch: sent }),
      'POST',
      '/oauth/exchange',
      JSON_ONLY,
    ],
    ['logout', () => disconnectFatSecret(BASE, 's-1', { fetch: sent }), 'POST', '/oauth/logout', SESSION],
  ])('%s sends its method, path and headers', async (_label, call, method, path, headers) => {
    await call().catch(() => undefined);
    const [url, init] = sent.mock.calls[0];
    expect(`${init?.method} ${url}`).toBe(`${method} https://w.example${path}`);
    expect(init?.headers).toEqual(headers);
  });

  it.each([
    ['create', () => createFatSecretDiaryEntry(BASE, 's-1', entry, { fetch: sent }), entry],
    ['weight', () => updateFatSecretWeight(BASE, 's-1', weight, { fetch: sent }), weight],
    ['start', () => startFatSecretOAuth(BASE, 'd-1', { fetch: sent }), { deviceId: 'd-1' }],
    ['exchange', () => exchangeFatSecretCode(BASE, 'c-1', 'd-1', { fetch: sent }), { code: 'c-1', deviceId: 'd-1' }],
  ])('%s sends its JSON body', async (_label, call, body) => {
    await call().catch(() => undefined);
    expect(JSON.parse(String(sent.mock.calls[0][1]?.body))).toEqual(body);
  });
});

describe('failures', () => {
  it.each([
    [401, '{"error":"Сессия FatSecret недействительна"}', 'Сессия FatSecret недействительна'],
    [500, '<html>Internal</html>', 'HTTP 500'],
    [500, '{"error":""}', 'HTTP 500'],
    [502, '{"error":{"code":1}}', 'HTTP 502'],
    [503, '', 'HTTP 503'],
  ])('status %i with %p fails with %p', async (status, body, message) => {
    await worker.setFaults([{ path: '/v1/diary', status, body }]);
    const failure = getFatSecretDiary(worker.url, session, 19783, options);
    await expect(failure).rejects.toThrow(message);
    await expect(failure.catch(classifyFatSecretError)).resolves.toBe('failed');
  });

  it("the worker's own refusal carries its text", async () => {
    await expect(getFatSecretDiary(worker.url, 'not-a-session', 19783, options)).rejects.toThrow(/Сессия|сессия/);
  });

  it('a success answer that is not JSON fails with its own message', async () => {
    await worker.setFaults([{ path: '/v1/profile', status: 200, body: 'not json' }]);
    await expect(getFatSecretProfile(worker.url, session, options)).rejects.toThrow(NOT_JSON_MESSAGE);
  });

  it.each([
    ['an unreachable worker', async () => searchFatSecret('https://127.0.0.1:9', 'x', options)],
    [
      'a connection cut after the work was done',
      async () => {
        await worker.setFaults([{ path: '/v1/weights', method: 'POST', drop: true }]);
        return updateFatSecretWeight(worker.url, session, { date: 19783, weightKg: 70 }, options);
      },
    ],
  ])('%s fails as a network problem', async (_label, call) => {
    const failure = call();
    await expect(failure).rejects.toThrow(NETWORK_MESSAGE);
    await expect(failure.catch(classifyFatSecretError)).resolves.toBe('offline');
  });

  it('an address that is not configured fails before any request', async () => {
    const sent = jest.fn(nodeFetch);
    await expect(searchFatSecret('', 'x', { fetch: sent })).rejects.toThrow(/Worker|настроен/);
    expect(sent).not.toHaveBeenCalled();
  });

  it('a worker that answers after 11 seconds fails at 10', async () => {
    await worker.setFaults([{ path: '/v1/foods/search', delayMs: 11_000 }]);
    const started = Date.now();
    const failure = searchFatSecret(worker.url, 'яблоко', options);
    await expect(failure).rejects.toThrow(TIMEOUT_MESSAGE);
    const elapsed = Date.now() - started;
    expect(elapsed).toBeGreaterThanOrEqual(9_900);
    expect(elapsed).toBeLessThan(10_900);
    await expect(failure.catch(classifyFatSecretError)).resolves.toBe('offline');
  }, 20_000);
});
