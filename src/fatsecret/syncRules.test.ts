import { defaultAppData, type AppData, type Meal, type WeightEntry } from '../data/types';
import { createSingleFlight } from './singleFlight';
import {
  applySyncFailure,
  applyWeightPushFailed,
  applyWeightPushed,
  diaryEntriesForDate,
  isFatSecretWeightConfigured,
  isPendingFatSecretMeal,
  mergeFatSecretWeights,
  newestFatSecretWeight,
  replacePulledDays,
  withProfileWeight,
} from './syncRules';
import type { FatSecretDiaryEntry } from './types';

const RUN = '2024-03-01T09:00:00.000Z';

const entry = (over: Partial<FatSecretDiaryEntry>): FatSecretDiaryEntry => ({
  externalEntryId: 'e1',
  meal: 'lunch',
  name: 'Гречка',
  description: '100 г',
  calories: 110,
  protein: 4.2,
  fat: 1.1,
  carbs: 21.3,
  foodId: 5,
  servingId: '9',
  units: 1.5,
  ...over,
});

const meal = (over: Partial<Meal>): Meal => ({
  id: 'm',
  date: '2024-03-01',
  type: 'lunch',
  name: 'Еда',
  calories: 100,
  protein: 0,
  fat: 0,
  carbs: 0,
  source: 'fatsecret',
  ...over,
});

describe('diaryEntriesForDate', () => {
  it('maps an entry to a synced meal of the asked day, ids kept in their form', () => {
    expect(diaryEntriesForDate('2024-03-01', [entry({})], RUN)).toEqual([
      {
        id: 'fatsecret-e1',
        date: '2024-03-01',
        type: 'lunch',
        name: 'Гречка',
        description: '100 г',
        servingDescription: '100 г',
        calories: 110,
        protein: 4.2,
        fat: 1.1,
        carbs: 21.3,
        source: 'fatsecret',
        externalEntryId: 'e1',
        externalFoodId: 5,
        externalServingId: '9',
        externalUnits: 1.5,
        syncStatus: 'synced',
        syncedAt: RUN,
      },
    ]);
  });

  it.each([
    ['other', 'snack'],
    ['snack', 'snack'],
    ['breakfast', 'breakfast'],
    ['dinner', 'dinner'],
  ])('meal %s becomes %s', (pulled, type) => {
    expect(diaryEntriesForDate('2024-03-01', [entry({ meal: pulled })], RUN)[0].type).toBe(type);
  });

  it('names a nameless entry by its description and leaves an empty description out', () => {
    const [named] = diaryEntriesForDate('2024-03-01', [entry({ name: '' })], RUN);
    expect(named.name).toBe('100 г');
    const [bare] = diaryEntriesForDate('2024-03-01', [entry({ description: '' })], RUN);
    expect(bare).not.toHaveProperty('description');
    expect(bare).not.toHaveProperty('servingDescription');
  });

  it('skips entries without an identifier', () => {
    expect(
      diaryEntriesForDate('2024-03-01', [entry({ externalEntryId: '' }), entry({ externalEntryId: 'e2' })], RUN),
    ).toHaveLength(1);
  });
});

describe('mergeFatSecretWeights', () => {
  const local: WeightEntry = { id: 'local-1', date: '2024-03-01', value: 80, source: 'local' };
  const other: WeightEntry = { id: 'local-2', date: '2024-02-20', value: 81 };

  it('lets the FatSecret weigh-in win, keeping the local identifier', () => {
    const merged = mergeFatSecretWeights([other, local], [{ dateInt: 19783, weightKg: 79.64 }], RUN);
    expect(merged).toEqual([
      { id: 'local-1', date: '2024-03-01', value: 79.6, source: 'fatsecret', syncStatus: 'synced', syncedAt: RUN },
      other,
    ]);
  });

  it('names a new day after its day number and leaves unreported days alone', () => {
    const merged = mergeFatSecretWeights([other], [{ dateInt: 19782, weightKg: 80.05 }], RUN);
    expect(merged[0]).toMatchObject({ id: 'fatsecret-weight-19782', date: '2024-02-29', value: 80.1 });
    expect(merged[1]).toBe(other);
  });

  it('ignores points that are not weights', () => {
    const weights = [other];
    const bad = [{ dateInt: 19782, weightKg: 0 }, { dateInt: Number.NaN, weightKg: 70 }, { weightKg: 70 }];
    expect(mergeFatSecretWeights(weights, bad as never, RUN)).toBe(weights);
  });
});

