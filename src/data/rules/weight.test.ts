import type { WeightEntry } from '../types';
import { latestWeightValue, projectWeight, upsertDailyWeight } from './weight';

const entries: WeightEntry[] = [
  {
    id: 'a',
    date: '2025-03-09',
    value: 80.2,
    source: 'fatsecret',
    syncStatus: 'synced',
    syncedAt: '2025-03-09T08:00:00.000Z',
  },
  { id: 'b', date: '2025-03-11', value: 79.5 },
  { id: 'c', date: '2025-03-10', value: 79.9 },
];

describe('upsertDailyWeight', () => {
  it('replaces the day in front, keeping its identifier and nothing else', () => {
    const result = upsertDailyWeight(entries, '2025-03-09', 79.96, 'new');
    expect(result).toEqual([{ id: 'a', date: '2025-03-09', value: 80 }, entries[1], entries[2]]);
  });

  it('adds a new day in front with the new identifier', () => {
    const result = upsertDailyWeight(entries, '2025-03-12', 79.25, 'new');
    expect(result[0]).toEqual({ id: 'new', date: '2025-03-12', value: 79.3 });
    expect(result.slice(1)).toEqual(entries);
  });

  it.each([
    [0.2, 1],
    [-5, 1],
    [72.45, 72.5],
  ])('stores %p as %p', (value, stored) => {
    expect(upsertDailyWeight([], '2025-03-12', value, 'n')[0].value).toBe(stored);
  });

  it('leaves the list alone for a value that is not a number', () => {
    expect(upsertDailyWeight(entries, '2025-03-09', NaN, 'new')).toBe(entries);
  });
});

describe('latestWeightValue', () => {
  it('takes the latest day, not the first entry', () => {
    expect(latestWeightValue(entries, 70)).toBe(79.5);
  });

  it('falls back when empty or when the latest entry has no value', () => {
    expect(latestWeightValue([], 70)).toBe(70);
    expect(latestWeightValue([{ id: 'x', date: '2025-04-01' } as WeightEntry, ...entries], 70)).toBe(70);
  });
});

describe('projectWeight', () => {
  it.each([
    [80, 500, 4, 80 - 14000 / 7700],
    [80, -300, 4, 80],
    [80, 500, -2, 80],
    [1, 5000, 52, 0],
  ])('(%p kg, %p kcal, %p weeks) → %p', (weight, deficit, weeks, expected) => {
    expect(projectWeight(weight, deficit, weeks)).toBeCloseTo(expected, 10);
  });
});
