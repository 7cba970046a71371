import type { TestWorker } from '@vornel/worker/testing';
import {
  FOOD_MISSING,
  SESSION_MISSING_IN_ANSWER,
  SIGN_IN_LINK_MISSING,
  createFatSecretDiaryEntry,
  exchangeFatSecretCode,
  getFatSecretDiary,
  getFatSecretFood,
  getFatSecretProfile,
  getFatSecretWeights,
  searchFatSecret,
  startFatSecretOAuth,
} from './client';
import { FatSecretError, classifyFatSecretError } from './errors';
import { NOT_JSON_MESSAGE } from './http';
import { ANSWER_UNREADABLE } from './readAnswer';
import { nodeFetch, startHttpsWorker } from '../test/workerServer';
import { WORKER_NOT_READY, checkWorkerHealth } from './workerHealth';

// The client against a worker whose answers have gone wrong: every answer is read into its
// types, or the call fails with one of the client's Russian messages.

const options = { fetch: nodeFetch };
let worker: TestWorker;
let session: string;

beforeAll(async () => {
  worker = await startHttpsWorker();
  ({ session } = await worker.signIn());
});
afterAll(() => worker.stop());

const HTML_PAGE = '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>';
const json = (value: unknown) => JSON.stringify(value);

async function answering<T>(path: string, method: string, body: string, call: () => Promise<T>): Promise<T> {
  await worker.setFaults([{ path, method, status: 200, body }]);
  return call();
}

const search = () => searchFatSecret(worker.url, 'x', options);
const food = () => getFatSecretFood(worker.url, 'apple', options);
const diary = () => getFatSecretDiary(worker.url, session, 19783, options);
const weights = () => getFatSecretWeights(worker.url, session, 19783, options);
const profile = () => getFatSecretProfile(worker.url, session, options);
const start = () => startFatSecretOAuth(worker.url, 'device-1', options);
const exchange = () => exchangeFatSecretCode(worker.url, 'code', 'device-1', options);

describe('an answer of the wrong shape fails with a Russian message', () => {
  it.each([
    ['search', '/v1/foods/search', 'GET', '{"foods":{}}', search, ANSWER_UNREADABLE],
    ['search', '/v1/foods/search', 'GET', '[]', search, ANSWER_UNREADABLE],
    ['search', '/v1/foods/search', 'GET', HTML_PAGE, search, NOT_JSON_MESSAGE],
    [
      'food',
      '/v1/foods/apple',
      'GET',
      json({ food: { id: 'apple', name: 'Яблоко', servings: 'x' } }),
      food,
      FOOD_MISSING,
    ],
    ['food', '/v1/foods/apple', 'GET', json({ food: { id: {}, name: 'Яблоко', servings: [] } }), food, FOOD_MISSING],
    ['diary', '/v1/diary', 'GET', '{"entries":null}', diary, ANSWER_UNREADABLE],
    ['diary', '/v1/diary', 'GET', json({ entries: { externalEntryId: 'e1' } }), diary, ANSWER_UNREADABLE],
    ['diary', '/v1/diary', 'GET', '"entries"', diary, ANSWER_UNREADABLE],
    ['diary', '/v1/diary', 'GET', '', diary, ANSWER_UNREADABLE],
    ['diary', '/v1/diary', 'GET', HTML_PAGE, diary, NOT_JSON_MESSAGE],
    ['weights', '/v1/weights', 'GET', '[]', weights, ANSWER_UNREADABLE],
    ['weights', '/v1/weights', 'GET', json({ weights: 'many' }), weights, ANSWER_UNREADABLE],
    ['profile', '/v1/profile', 'GET', json({ profile: 'abc' }), profile, ANSWER_UNREADABLE],
    ['profile', '/v1/profile', 'GET', 'null', profile, ANSWER_UNREADABLE],
    [
      'sign-in start',
      '/oauth/start',
      'POST',
      json({ authorizationUrl: 'javascript:alert(1)' }),
      start,
      SIGN_IN_LINK_MISSING,
    ],
    [
      'sign-in start',
      '/oauth/start',
      'POST',
      json({ authorizationUrl: { href: 'https://x' } }),
      start,
      SIGN_IN_LINK_MISSING,
    ],
    ['code exchange', '/oauth/exchange', 'POST', json({ session: 'a b\n' }), exchange, SESSION_MISSING_IN_ANSWER],
    ['code exchange', '/oauth/exchange', 'POST', json({ session: 42 }), exchange, SESSION_MISSING_IN_ANSWER],
  ])('%s answering %s: %s', async (_label, path, method, body, call: () => Promise<unknown>, message) => {
    const failure = answering(path, method, body, call);
    await expect(failure).rejects.toThrow(new FatSecretError(message, 'answer'));
    await expect(failure.catch(classifyFatSecretError)).resolves.toBe('failed');
  });

  it.each([
    ['database as text', json({ ok: true, database: 'true', oauth1: true, backend: 'x' })],
    ['no flags', json({ ok: true })],
    ['a list', '[true, true]'],
  ])('a health answer with %s is a worker not ready', async (_label, body) => {
    await worker.setFaults([{ path: '/health', status: 200, body }]);
    await expect(checkWorkerHealth(worker.url, options)).rejects.toThrow(WORKER_NOT_READY);
  });

  it.each([
    [500, json({ error: ['Сбой'] })],
    [503, json({ error: { message: 'Сбой' } })],
    [502, HTML_PAGE],
  ])('a failure status %i whose error is not a text fails with its status', async (status, body) => {
    await worker.setFaults([{ path: '/v1/profile', status, body }]);
    await expect(profile()).rejects.toThrow(`HTTP ${status}`);
  });
});

