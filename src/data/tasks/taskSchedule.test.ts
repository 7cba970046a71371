import * as fc from 'fast-check';

import { aTask } from '../../test/records';
import { addDaysToKey, dayKey, dayNumberFromKey } from '../rules/dayKey';
import type { Task, TaskRepeat } from '../types';
import {
  calculateCourseEndDate,
  createScheduleReader,
  isTaskScheduledOn,
  isTaskTimeValid,
  taskScheduleMatcher,
} from './taskSchedule';

const task = (fields: Partial<Task>): Task => aTask({ id: '1741597200000-abc123', ...fields });

function daysFrom(start: string, count: number): string[] {
  return Array.from({ length: count }, (_, i) => addDaysToKey(start, i));
}

function scheduledDays(t: Task, start: string, count: number): string[] {
  return daysFrom(start, count).filter((day) => isTaskScheduledOn(t, day));
}

describe('isTaskScheduledOn', () => {
  it('counts a task without start date from the local day of its creation', () => {
    const created = new Date(2025, 2, 10, 9, 0).getTime();
    const t = task({ id: `${created}-k3j9z0`, repeat: 'weekly' });
    expect(scheduledDays(t, '2025-03-01', 25)).toEqual(['2025-03-10', '2025-03-17', '2025-03-24']);
  });

  it('takes the creation day in local time, late evening included', () => {
    const created = new Date(2025, 2, 10, 23, 59).getTime();
    expect(isTaskScheduledOn(task({ id: `${created}-aaaaaa`, repeat: 'once' }), '2025-03-10')).toBe(true);
    expect(isTaskScheduledOn(task({ id: `${created}-aaaaaa`, repeat: 'once' }), '2025-03-11')).toBe(false);
  });

  it.each<[string, string]>([
    ['legacy-task', 'once'],
    ['abc', 'weekly'],
    ['-123', 'once'],
  ])('treats id %p without a leading number as starting on the day asked (%s)', (id, repeat) => {
    const t = task({ id, repeat: repeat as TaskRepeat });
    expect(scheduledDays(t, '2025-03-01', 10)).toHaveLength(10);
  });

  it.each<[string, Partial<Task>, string, number, string[]]>([
    [
      'weekly from a Monday',
      { repeat: 'weekly', startDate: '2025-03-10' },
      '2025-03-03',
      16,
      ['2025-03-10', '2025-03-17'],
    ],
    ['once on its start', { repeat: 'once', startDate: '2025-03-10' }, '2025-03-08', 5, ['2025-03-10']],
    [
      'alternate',
      { repeat: 'alternate', startDate: '2025-03-10' },
      '2025-03-10',
      5,
      ['2025-03-10', '2025-03-12', '2025-03-14'],
    ],
    [
      'interval 3',
      { repeat: 'interval', intervalDays: 3, startDate: '2025-03-10' },
      '2025-03-10',
      7,
      ['2025-03-10', '2025-03-13', '2025-03-16'],
    ],
    [
      'interval 2.5 on every fifth day',
      { repeat: 'interval', intervalDays: 2.5, startDate: '2025-03-10' },
      '2025-03-10',
      11,
      ['2025-03-10', '2025-03-15', '2025-03-20'],
    ],
    [
      'interval 1.1 on every eleventh day',
      { repeat: 'interval', intervalDays: 1.1, startDate: '2025-03-10' },
      '2025-03-10',
      23,
      ['2025-03-10', '2025-03-21', '2025-04-01'],
    ],
    [
      'interval 0 as daily',
      { repeat: 'interval', intervalDays: 0, startDate: '2025-03-10' },
      '2025-03-09',
      3,
      ['2025-03-10', '2025-03-11'],
    ],
    [
      'interval absent as daily',
      { repeat: 'interval', startDate: '2025-03-10' },
      '2025-03-10',
      2,
      ['2025-03-10', '2025-03-11'],
    ],
    [
      'negative interval as daily',
      { repeat: 'interval', intervalDays: -4, startDate: '2025-03-10' },
      '2025-03-10',
      2,
      ['2025-03-10', '2025-03-11'],
    ],
    [
      'an unknown repeat as interval',
      { repeat: 'monthly' as TaskRepeat, intervalDays: 4, startDate: '2025-03-10' },
      '2025-03-10',
      6,
      ['2025-03-10', '2025-03-14'],
    ],
    [
      'weekdays Mon, Wed, Fri',
      { repeat: 'weekdays', weekdays: [5, 1, 3], startDate: '2025-03-05' },
      '2025-03-03',
      7,
      ['2025-03-05', '2025-03-07'],
    ],
    ['weekdays without a list', { repeat: 'weekdays', startDate: '2025-03-05' }, '2025-03-03', 7, []],
    [
      'daily ending inclusively',
      { repeat: 'daily', startDate: '2025-03-29', endDate: '2025-03-31' },
      '2025-03-28',
      6,
      ['2025-03-29', '2025-03-30', '2025-03-31'],
    ],
    [
      'once ending before it starts',
      { repeat: 'once', startDate: '2025-03-10', endDate: '2025-03-09' },
      '2025-03-01',
      30,
      [],
    ],
    [
      'an empty end date as no end',
      { repeat: 'weekly', startDate: '2025-03-10', endDate: '' },
      '2025-03-10',
      8,
      ['2025-03-10', '2025-03-17'],
    ],
    [
      'an unreadable start date as none',
      { id: 'x', repeat: 'once', startDate: '10.03.2025' },
      '2025-03-10',
      2,
      ['2025-03-10', '2025-03-11'],
    ],
  ])('%s', (_name, fields, from, count, expected) => {
    expect(scheduledDays(task(fields), from, count)).toEqual(expected);
  });

  it('counts weekly across daylight-saving changes and year ends', () => {
    const t = task({ repeat: 'weekly', startDate: '2024-10-21' });
    expect(isTaskScheduledOn(t, '2024-11-04')).toBe(true);
    expect(isTaskScheduledOn(t, '2025-03-31')).toBe(true);
    expect(isTaskScheduledOn(t, '2025-03-30')).toBe(false);
  });

  it('is never scheduled on an unreadable day', () => {
    expect(isTaskScheduledOn(task({ repeat: 'daily' }), 'tomorrow')).toBe(false);
  });

  it('follows a changed start date on the same object', () => {
    const t = task({ repeat: 'once', startDate: '2025-03-10' });
    expect(isTaskScheduledOn(t, '2025-03-10')).toBe(true);
    t.startDate = '2025-03-11';
    expect(isTaskScheduledOn(t, '2025-03-10')).toBe(false);
    expect(isTaskScheduledOn(t, '2025-03-11')).toBe(true);
  });

  // The rule as stated on dates, with Date objects, to hold the fast version to.
  function reference(t: Task, day: string): boolean {
    const utc = (key: string) => {
      const [y, m, d] = key.split('-').map(Number);
      return Date.UTC(y, m - 1, d);
    };
    const start = t.startDate || dayKey(new Date(Number(t.id.split('-')[0])));
    const offset = Math.round((utc(day) - utc(start)) / 86_400_000);
    if (offset < 0 || (t.endDate && day > t.endDate)) return false;
    if (t.repeat === 'once') return day === start;
    if (t.repeat === 'daily') return true;
    if (t.repeat === 'weekdays') return (t.weekdays ?? []).includes(new Date(utc(day)).getUTCDay());
    const cycle = t.repeat === 'alternate' ? 2 : t.repeat === 'weekly' ? 7 : Math.max(1, t.intervalDays ?? 1);
    return offset % cycle === 0;
  }

  it('agrees with the date-by-date rule, one day or many at a time', () => {
    const key = fc.integer({ min: 19_000, max: 21_000 }).map((n) => addDaysToKey('1970-01-01', n));
    const anyTask = fc.record({
      created: fc.integer({ min: 1.6e12, max: 1.8e12 }),
      repeat: fc.constantFrom<TaskRepeat>('once', 'daily', 'alternate', 'weekly', 'weekdays', 'interval'),
      startDate: fc.option(key, { nil: undefined }),
      endDate: fc.option(key, { nil: undefined }),
      weekdays: fc.uniqueArray(fc.integer({ min: 0, max: 6 })),
      intervalDays: fc.integer({ min: -2, max: 40 }),
    });
    fc.assert(
      fc.property(anyTask, key, (fields, day) => {
        const t = task({ ...fields, id: `${fields.created}-zzzzzz` });
        const expected = reference(t, day);
        expect(isTaskScheduledOn(t, day)).toBe(expected);
        expect(taskScheduleMatcher(t)(day, dayNumberFromKey(day))).toBe(expected);
      }),
      { numRuns: 500 },
    );
  });

  it('gives the same answers through a reader that remembers its last task and day', () => {
    const tasks = [task({ repeat: 'alternate', startDate: '2025-03-10' }), task({ repeat: 'weekdays', weekdays: [1] })];
    const days = daysFrom('2025-03-08', 10);
    const isScheduledOn = createScheduleReader();
    const read = (check: (t: Task, day: string) => boolean) => days.flatMap((day) => tasks.map((t) => check(t, day)));
    expect(read(isScheduledOn)).toEqual(read(isTaskScheduledOn));
    tasks[0].startDate = '2025-03-11';
    expect(read(isScheduledOn)).toEqual(read(isTaskScheduledOn));
  });
});

