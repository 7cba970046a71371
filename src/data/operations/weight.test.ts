import type { WeightEntry } from '../types';
import { aRecord } from '../../test/records';
import { testContext } from '../../test/storeContext';
import { storedWeightValue, upsertWeight } from './weight';

const ctx = testContext(undefined, 'w-new');
const day = '2024-03-05';

describe('upsertWeight (device part)', () => {
  it('writes the weight to one decimal at the front, marked local', () => {
    const old: WeightEntry = { id: 'w-old', date: '2024-03-04', value: 73 };
    const next = upsertWeight(aRecord({ weights: [old] }), { value: 72.345, day, connected: false }, ctx);
    expect(next.weights).toEqual([{ id: 'w-new', date: day, value: 72.3, source: 'local' }, old]);
  });

  it('replaces the day entry, keeps its identifier and drops its sync marks', () => {
    const weights: WeightEntry[] = [
      { id: 'a', date: '2024-03-04', value: 73 },
      { id: 'fatsecret-weight-19787', date: day, value: 72, source: 'fatsecret', syncStatus: 'synced', syncedAt: 't' },
    ];
    const next = upsertWeight(aRecord({ weights }), { value: 71.8, day, connected: false }, ctx);
    expect(next.weights).toEqual([
      { id: 'fatsecret-weight-19787', date: day, value: 71.8, source: 'local' },
      { id: 'a', date: '2024-03-04', value: 73 },
    ]);
  });

  it('marks the weight as waiting for FatSecret when connected', () => {
    const next = upsertWeight(aRecord(), { value: 80, day, connected: true }, ctx);
    expect(next.weights).toEqual([{ id: 'w-new', date: day, value: 80, source: 'fatsecret', syncStatus: 'pending' }]);
  });

  it.each([NaN, 1, -5, 401])('refuses %p kg with the range', (value) => {
    expect(() => upsertWeight(aRecord(), { value, day, connected: false }, ctx)).toThrow('Вес — от 20 до 400 кг.');
  });
});

describe('storedWeightValue', () => {
  it.each([
    [72.345, 72.3],
    [72.35, 72.4],
    [20, 20],
    [400, 400],
  ])('%p → %p', (value, expected) => {
    expect(storedWeightValue(value)).toBe(expected);
  });
});