describe('a list answer leaves out the items it cannot read', () => {
  it('search hits: ids, names and calories of the wrong kind', async () => {
    const hits = await answering(
      '/v1/foods/search',
      'GET',
      json({
        foods: [
          { id: 'a', name: 'Яблоко', brand: 7, description: '1 шт', calories: '52' },
          { id: {}, name: 'Без id', description: '' },
          { id: 'b', name: { ru: 'Груша' }, description: '' },
          { id: 3, name: 'Груша', description: '', calories: 'много' },
          5,
          null,
        ],
      }),
      search,
    );
    expect(hits).toEqual([
      { id: 'a', name: 'Яблоко', description: '1 шт', calories: 52 },
      { id: 3, name: 'Груша', description: '' },
    ]);
  });

  it('servings with values that are no amounts', async () => {
    const serving = { id: 's1', description: '100 г', calories: 52, protein: 0.3, fat: 0.2, carbs: 14 };
    const body = `{"food":{"id":"apple","name":"Яблоко","servings":[${json(serving)},${json({
      ...serving,
      id: 's2',
      calories: 'NaN',
    })},${json({ ...serving, id: 's3', fat: -1 }).replace('-1', '1e400')},${json({ ...serving, id: 's4', protein: null })}]}}`;
    const loaded = await answering('/v1/foods/apple', 'GET', body, food);
    expect(loaded.servings.map((item) => item.id)).toEqual(['s1']);
    expect(loaded.servings[0]).toMatchObject(serving);
  });

  it('diary entries: numbers as text are read, everything else of the wrong kind is left out', async () => {
    const good = {
      externalEntryId: 'e1',
      meal: 'lunch',
      name: 'Гречка',
      description: '100 г',
      calories: '44.55',
      protein: ' 1.5 ',
      fat: 1,
      carbs: 9,
      foodId: {},
      servingId: 's-1',
      units: 'x',
      localId: ['m1'],
    };
    const entries = await answering(
      '/v1/diary',
      'GET',
      json({
        entries: [
          good,
          { ...good, externalEntryId: 7, meal: 5 },
          { ...good, externalEntryId: 'e3', calories: 'NaN' },
          { ...good, externalEntryId: 'e4', calories: '0x1A' },
          { ...good, externalEntryId: 'e5', name: { text: 'x' } },
          { ...good, externalEntryId: '' },
          { ...good, externalEntryId: 'e6', protein: true },
          'e7',
        ],
      }),
      diary,
    );
    expect(entries).toEqual([
      expect.objectContaining({ externalEntryId: 'e1', calories: 44.55, protein: 1.5, servingId: 's-1' }),
      expect.objectContaining({ externalEntryId: '7', meal: 'other' }),
    ]);
    expect(entries[0].foodId).toBeUndefined();
    expect(entries[0].units).toBeUndefined();
    expect(entries[0].localId).toBeUndefined();
  });

  it('weigh-ins: only whole days in range with a weight', async () => {
    const points = await answering(
      '/v1/weights',
      'GET',
      json({
        weights: [
          { dateInt: 19783, weightKg: '79.6' },
          { dateInt: '19784', weightKg: 80 },
          { dateInt: 19785.5, weightKg: 80 },
          { dateInt: 19786, weightKg: 'NaN' },
          { dateInt: 99_999_999, weightKg: 80 },
          { dateInt: 19787, weightKg: -80 },
        ],
      }),
      weights,
    );
    expect(points).toEqual([{ dateInt: 19783, weightKg: 79.6 }]);
  });

  it('the profile keeps the values it can read', async () => {
    const body = json({ profile: { lastWeightKg: 'heavy', lastWeightDateInt: 19783, goalWeightKg: '65' } });
    await expect(answering('/v1/profile', 'GET', body, profile)).resolves.toEqual({
      lastWeightDateInt: 19783,
      goalWeightKg: 65,
    });
  });

  it.each([
    ['an identifier of the wrong kind', json({ externalEntryId: { id: 'e1' } })],
    ['a list', '[]'],
    ['an empty body', ''],
  ])('a create answer with %s gives no entry id', async (_label, body) => {
    const entry = { localId: 'm1', foodId: 'apple', servingId: 'apple:1', name: 'Яблоко', meal: 'lunch' as const };
    const create = () => createFatSecretDiaryEntry(worker.url, session, { ...entry, date: 19783, units: 1 }, options);
    await expect(answering('/v1/diary', 'POST', body, create)).resolves.toBe('');
  });
});