describe('calculateCourseEndDate', () => {
  it.each<[string | undefined, 'weeks' | 'months' | 'forever', number | undefined, string | undefined]>([
    ['2025-01-01', 'weeks', 1, '2025-01-07'],
    ['2025-01-01', 'weeks', 0, '2025-01-07'],
    ['2025-01-01', 'weeks', 2.7, '2025-01-14'],
    ['2025-01-01', 'weeks', undefined, '2025-01-07'],
    ['2025-01-01', 'weeks', NaN, '2025-01-07'],
    ['2025-03-24', 'weeks', 2, '2025-04-06'],
    ['2025-01-01', 'months', 1, '2025-01-31'],
    ['2025-01-31', 'months', 1, '2025-03-02'],
    ['2024-01-31', 'months', 1, '2024-03-01'],
    ['2025-11-15', 'months', 3, '2026-02-14'],
    ['2025-01-01', 'forever', 3, undefined],
    ['', 'weeks', 1, undefined],
    [undefined, 'months', 1, undefined],
    ['someday', 'weeks', 1, undefined],
  ])('(%p, %p, %p) → %p', (start, unit, count, expected) => {
    expect(calculateCourseEndDate(start, unit, count)).toBe(expected);
  });
});

describe('isTaskTimeValid', () => {
  it.each<[boolean, string | undefined, boolean]>([
    [true, '23:59', true],
    [true, '00:00', true],
    [true, '09:05', true],
    [true, '9:00', false],
    [true, '24:00', false],
    [true, '12:60', false],
    [true, ' 12:00', false],
    [true, '12:00:00', false],
    [true, '', false],
    [true, undefined, false],
    [false, '', true],
    [false, 'whenever', true],
  ])('required %p, %p → %p', (required, time, expected) => {
    expect(isTaskTimeValid(required, time)).toBe(expected);
  });
});
