import * as fc from 'fast-check';
import { isValidDayKey } from '../data/rules';
import { isWithin, LIMITS } from '../data/schema/limits';
import { defaultAppData, type AppData, type Meal, type Profile } from '../data/types';
import { aMeal, aPendingCatalogueMeal, aProfile } from '../test/records';
import type { FaultRule, TestWorker } from '@vornel/worker/testing';
import { fatSecretDateInt } from './dates';
import { NOT_JSON_MESSAGE } from './http';
import { ANSWER_UNREADABLE } from './readAnswer';
import { createSingleFlight } from './singleFlight';
import { createFatSecretSync, type FatSecretSyncContext } from './sync';
import { nodeFetch, startHttpsWorker } from '../test/workerServer';

// Synchronisation runs against a worker whose answers have gone wrong: whatever it sends, the
// record holds only values of their types and ranges, and nothing the user entered is lost.

const NOW = new Date(2024, 2, 10, 12, 0, 0);
const TODAY = '2024-03-10';
const RUN_TIME = NOW.toISOString();

let worker: TestWorker;
let session: string;

beforeAll(async () => {
  worker = await startHttpsWorker();
  ({ session } = await worker.signIn('tester'));
});
afterAll(() => worker.stop());
beforeEach(() => worker.setFaults([]));

// Pushed by every run; on the day before the pulled one, so no pull replaces it.
const pending = aPendingCatalogueMeal({ id: 'm1', date: '2024-03-09' });
const pulledBefore = aMeal({
  id: 'fatsecret-old',
  date: TODAY,
  name: 'Гречка',
  source: 'fatsecret',
  externalEntryId: 'old',
  syncStatus: 'synced',
});
const typed = aMeal({ id: 'typed', date: TODAY, name: 'Суп', source: 'local' });
const localWeight = { id: 'w1', date: '2024-03-05', value: 80, source: 'local' as const };
const PROFILE: Profile = aProfile({ weight: 82 });

function setup() {
  const state = {
    data: {
      ...defaultAppData(),
      meals: [pending, pulledBefore, typed],
      weights: [localWeight],
      integrations: { ...defaultAppData().integrations, fatSecretProxyUrl: worker.url, fatSecretConnected: true },
    } as AppData,
    profile: PROFILE,
  };
  const context: FatSecretSyncContext = {
    getData: () => state.data,
    apply: (update) => {
      state.data = update(state.data);
    },
    getProfile: () => state.profile,
    updateProfile: (profile) => {
      state.profile = profile;
    },
    getSession: async () => session,
    now: () => NOW,
    fetch: nodeFetch,
  };
  const sync = createFatSecretSync(context, createSingleFlight());
  return { state, run: () => sync.syncFatSecret({ dates: [TODAY], weightMonths: 1 }) };
}

const finiteIn = (value: unknown, min: number, max: number) =>
  typeof value === 'number' && Number.isFinite(value) && value >= min && value <= max;
const optionalOf = (value: unknown, check: (present: unknown) => boolean) => value === undefined || check(value);
const isText = (value: unknown) => typeof value === 'string';

/** What a meal of the record may be; a pulled meal must pass it as a typed one does. */
function isStorableMeal(meal: Meal): boolean {
  return (
    isText(meal.id) &&
    isValidDayKey(meal.date) &&
    ['breakfast', 'lunch', 'dinner', 'snack'].includes(meal.type) &&
    isText(meal.name) &&
    finiteIn(meal.calories, 0, LIMITS.entryCalories.max) &&
    [meal.protein, meal.fat, meal.carbs].every((value) => finiteIn(value, 0, LIMITS.entryMacro.max)) &&
    optionalOf(meal.description, isText) &&
    optionalOf(meal.servingDescription, isText) &&
    optionalOf(meal.externalEntryId, (id) => isText(id) && id !== '') &&
    optionalOf(meal.externalFoodId, (id) => isText(id) || finiteIn(id, -Infinity, Infinity)) &&
    optionalOf(meal.externalServingId, (id) => isText(id) || finiteIn(id, -Infinity, Infinity)) &&
    optionalOf(meal.externalUnits, (units) => finiteIn(units, Number.MIN_VALUE, Infinity))
  );
}

