import { aMeal, aTask } from '../../test/records';
import type { Meal, Task } from '../types';
import { buildWeek, dayTotals, pickTodayTask } from './today';

const meal = (date: string, calories: number, protein = 0): Meal =>
  aMeal({ id: `${date}-${calories}`, date, calories, protein, fat: 1, carbs: 2 });

const task = (id: string, patch: Partial<Task> = {}): Task =>
  aTask({ id, title: id, startDate: '2025-03-01', ...patch });

describe('dayTotals', () => {
  it('sums only the day asked for and recomputes for a new list or day', () => {
    const meals = [meal('2025-03-10', 500, 20), meal('2025-03-09', 900), meal('2025-03-10', 250.5, 5)];
    expect(dayTotals(meals, '2025-03-10')).toEqual({ calories: 750.5, protein: 25, fat: 2, carbs: 4 });
    expect(dayTotals(meals, '2025-03-09').calories).toBe(900);
    expect(dayTotals([meal('2025-03-10', 1)], '2025-03-10').calories).toBe(1);
    expect(dayTotals([], '2025-03-10').calories).toBe(0);
  });
});

describe('pickTodayTask', () => {
  const today = '2025-03-10';
  it.each([
    ['the first open one', [task('a'), task('b')], 'a'],
    ['the next when the first is done', [task('a', { doneDates: [today] }), task('b')], 'b'],
    ['the first when all are done', [task('a', { doneDates: [today] }), task('b', { doneDates: [today] })], 'a'],
    [
      'a task of today over one of another day',
      [task('w', { repeat: 'weekly', startDate: '2025-03-11' }), task('b')],
      'b',
    ],
  ])('picks %s', (_name, tasks, id) => {
    expect(pickTodayTask(tasks, today)?.id).toBe(id);
  });

  it('gives none when nothing falls on the day', () => {
    expect(pickTodayTask([task('w', { repeat: 'once', startDate: '2025-03-11' })], today)).toBeUndefined();
  });
});

describe('buildWeek', () => {
  it.each(['2025-03-10', '2025-03-13', '2025-03-16'])('runs Monday to Sunday for %s', (today) => {
    const week = buildWeek(today, []);
    expect(week.map((day) => day.key)).toEqual([
      '2025-03-10',
      '2025-03-11',
      '2025-03-12',
      '2025-03-13',
      '2025-03-14',
      '2025-03-15',
      '2025-03-16',
    ]);
    expect(week.map((day) => day.weekday)).toEqual(['пн', 'вт', 'ср', 'чт', 'пт', 'сб', 'вс']);
    expect(week[6].number).toBe(16);
  });

  it('counts a weekly task only on its own day', () => {
    const week = buildWeek('2025-03-12', [task('w', { repeat: 'weekly', startDate: '2025-03-04' }), task('d')]);
    expect(week.map((day) => day.count)).toEqual([1, 2, 1, 1, 1, 1, 1]);
  });

  it('crosses a month end', () => {
    expect(buildWeek('2025-03-02', []).map((day) => day.number)).toEqual([24, 25, 26, 27, 28, 1, 2]);
  });
});
