import type { WeightEntry } from '../data/types';
import {
  isFatSecretWeightConfigured,
  mergeFatSecretWeights,
  newestFatSecretWeight,
  withProfileWeight,
} from './weightRules';

const RUN = '2024-03-01T09:00:00.000Z';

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

  it('ignores points that are not weights of a diary day', () => {
    const weights = [other];
    const bad = [
      { dateInt: 19782, weightKg: 0 },
      { dateInt: Number.NaN, weightKg: 70 },
      { weightKg: 70 },
      { dateInt: 19782, weightKg: 1 },
      { dateInt: 19782, weightKg: 19.96 },
      { dateInt: 19782, weightKg: 1e9 },
      { dateInt: 9e15, weightKg: 70 },
    ];
    expect(mergeFatSecretWeights(weights, bad as never, RUN)).toBe(weights);
    expect(newestFatSecretWeight(bad as never)).toBeUndefined();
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