describe('account weight', () => {
  it('adds the last weight unless its day was collected', () => {
    const points = [{ dateInt: 100, weightKg: 70 }];
    expect(withProfileWeight(points, { lastWeightKg: 71, lastWeightDateInt: 101 })).toEqual([
      ...points,
      { dateInt: 101, weightKg: 71 },
    ]);
    expect(withProfileWeight(points, { lastWeightKg: 71, lastWeightDateInt: 100 })).toBe(points);
    expect(withProfileWeight(points, { lastWeightKg: 71, lastWeightDateInt: 0 })).toBe(points);
  });

  it('takes the newest weigh-in, the first of a tie', () => {
    expect(
      newestFatSecretWeight([
        { dateInt: 5, weightKg: 70 },
        { dateInt: 9, weightKg: 72 },
        { dateInt: 9, weightKg: 73 },
      ]),
    ).toBe(72);
    expect(newestFatSecretWeight([])).toBeUndefined();
  });

  it.each([
    [{ goalWeightKg: 65 }, true],
    [{ lastWeightKg: 70, lastWeightDateInt: 3 }, true],
    [{ lastWeightKg: 0, goalWeightKg: 0 }, false],
    [{}, false],
  ])('profile %p is configured: %p', (profile, configured) => {
    expect(isFatSecretWeightConfigured(profile)).toBe(configured);
  });
});

describe('isPendingFatSecretMeal', () => {
  it.each([
    ['food and serving 0', meal({ externalFoodId: 1, externalServingId: 0 }), true],
    ['an empty entry id', meal({ externalFoodId: '1', externalServingId: '2', externalEntryId: '' }), true],
    ['an entry id', meal({ externalFoodId: 1, externalServingId: 2, externalEntryId: 'e' }), false],
    ['no serving', meal({ externalFoodId: 1 }), false],
    ['a local meal', meal({ source: 'local', externalFoodId: 1, externalServingId: 2 }), false],
  ])('%s: pending %p', (_label, candidate, pending) => {
    expect(isPendingFatSecretMeal(candidate)).toBe(pending);
  });
});

describe('replacePulledDays', () => {
  const day = '2024-03-01';
  const pulled = diaryEntriesForDate(day, [entry({ externalEntryId: 'e9' })], RUN);

  it("replaces the day's linked copies and keeps the rest", () => {
    const meals = [
      meal({ id: 'old', externalEntryId: 'e1' }),
      meal({ id: 'pending', externalFoodId: 1, externalServingId: 2 }),
      meal({ id: 'local', source: 'local' }),
      meal({ id: 'other-day', date: '2024-02-29', externalEntryId: 'e2' }),
    ];
    const result = replacePulledDays(meals, [{ day, meals: pulled, linkedBeforePull: new Set(['old']) }], new Set());
    expect(result.map((m) => m.id)).toEqual(['pending', 'local', 'other-day', 'fatsecret-e9']);
  });

  it('keeps a meal linked after the pull was sent unless the answer holds its entry', () => {
    const late = meal({ id: 'late', externalEntryId: 'e5' });
    const none = replacePulledDays([late], [{ day, meals: pulled, linkedBeforePull: new Set() }], new Set());
    expect(none.map((m) => m.id)).toEqual(['late', 'fatsecret-e9']);
    const held = [...pulled, ...diaryEntriesForDate(day, [entry({ externalEntryId: 'e5' })], RUN)];
    const replaced = replacePulledDays([late], [{ day, meals: held, linkedBeforePull: new Set() }], new Set());
    expect(replaced.map((m) => m.id)).toEqual(['fatsecret-e9', 'fatsecret-e5']);
  });

  it('replaces meals pushed in the run and moves an entry FatSecret shows on another day', () => {
    const pushed = meal({ id: 'pushed', externalEntryId: 'e3' });
    const moved = meal({ id: 'fatsecret-e9', date: '2024-02-28', externalEntryId: 'e9' });
    const result = replacePulledDays(
      [pushed, moved],
      [{ day, meals: pulled, linkedBeforePull: new Set() }],
      new Set(['pushed']),
    );
    expect(result).toEqual(pulled);
  });

  it('pulls a repeated entry once', () => {
    const result = replacePulledDays(
      [],
      [{ day, meals: [...pulled, ...pulled], linkedBeforePull: new Set() }],
      new Set(),
    );
    expect(result).toHaveLength(1);
  });
});

