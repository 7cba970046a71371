import { defaultAppData, type AppData, type Meal } from '../data/types';
import { aMeal } from '../test/records';
import { applySyncFailure, applySyncResult, applyWeightPushFailed, applyWeightPushed } from './syncRules';

/** A meal pulled from or headed for FatSecret, on the day the cases work with. */
const meal = (fields: Partial<Meal>): Meal => aMeal({ date: '2024-03-01', source: 'fatsecret', ...fields });

const RUN = '2024-03-01T09:00:00.000Z';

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

describe('lastWeightSync after a run', () => {
  it.each([
    ['a push made before the run', '2024-03-01T08:59:59.000Z', RUN],
    ['a push made while the run went on', '2024-03-01T09:00:05.000Z', '2024-03-01T09:00:05.000Z'],
    ['no earlier value', undefined, RUN],
  ])('with %s keeps the later time', (_label, recorded, expected) => {
    const data: AppData = {
      ...defaultAppData(),
      integrations: { ...defaultAppData().integrations, lastWeightSync: recorded },
    };
    const synced = applySyncResult(data, {
      runTime: RUN,
      outcome: { pushed: new Map(), failed: new Set() },
      days: [],
      points: [],
      weightMonths: 2,
      weightConfigured: false,
    });
    expect(synced.integrations.lastWeightSync).toBe(expected);
  });
});
