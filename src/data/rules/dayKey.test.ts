import * as fc from 'fast-check';

import {
  addDaysToKey,
  civilFromDays,
  dayKey,
  dayKeyFromDayNumber,
  dayNumberFromKey,
  dayOffset,
  daysFromCivil,
  isValidDayKey,
  localDateFromKey,
  weekdayOfDayNumber,
} from './dayKey';

const MS_PER_DAY = 86_400_000;

const civilDate = fc.record({
  year: fc.integer({ min: 1, max: 9999 }),
  month: fc.integer({ min: 1, max: 12 }),
  day: fc.integer({ min: 1, max: 31 }),
});

function utcDayNumber(year: number, month: number, day: number): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  return Math.round(date.getTime() / MS_PER_DAY);
}

const validKey = fc
  .integer({ min: daysFromCivil(1900, 1, 1), max: daysFromCivil(2200, 12, 31) })
  .map(dayKeyFromDayNumber);

describe('dayKey and localDateFromKey', () => {
  it('writes the local date zero-padded', () => {
    expect(dayKey(new Date(2025, 2, 10, 9, 0))).toBe('2025-03-10');
    expect(dayKey(new Date(2025, 0, 1, 0, 0))).toBe('2025-01-01');
    expect(dayKey(new Date(2025, 11, 31, 23, 59, 59, 999))).toBe('2025-12-31');
  });

  it('gives "" for an invalid date', () => {
    expect(dayKey(new Date(NaN))).toBe('');
  });

  it('reads a key as local noon and carries a day past the month end', () => {
    const date = localDateFromKey('2025-01-32');
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([2025, 1, 1, 12]);
    expect(localDateFromKey('0050-06-01').getFullYear()).toBe(50);
    expect(localDateFromKey('not a day').getTime()).toBeNaN();
  });

  it('round-trips every day in the local time zone', () => {
    fc.assert(
      fc.property(validKey, (key) => {
        const date = localDateFromKey(key);
        expect(date.getHours()).toBe(12);
        expect(dayKey(date)).toBe(key);
      }),
    );
  });

  it('names the local day of any instant, whatever the hour', () => {
    fc.assert(
      fc.property(fc.integer({ min: -2e12, max: 7e12 }), (ms) => {
        const date = new Date(ms);
        const key = dayKey(date);
        expect(isValidDayKey(key)).toBe(true);
        expect(dayKey(localDateFromKey(key))).toBe(key);
        expect(dayNumberFromKey(key)).toBe(
          Math.round((ms - date.getTimezoneOffset() * 60_000 - 43_200_000) / MS_PER_DAY) + 0,
        );
      }),
    );
  });
});

describe('isValidDayKey', () => {
  it.each([
    ['2024-02-29', true],
    ['2025-12-31', true],
    ['2023-02-29', false],
    ['2024-02-30', false],
    ['2024-13-01', false],
    ['2024-00-10', false],
    ['2024-01-00', false],
    ['2024-2-01', false],
    ['2024-02-01 ', false],
    ['24-02-01', false],
    ['', false],
    [20240201, false],
    [undefined, false],
  ])('%p → %p', (text, expected) => {
    expect(isValidDayKey(text)).toBe(expected);
  });
});

describe('integer day numbers', () => {
  it('agree with UTC dates for every date, past month ends included', () => {
    fc.assert(
      fc.property(civilDate, ({ year, month, day }) => {
        expect(daysFromCivil(year, month, day)).toBe(utcDayNumber(year, month, day));
      }),
    );
  });

  it('carry months outside 1–12 like dates built from parts', () => {
    expect(daysFromCivil(2025, 13, 1)).toBe(daysFromCivil(2026, 1, 1));
    expect(daysFromCivil(2025, 0, 1)).toBe(daysFromCivil(2024, 12, 1));
  });

  it('invert each other', () => {
    // keys are written for years 0000 to 9999
    fc.assert(
      fc.property(fc.integer({ min: daysFromCivil(0, 1, 1), max: daysFromCivil(9999, 12, 31) }), (n) => {
        const { year, month, day } = civilFromDays(n);
        expect(daysFromCivil(year, month, day)).toBe(n);
        expect(dayNumberFromKey(dayKeyFromDayNumber(n))).toBe(n);
      }),
    );
  });

  it('give weekdays with 0 as Sunday', () => {
    expect(weekdayOfDayNumber(dayNumberFromKey('2025-03-10'))).toBe(1);
    expect(weekdayOfDayNumber(dayNumberFromKey('2025-03-02'))).toBe(0);
    expect(weekdayOfDayNumber(dayNumberFromKey('1969-12-31'))).toBe(3);
    fc.assert(
      fc.property(fc.integer({ min: -100_000, max: 100_000 }), (n) => {
        expect(weekdayOfDayNumber(n)).toBe(new Date(n * MS_PER_DAY).getUTCDay());
      }),
    );
  });

  it('count calendar days across daylight-saving changes', () => {
    expect(dayOffset('2025-03-29', '2025-03-31')).toBe(2);
    expect(dayOffset('2025-11-01', '2025-11-03')).toBe(2);
    expect(dayOffset('2025-03-10', '2025-03-03')).toBe(-7);
    expect(addDaysToKey('2024-02-28', 1)).toBe('2024-02-29');
    expect(addDaysToKey('2025-01-01', -1)).toBe('2024-12-31');
  });

  it('refuse unreadable keys', () => {
    expect(dayNumberFromKey('2025-03-1x')).toBeNaN();
    expect(dayNumberFromKey('')).toBeNaN();
    expect(dayOffset('2025-03-10', 'soon')).toBeNaN();
  });
});