function expectStorable(data: AppData, profile: Profile) {
  expect(data.meals.filter((meal) => !isStorableMeal(meal))).toEqual([]);
  const badWeights = data.weights.filter(
    (entry) => !isText(entry.id) || !isValidDayKey(entry.date) || !isWithin(entry.value, LIMITS.bodyWeight),
  );
  expect(badWeights).toEqual([]);
  expect(isWithin(profile.weight, LIMITS.bodyWeight)).toBe(true);
}

/** A failed run kept everything but the entry ids its pushes got, which it records. */
function expectUnchangedBut(data: AppData, profile: Profile) {
  const m1 = data.meals.find((meal) => meal.id === 'm1');
  expect(m1).toMatchObject({ ...pending, syncStatus: expect.any(String) });
  expect(data.meals.filter((meal) => meal.id !== 'm1')).toEqual([pulledBefore, typed]);
  expect(data.weights).toEqual([localWeight]);
  expect(profile).toBe(PROFILE);
}

const HTML_PAGE = '<html><head><title>Вход в сеть Wi-Fi</title></head><body>Примите условия</body></html>';
const answer = (path: string, method: string, body: string): FaultRule => ({ path, method, status: 200, body });

describe('an unreadable answer fails the run and changes nothing', () => {
  it.each([
    ['a diary answered by a web page', answer('/v1/diary', 'GET', HTML_PAGE), NOT_JSON_MESSAGE],
    ['a diary without its list', answer('/v1/diary', 'GET', '{"entries":{"externalEntryId":"e1"}}'), ANSWER_UNREADABLE],
    ['an empty diary answer', answer('/v1/diary', 'GET', ''), ANSWER_UNREADABLE],
    ['weigh-ins as a bare list', answer('/v1/weights', 'GET', '[{"dateInt":19792,"weightKg":70}]'), ANSWER_UNREADABLE],
    ['a profile that is a number', answer('/v1/profile', 'GET', '{"profile":82}'), ANSWER_UNREADABLE],
  ])('%s', async (_label, fault, message) => {
    await worker.setFaults([fault]);
    const { state, run } = setup();
    await expect(run()).rejects.toThrow(message);
    expectUnchangedBut(state.data, state.profile);
    expect(state.data.integrations).toMatchObject({ syncStatus: 'failed', lastSyncError: message });
  });
});

describe('a create answer of the wrong kind keeps the meal for the next run', () => {
  it.each([
    ['a web page', HTML_PAGE, 'failed'],
    ['a numeric entry id', '{"externalEntryId":5}', 'pending'],
  ])('%s', async (_label, body, status) => {
    await worker.setFaults([answer('/v1/diary', 'POST', body)]);
    const { state, run } = setup();
    await run();
    expect(state.data.meals).toContainEqual({ ...pending, syncStatus: status });
    expect(state.data.integrations.syncStatus).toBe('synced');
  });
});

it('a run keeps the readable entries and weigh-ins of answers that hold bad ones', async () => {
  const entry = { meal: 'lunch', name: 'Гречка', description: '100 г', calories: 110, protein: 4, fat: 1, carbs: 21 };
  const day = fatSecretDateInt('2024-03-07');
  await worker.setFaults([
    answer(
      '/v1/diary',
      'GET',
      JSON.stringify({
        entries: [
          { ...entry, externalEntryId: 'e1', calories: '44.55' },
          { ...entry, externalEntryId: 'e2', calories: 1e20 },
          { ...entry, externalEntryId: 'e3', name: { ru: 'Гречка' } },
          { ...entry, externalEntryId: 'e4', fat: 'NaN' },
          { ...entry, externalEntryId: 'e5', carbs: 2001 },
        ],
      }),
    ),
    answer(
      '/v1/weights',
      'GET',
      JSON.stringify({
        weights: [
          { dateInt: day, weightKg: '79.64' },
          { dateInt: day + 1, weightKg: 1 },
          { dateInt: day + 2, weightKg: 4000 },
          { dateInt: day + 3, weightKg: 'heavy' },
        ],
      }),
    ),
  ]);
  const { state, run } = setup();
  await run();
  expect(state.data.meals.map((meal) => meal.id)).toEqual(['m1', 'typed', 'fatsecret-e1']);
  expect(state.data.meals[2]).toMatchObject({ name: 'Гречка', calories: 44.55, syncedAt: RUN_TIME });
  expect(state.data.weights.map(({ date, value }) => [date, value])).toEqual([
    ['2024-03-07', 79.6],
    ['2024-03-05', 80],
  ]);
  expect(state.profile.weight).toBe(79.64);
  expectStorable(state.data, state.profile);
});

