import * as fc from 'fast-check';

import { addDaysToKey, dayNumberFromKey, weekdayOfDayNumber } from '../rules/dayKey';
import { buildCalendarGrid } from './calendarGrid';

describe('buildCalendarGrid', () => {
  it.each([
    ['March 2025 (1st on a Saturday)', new Date(2025, 2, 15), '2025-02-24', '2025-04-06'],
    ['September 2025 (1st on a Monday)', new Date(2025, 8, 30, 23, 30), '2025-09-01', '2025-10-12'],
    ['June 2025 (1st on a Sunday)', new Date(2025, 5, 1, 0, 10), '2025-05-26', '2025-07-06'],
  ])('month grid of %s', (_name, anchor, first, last) => {
    const cells = buildCalendarGrid(anchor, 'month');
    expect(cells).toHaveLength(42);
    expect(cells[0].key).toBe(first);
    expect(cells[41].key).toBe(last);
  });

  it('marks the days of the anchor month', () => {
    const cells = buildCalendarGrid(new Date(2025, 2, 15), 'month');
    expect(cells.filter((cell) => cell.currentMonth).map((cell) => cell.number)).toEqual(
      Array.from({ length: 31 }, (_, i) => i + 1),
    );
    expect(cells[0]).toEqual({ key: '2025-02-24', number: 24, currentMonth: false });
  });

  it('builds the week of a Sunday back to its Monday', () => {
    const cells = buildCalendarGrid(new Date(2025, 2, 2, 18), 'week');
    expect(cells.map((cell) => cell.key)).toEqual([
      '2025-02-24',
      '2025-02-25',
      '2025-02-26',
      '2025-02-27',
      '2025-02-28',
      '2025-03-01',
      '2025-03-02',
    ]);
    expect(cells.map((cell) => cell.currentMonth)).toEqual([false, false, false, false, false, true, true]);
  });

  it('does not change the anchor', () => {
    const anchor = new Date(2025, 2, 2, 18, 45);
    buildCalendarGrid(anchor, 'month');
    expect(anchor.getTime()).toBe(new Date(2025, 2, 2, 18, 45).getTime());
  });

  it('always starts on a Monday and runs 7 or 42 consecutive days around the anchor', () => {
    fc.assert(
      fc.property(
        fc.date({ min: new Date(1950, 0, 1), max: new Date(2100, 11, 31), noInvalidDate: true }),
        fc.constantFrom<'week' | 'month'>('week', 'month'),
        (anchor, mode) => {
          const cells = buildCalendarGrid(anchor, mode);
          expect(cells).toHaveLength(mode === 'week' ? 7 : 42);
          expect(weekdayOfDayNumber(dayNumberFromKey(cells[0].key))).toBe(1);
          cells.forEach((cell, i) => {
            expect(cell.key).toBe(addDaysToKey(cells[0].key, i));
            expect(cell.number).toBe(Number(cell.key.slice(8)));
            expect(cell.currentMonth).toBe(Number(cell.key.slice(5, 7)) === anchor.getMonth() + 1);
          });
          const anchorKey = `${anchor.getFullYear()}-${String(anchor.getMonth() + 1).padStart(2, '0')}`;
          if (mode === 'week') {
            const day = `${anchorKey}-${String(anchor.getDate()).padStart(2, '0')}`;
            expect(cells.map((cell) => cell.key)).toContain(day);
          } else {
            expect(cells.filter((cell) => cell.currentMonth)[0].key).toBe(`${anchorKey}-01`);
          }
        },
      ),
    );
  });
});
