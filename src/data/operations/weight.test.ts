import type { WeightEntry } from '../types';
import { aRecord } from '../../test/records';
import { testContext } from './testContext';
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

  it('changes nothing for a value that is not a number', () => {
    const data = aRecord();
    expect(upsertWeight(data, { value: NaN, day, connected: false }, ctx)).toBe(data);
  });
});

describe('storedWeightValue', () => {
  it.each([
    [72.345, 72.3],
    [72.35, 72.4],
    [0.2, 1],
    [-5, 1],
    [NaN, undefined],
  ])('%p → %p', (value, expected) => {
    expect(storedWeightValue(value)).toBe(expected);
  });
});