describe('failures and weight pushes', () => {
  const data: AppData = {
    ...defaultAppData(),
    meals: [
      meal({ id: 'a', externalFoodId: 1, externalServingId: 2 }),
      meal({ id: 'b', externalFoodId: 1, externalServingId: 2 }),
    ],
    weights: [{ id: 'w', date: '2024-03-01', value: 80, source: 'fatsecret', syncStatus: 'pending' }],
    integrations: {
      fatSecretProxyUrl: 'https://w',
      fatSecretConnected: true,
      syncStatus: 'syncing',
      lastSyncError: 'старое',
    },
  };

  it('a failed run still records the entries it created', () => {
    const failed = applySyncFailure(
      data,
      new TypeError('fetch failed'),
      { pushed: new Map([['a', 'e1']]), failed: new Set(['b']) },
      RUN,
    );
    expect(failed.meals).toEqual([
      { ...data.meals[0], externalEntryId: 'e1', syncStatus: 'synced', syncedAt: RUN },
      { ...data.meals[1], syncStatus: 'failed' },
    ]);
    expect(failed.integrations).toMatchObject({ syncStatus: 'offline', lastSyncError: 'fetch failed' });
    expect(applySyncFailure(data, 'oops', { pushed: new Map(), failed: new Set() }, RUN).integrations).toMatchObject({
      syncStatus: 'failed',
      lastSyncError: 'Ошибка синхронизации',
    });
  });

  it('marks the pushed weight and leaves the status of the integration alone', () => {
    const pushed = applyWeightPushed(data, '2024-03-01', 80, RUN);
    expect(pushed.weights[0]).toEqual({
      id: 'w',
      date: '2024-03-01',
      value: 80,
      source: 'fatsecret',
      syncStatus: 'synced',
      syncedAt: RUN,
    });
    expect(pushed.integrations).toEqual({ ...data.integrations, lastWeightSync: RUN, lastSyncError: undefined });
    expect(pushed.integrations).not.toHaveProperty('lastSyncError');
  });

  it('a failed push marks the entry and classifies the failure', () => {
    const failed = applyWeightPushFailed(data, '2024-03-01', 80, new Error('HTTP 502'));
    expect(failed.weights[0].syncStatus).toBe('failed');
    expect(failed.integrations).toMatchObject({ syncStatus: 'failed', lastSyncError: 'HTTP 502' });
    expect(applyWeightPushFailed(data, '2024-03-01', 80, null).integrations.lastSyncError).toBe(
      'Не удалось синхронизировать вес',
    );
  });

  it('a push result does not mark a newer value of the same day', () => {
    expect(applyWeightPushed(data, '2024-03-01', 81.5, RUN).weights).toEqual(data.weights);
  });
});

describe('single flight', () => {
  it('shares a running job, drops the extra one, and frees the slot however the job ends', async () => {
    const run = createSingleFlight();
    let finish!: () => void;
    const first = jest.fn(() => new Promise<string>((resolve) => (finish = () => resolve('first'))));
    const extra = jest.fn(async () => 'extra');
    const a = run(first);
    const b = run(extra);
    finish();
    await expect(Promise.all([a, b])).resolves.toEqual(['first', 'first']);
    expect(extra).not.toHaveBeenCalled();

    await expect(run(async () => Promise.reject(new Error('x')))).rejects.toThrow('x');
    await expect(run(async () => 'again')).resolves.toBe('again');
  });
});
