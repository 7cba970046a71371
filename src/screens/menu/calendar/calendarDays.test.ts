import { buildCalendarGrid } from '../../../data/tasks/calendarGrid';
import { aMeal, aTask, aWeight } from '../../../test/records';
import { indexMeals, indexWeights, isSummaryEmpty, markDays, summarizeDay, yearTaskDayCounts } from './calendarDays';

const diary = (meals = [aMeal({ date: '2025-03-12', calories: 410.4 })], weights = [aWeight()]) => ({
  calories: indexMeals(meals),
  weights: indexWeights(weights),
});

describe('yearTaskDayCounts', () => {
  it('counts the days of each month with at least one task', () => {
    const tasks = [
      aTask({ repeat: 'daily', startDate: '2025-03-10' }),
      aTask({ repeat: 'daily', startDate: '2025-03-20', endDate: '2025-03-25' }),
    ];
    expect(yearTaskDayCounts(tasks, 2025)).toEqual([0, 0, 22, 30, 31, 30, 31, 31, 30, 31, 30, 31]);
    expect(yearTaskDayCounts(tasks, 2024)).toEqual(Array(12).fill(0));
  });

  it('counts a leap February and the listed weekdays only', () => {
    const tasks = [aTask({ repeat: 'weekdays', weekdays: [6, 0], startDate: '2024-01-01', endDate: '2024-02-29' })];
    expect(yearTaskDayCounts(tasks, 2024).slice(0, 3)).toEqual([8, 8, 0]);
    expect(yearTaskDayCounts([aTask({ repeat: 'daily', startDate: '2024-01-01' })], 2024)[1]).toBe(29);
  });
});

describe('markDays', () => {
  const week = buildCalendarGrid(new Date(2025, 2, 12, 12), 'week');

  it('draws the first three tasks of a day in list order and counts the others', () => {
    const icons = ['pill', 'yoga', '', 'swim', 'book'];
    const tasks = icons.map((icon, i) =>
      aTask({ id: `t${i}`, icon: icon || undefined, color: i === 1 ? '#52A447' : 'red', startDate: '2025-03-12' }),
    );
    const wednesday = markDays(week, tasks, diary(), {})[2];
    expect(wednesday.icons).toEqual([
      { key: 't0', icon: 'pill', color: '#E5484D' },
      { key: 't1', icon: 'yoga', color: '#52A447' },
      { key: 't2', icon: 'calendar', color: '#E5484D' },
    ]);
    expect(wednesday.more).toBe(2);
    expect(wednesday.hasDot).toBe(false);
    expect(wednesday.label).toBe('12 марта, есть активность, записано питание');
    expect(markDays(week, tasks, diary(), {})[1]).toMatchObject({ icons: [], more: 0, label: '11 марта' });
  });

  it.each([
    ['steps only', { '2025-03-13': 5400 }, [], true, '13 марта'],
    ['zero steps', { '2025-03-13': 0 }, [], false, '13 марта'],
    ['a weighing', {}, [aWeight({ date: '2025-03-13' })], true, '13 марта'],
  ])('marks a day with %s by a dot: %p', (_name, steps, weights, hasDot, label) => {
    const thursday = markDays(week, [], diary([], weights), steps)[3];
    expect(thursday).toMatchObject({ icons: [], more: 0, hasDot, label });
  });
});

describe('summarizeDay', () => {
  it('sums the meals, takes the steps and the last weighing of the day and its tasks', () => {
    const meals = [
      aMeal({ date: '2025-03-12', calories: 400.4 }),
      aMeal({ date: '2025-03-12', calories: 300 }),
      aMeal({ date: '2025-03-13', calories: 900 }),
    ];
    const weights = [
      aWeight({ id: '2-b', date: '2025-03-12', value: 63.4 }),
      aWeight({ id: '3-c', date: '2025-03-12', value: 63.2 }),
      aWeight({ id: '1-a', date: '2025-03-12', value: 64 }),
    ];
    const tasks = [aTask({ title: 'Йога', startDate: '2025-03-12' }), aTask({ startDate: '2025-03-13' })];
    const summary = summarizeDay('2025-03-12', tasks, diary(meals, weights), { '2025-03-12': 8532 });
    expect(summary).toEqual({ calories: 700.4, steps: 8532, weight: 63.2, tasks: [tasks[0]] });
    expect(isSummaryEmpty(summary)).toBe(false);
  });

  it('is empty for a day with nothing', () => {
    const summary = summarizeDay('2025-03-14', [], diary(), {});
    expect(summary).toEqual({ calories: 0, steps: 0, weight: undefined, tasks: [] });
    expect(isSummaryEmpty(summary)).toBe(true);
  });
});