// Mostly what the worker would send, each field now and then something it should not be.
const either = <T>(good: fc.Arbitrary<T>) =>
  fc.oneof({ arbitrary: good, weight: 12 }, { arbitrary: fc.jsonValue(), weight: 1 });
const amount = (max: number) => fc.double({ min: 0, max, noNaN: true });
const numberish = (max: number) =>
  fc.oneof(
    { arbitrary: amount(max), weight: 6 },
    { arbitrary: amount(max).map(String), weight: 2 },
    { arbitrary: fc.double(), weight: 1 },
    { arbitrary: fc.constantFrom('NaN', '1e400', '', ' 12 ', '0x1A'), weight: 1 },
  );
const id = fc.oneof(fc.string({ minLength: 1, maxLength: 6 }), fc.nat());
// The test worker numbers the entries it creates from 1; an answered entry of the same id would be
// the pending meal's own copy coming back, which rightly takes its place.
const answeredEntryId = fc.oneof(
  fc.string({ minLength: 1, maxLength: 6 }).map((text) => `x${text}`),
  fc.nat().map((n) => n + 1_000_000_000),
);
const diaryEntry = fc.record({
  externalEntryId: either(answeredEntryId),
  meal: either(fc.constantFrom('breakfast', 'lunch', 'dinner', 'other')),
  name: either(fc.string({ maxLength: 12 })),
  description: either(fc.string({ maxLength: 12 })),
  calories: either(numberish(3000)),
  protein: either(numberish(300)),
  fat: either(numberish(300)),
  carbs: either(numberish(300)),
  foodId: either(id),
  servingId: either(id),
  units: either(numberish(10)),
  localId: either(fc.string({ maxLength: 6 })),
});
const weightPoint = fc.record({
  dateInt: either(fc.integer({ min: 19700, max: 19800 })),
  weightKg: either(fc.oneof(amount(500), fc.double({ min: 30, max: 200, noNaN: true }).map(String), fc.double())),
});
const listAnswer = <T>(name: string, item: fc.Arbitrary<T>) =>
  fc.oneof(
    { arbitrary: fc.jsonValue(), weight: 1 },
    {
      arbitrary: fc
        .array(fc.oneof({ arbitrary: item, weight: 4 }, { arbitrary: fc.jsonValue(), weight: 1 }), { maxLength: 6 })
        .map((list) => ({ [name]: list })),
      weight: 4,
    },
  );

it('any JSON answered for the diary and the weigh-ins leaves a record of the right types', async () => {
  await fc.assert(
    fc.asyncProperty(listAnswer('entries', diaryEntry), listAnswer('weights', weightPoint), async (diary, weights) => {
      await worker.setFaults([
        answer('/v1/diary', 'GET', JSON.stringify(diary)),
        answer('/v1/weights', 'GET', JSON.stringify(weights)),
      ]);
      const { state, run } = setup();
      const failure = await run().then(
        () => undefined,
        (error: unknown) => error,
      );
      if (failure) {
        expect(failure).toMatchObject({ message: ANSWER_UNREADABLE });
        expectUnchangedBut(state.data, state.profile);
      } else {
        expect(state.data.meals.slice(0, 2)).toEqual([expect.objectContaining({ id: 'm1' }), typed]);
        expectStorable(state.data, state.profile);
      }
    }),
    { numRuns: 100 },
  );
}, 60_000);
