import * as fc from 'fast-check';

import { MAX_WATER_ML } from '../rules';
import type { AppData } from '../types';
import { aRecord } from '../../test/records';
import { testContext, TODAY } from '../../test/storeContext';
import { addWater, addWaterOn, undoLastWater } from './water';

const ctx = testContext(undefined, 'w-new');

describe('addWater', () => {
  it.each([
    ['250 by default on an empty day', undefined, undefined, 250, 250],
    ['a whole amount', 1000, 300, 1300, 300],
    ['the part that fits under the cap', 19900, 250, 20000, 100],
    ['the part that goes down to zero', 100, -250, 0, -100],
    ['a rounded amount', 0, 12.5, 13, 13],
  ])('adds %s', (_, current, amount, total, logged) => {
    const data = aRecord(current === undefined ? {} : { waterByDate: { [TODAY]: current } });
    const next = addWater(data, amount, ctx);
    expect(next.waterByDate[TODAY]).toBe(total);
    expect(next.waterLog).toEqual([{ id: 'w-new', date: TODAY, amount: logged, createdAt: ctx.now.toISOString() }]);
  });

  it('logs nothing when the cap cancels the whole change', () => {
    const data = aRecord({ waterByDate: { [TODAY]: MAX_WATER_ML } });
    expect(addWater(data, 250, ctx)).toBe(data);
  });

  it('sets an absent day to 0 without a log entry when water is taken off', () => {
    const next = addWater(aRecord(), -250, ctx);
    expect(next.waterByDate).toEqual({ [TODAY]: 0 });
    expect(next.waterLog).toEqual([]);
  });

  it('addWaterOn changes the day it is given, not today', () => {
    const next = addWaterOn(aRecord({ waterByDate: { [TODAY]: 500 } }), { amount: 250, day: '2024-03-01' }, ctx);
    expect(next.waterByDate).toEqual({ [TODAY]: 500, '2024-03-01': 250 });
    expect(next.waterLog).toEqual([{ id: 'w-new', date: '2024-03-01', amount: 250, createdAt: ctx.now.toISOString() }]);
  });

  it.each([NaN, Infinity])('refuses an amount of %p', (amount) => {
    const data = aRecord({ waterByDate: { [TODAY]: 1500 } });
    expect(() => addWater(data, amount, ctx)).toThrow('Количество воды — не число.');
  });

  it.each(['lots', { toString: false }, null])('counts a stored day total of %p as 0', (stored) => {
    const data = aRecord({ waterByDate: { [TODAY]: stored as unknown as number } });
    expect(addWater(data, 250, ctx).waterByDate[TODAY]).toBe(250);
  });

  it('writes into the local day of the moment it runs', () => {
    const lateEvening = testContext(new Date(2024, 2, 5, 23, 59));
    expect(Object.keys(addWater(aRecord(), 250, lateEvening).waterByDate)).toEqual([TODAY]);
  });
});

describe('undoLastWater', () => {
  const log = [
    { id: '1', date: TODAY, amount: 250, createdAt: 'a' },
    { id: '2', date: '2024-03-04', amount: 500, createdAt: 'b' },
    { id: '3', date: TODAY, amount: 300, createdAt: 'c' },
    { id: '4', date: '2024-03-04', amount: 100, createdAt: 'd' },
  ];
  const data = aRecord({ waterByDate: { [TODAY]: 550, '2024-03-04': 600 }, waterLog: log });

  it('takes back the last change of today by default', () => {
    const next = undoLastWater(data, undefined, ctx);
    expect(next.waterByDate).toEqual({ [TODAY]: 250, '2024-03-04': 600 });
    expect(next.waterLog.map((e) => e.id)).toEqual(['1', '2', '4']);
  });

  it('takes back the last change of the given day', () => {
    const next = undoLastWater(data, '2024-03-04', ctx);
    expect(next.waterByDate['2024-03-04']).toBe(500);
    expect(next.waterLog.map((e) => e.id)).toEqual(['1', '2', '3']);
  });

  it('changes nothing when the day has no entry', () => {
    expect(undoLastWater(data, '2024-01-01', ctx)).toBe(data);
  });

  it('takes a whole migrated amount off', () => {
    const legacy = aRecord({
      waterByDate: { '2024-03-01': 1500 },
      waterLog: [{ id: 'legacy-water-2024-03-01', date: '2024-03-01', amount: 1500, createdAt: '', legacy: true }],
    });
    const next = undoLastWater(legacy, '2024-03-01', ctx);
    expect(next.waterByDate['2024-03-01']).toBe(0);
    expect(next.waterLog).toEqual([]);
  });

  it('undoes a clamped change by exactly the amount that was applied', () => {
    const full = addWater(aRecord({ waterByDate: { [TODAY]: 19900 } }), 250, ctx);
    expect(undoLastWater(full, TODAY, ctx).waterByDate[TODAY]).toBe(19900);
  });
});

describe('water log and totals', () => {
  const step = fc.oneof(
    fc.record({ kind: fc.constant('add' as const), amount: fc.integer({ min: -25_000, max: 25_000 }), day: fc.nat(2) }),
    fc.record({ kind: fc.constant('undo' as const), day: fc.nat(2) }),
    fc.record({
      kind: fc.constant('add' as const),
      amount: fc.double({ min: -3000, max: 3000, noNaN: true }),
      day: fc.nat(2),
    }),
  );

  it('after any sequence of changes every day total is the sum of its log and stays in range', () => {
    fc.assert(
      fc.property(fc.array(step, { maxLength: 60 }), (steps) => {
        let data: AppData = aRecord();
        steps.forEach((s, i) => {
          const context = testContext(new Date(2024, 2, 5 + s.day, 9), `id-${i}`);
          data = s.kind === 'add' ? addWater(data, s.amount, context) : undoLastWater(data, undefined, context);
        });
        const sums: Record<string, number> = {};
        for (const entry of data.waterLog) sums[entry.date] = (sums[entry.date] ?? 0) + entry.amount;
        for (const [day, total] of Object.entries(data.waterByDate)) {
          expect(total).toBe(sums[day] ?? 0);
          expect(total).toBeGreaterThanOrEqual(0);
          expect(total).toBeLessThanOrEqual(MAX_WATER_ML);
          expect(Number.isInteger(total)).toBe(true);
        }
        for (const day of Object.keys(sums)) expect(day in data.waterByDate).toBe(true);
      }),
    );
  });
});
