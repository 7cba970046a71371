import { proxyBase, WORKER_NOT_CONFIGURED } from './config';
import { fatSecretDateInt, fatSecretDayKey } from './dates';
import { classifyFatSecretError } from './errors';
import { scaleFatSecretServing } from './serving';
import type { FatSecretServing } from './types';
import { weightMonthDays } from './weightMonths';

describe('proxyBase', () => {
  it.each([
    ['https://w.example/', 'https://w.example'],
    ['https://w.example//', 'https://w.example/'],
    ['https://w.example', 'https://w.example'],
  ])('%s → %s', (stored, base) => {
    expect(proxyBase(stored, 'https://default.example')).toBe(base);
  });

  it('falls back to the build address, and fails when there is none', () => {
    expect(proxyBase('', 'https://default.example/')).toBe('https://default.example');
    expect(() => proxyBase('', '')).toThrow(WORKER_NOT_CONFIGURED);
  });
});

describe('day numbers', () => {
  it.each([
    ['1970-01-01', 0],
    ['1970-01-02', 1],
    ['2024-03-01', 19783],
    ['2024-02-29', 19782],
    ['1969-12-31', -1],
  ])('%s is day %i and back', (key, day) => {
    expect(fatSecretDateInt(key)).toBe(day);
    expect(fatSecretDayKey(day)).toBe(key);
  });
});

describe('weightMonthDays', () => {
  it('asks with the 15th of this and earlier local months, across the year boundary', () => {
    expect(weightMonthDays(new Date(2024, 1, 29, 23, 30), 3)).toEqual(['2024-02-15', '2024-01-15', '2023-12-15']);
    expect(weightMonthDays(new Date(2024, 1, 1), 0)).toEqual([]);
  });
});

describe('scaleFatSecretServing', () => {
  const serving: FatSecretServing = {
    id: 7,
    description: '1 стакан',
    metricAmount: 200,
    metricUnit: 'мл',
    calories: 100,
    protein: 4,
    fat: 2,
    carbs: 10,
  };

  it('multiplies every value without rounding', () => {
    expect(scaleFatSecretServing(serving, 1.5)).toEqual({
      calories: 150,
      protein: 6,
      fat: 3,
      carbs: 15,
      metricAmount: 300,
      metricUnit: 'мл',
    });
    expect(scaleFatSecretServing({ ...serving, calories: 33 }, 1 / 3).calories).toBeCloseTo(11, 12);
  });

  it.each([-2, Number.NaN, Number.POSITIVE_INFINITY, '2' as unknown as number])('count %p gives zeros', (count) => {
    expect(scaleFatSecretServing(serving, count)).toEqual({
      calories: 0,
      protein: 0,
      fat: 0,
      carbs: 0,
      metricAmount: 0,
      metricUnit: 'мл',
    });
  });

  it('leaves the metric amount out when the serving has none', () => {
    expect(scaleFatSecretServing({ ...serving, metricAmount: undefined }, 2)).not.toHaveProperty('metricAmount');
  });
});

describe('classifyFatSecretError', () => {
  it.each([
    [new TypeError('Network request failed'), 'offline'],
    [new Error('NETWORKERROR when attempting'), 'offline'],
    [new TypeError('Failed to fetch'), 'offline'],
    [new Error('Устройство offline'), 'offline'],
    [new Error('No Internet'), 'offline'],
    [new Error('Request Timeout'), 'offline'],
    [new Error('HTTP 502'), 'failed'],
    [new Error('Сессия FatSecret не найдена'), 'failed'],
    [{ message: 'network down' }, 'offline'],
    ['network', 'offline'],
    [42, 'failed'],
  ])('%p → %s', (failure, status) => {
    expect(classifyFatSecretError(failure)).toBe(status);
  });
});
