import * as fc from 'fast-check';

import { aMeal, aTask } from '../../test/records';
import { dayKey } from '../rules/dayKey';
import type { Meal, Task, WeightEntry } from '../types';
import { buildHealthReport } from './buildHealthReport';
import type { HealthReportInput } from './types';

const now = new Date(2025, 2, 10, 9, 0);
const profile = { calories: 2000, protein: 150, fat: 70, carbs: 200 };

function meal(date: string, calories: number, macros: Partial<Meal> = {}): Meal {
  return aMeal({ id: `m-${date}-${calories}`, date, calories, protein: 0, fat: 0, carbs: 0, ...macros });
}

function report(data: HealthReportInput['data'], extra: Partial<HealthReportInput> = {}) {
  return buildHealthReport({ data, profile, now, ...extra });
}

describe('buildHealthReport period', () => {
  it.each<[number | undefined, number]>([
    [undefined, 7],
    [0, 7],
    [NaN, 7],
    [30, 30],
    [500, 366],
    [-3, 1],
    [7.6, 8],
    [6.5, 7],
  ])('days %p gives %p', (days, expected) => {
    const result = report({}, { days });
    expect(result.days).toBe(expected);
    expect(result.series).toHaveLength(expected);
  });

  it('lists its fields in report order', () => {
    expect(Object.keys(report({}))).toEqual([
      'days',
      'series',
      'trackedNutritionDays',
      'averageCalories',
      'averageProtein',
      'averageFat',
      'averageCarbs',
      'adherence',
      'water',
      'steps',
      'completedTasks',
      'scheduledTasks',
      'taskCompletion',
      'weightChange',
    ]);
  });

  it('runs up to the local day of now with short labels', () => {
    const { series } = report({});
    expect(series.map((day) => day.date)).toEqual([
      '2025-03-04',
      '2025-03-05',
      '2025-03-06',
      '2025-03-07',
      '2025-03-08',
      '2025-03-09',
      '2025-03-10',
    ]);
    expect(series.map((day) => day.label)).toEqual(['04.03', '05.03', '06.03', '07.03', '08.03', '09.03', '10.03']);
    expect(series[0]).toEqual({
      date: '2025-03-04',
      label: '04.03',
      calories: 0,
      protein: 0,
      fat: 0,
      carbs: 0,
      water: 0,
      steps: 0,
      completedTasks: 0,
      scheduledTasks: 0,
    });
  });

  it('always ends on the day of now and steps one calendar day at a time', () => {
    fc.assert(
      fc.property(
        fc.date({ min: new Date(1990, 0, 1), max: new Date(2080, 0, 1), noInvalidDate: true }),
        fc.integer({ min: 1, max: 366 }),
        (at, days) => {
          const { series } = buildHealthReport({ data: {}, profile, days, now: at });
          expect(series).toHaveLength(days);
          expect(series[days - 1].date).toBe(dayKey(at));
          for (let i = 1; i < days; i += 1) {
            const next = new Date(`${series[i - 1].date}T00:00:00Z`);
            next.setUTCDate(next.getUTCDate() + 1);
            expect(series[i].date).toBe(next.toISOString().slice(0, 10));
          }
        },
      ),
      { numRuns: 60 },
    );
  });
});

describe('buildHealthReport nutrition', () => {
  it('sums meals per day, ignores those outside the period and negative values', () => {
    const result = report({
      meals: [
        meal('2025-03-10', 500, { protein: 30, fat: 10, carbs: 50 }),
        meal('2025-03-10', 300, { protein: 20, fat: -5 }),
        meal('2025-03-09', -200, { protein: 12 }),
        meal('2025-03-03', 900),
        meal('2025-03-11', 900),
        { ...meal('2025-03-08', 100), protein: undefined } as unknown as Meal,
      ],
    });
    const [, , , , sat, sun, mon] = result.series;
    expect([mon.calories, mon.protein, mon.fat, mon.carbs]).toEqual([800, 50, 10, 50]);
    expect([sun.calories, sun.protein]).toEqual([0, 12]);
    expect([sat.calories, sat.protein]).toEqual([100, 0]);
  });

  it('leaves a day with protein but no calories out of averages and adherence', () => {
    const result = report({
      meals: [meal('2025-03-10', 2000, { protein: 150 }), meal('2025-03-09', 0, { protein: 90 })],
    });
    expect(result.trackedNutritionDays).toBe(1);
    expect(result.averageProtein).toBe(150);
    expect(result.adherence.protein).toBe(100);
    expect(result.series[5].protein).toBe(90);
  });

  it.each<[string, number[], number]>([
    ['75 and 70 average to 72.5, rounded up', [1500, 2600], 73],
    ['far over the target scores 0', [4500], 0],
    ['20 % under and over score alike', [1600, 2400], 80],
    ['on target', [2000, 2000, 2000], 100],
  ])('calorie adherence: %s', (_name, calories, expected) => {
    const meals = calories.map((kcal, i) => meal(`2025-03-0${4 + i}`, kcal));
    expect(report({ meals }).adherence.calories).toBe(expected);
  });

  it('averages over the nutrition days to a whole kcal and one decimal', () => {
    const result = report({
      meals: [
        meal('2025-03-10', 1501, { protein: 100.25, fat: 60, carbs: 200 }),
        meal('2025-03-08', 1500, { protein: 100, fat: 61, carbs: 0 }),
      ],
    });
    expect(result.averageCalories).toBe(1501);
    expect(result.averageProtein).toBe(100.1);
    expect(result.averageFat).toBe(60.5);
    expect(result.averageCarbs).toBe(100);
  });

  it('scores 0 for a field whose target is 0 and has zeros without nutrition days', () => {
    const zeroFat = buildHealthReport({
      data: { meals: [meal('2025-03-10', 2000)] },
      profile: { ...profile, fat: 0 },
      now,
    });
    expect(zeroFat.adherence.fat).toBe(0);
    expect(zeroFat.adherence.calories).toBe(100);
    const empty = report({});
    expect([empty.averageCalories, empty.averageProtein, empty.averageFat, empty.averageCarbs]).toEqual([0, 0, 0, 0]);
    expect(empty.adherence).toEqual({ calories: 0, protein: 0, fat: 0, carbs: 0 });
  });
});

describe('buildHealthReport water, steps and weight', () => {
  it('takes water and steps per day, raising negatives and junk to 0', () => {
    const result = report({
      waterByDate: {
        '2025-03-10': 1500,
        '2025-03-09': -300,
        '2025-03-08': 'x' as unknown as number,
        '2025-03-01': 900,
      },
      stepsByDate: { '2025-03-10': 8000, '2025-03-04': 2000, '2025-03-05': -10 },
    });
    expect(result.series.map((day) => day.water)).toEqual([0, 0, 0, 0, 0, 0, 1500]);
    expect(result.water).toBe(1500);
    expect(result.steps).toBe(10000);
  });

  it('counts lists that are not lists as empty', () => {
    const data = { meals: 'none', weights: {}, tasks: null } as unknown as HealthReportInput['data'];
    expect(report(data).trackedNutritionDays).toBe(0);
  });

  const weights = (entries: [string, number][]): WeightEntry[] =>
    entries.map(([date, value], i) => ({ id: `w${i}`, date, value }));

  it.each<[string, [string, number][], number]>([
    [
      'last minus first, −12.5 tenths rounding to −12',
      [
        ['2025-03-10', 78.75],
        ['2025-03-05', 80],
      ],
      -1.2,
    ],
    ['a single weighing', [['2025-03-08', 80]], 0],
    [
      'weighings outside the period count nowhere',
      [
        ['2025-03-10', 79],
        ['2025-03-01', 90],
      ],
      0,
    ],
    [
      'zero values are skipped',
      [
        ['2025-03-10', 79],
        ['2025-03-06', 0],
        ['2025-03-05', 80.5],
      ],
      -1.5,
    ],
  ])('weightChange: %s', (_name, entries, expected) => {
    expect(report({ weights: weights(entries) }).weightChange).toBe(expected);
  });

  it('keeps the first entry of a day', () => {
    const result = report({
      weights: weights([
        ['2025-03-10', 79],
        ['2025-03-10', 81],
      ]),
    });
    expect(result.series[6].weight).toBe(79);
    expect(result.series[5]).not.toHaveProperty('weight');
  });
});

describe('buildHealthReport tasks', () => {
  const daily = aTask({
    id: '1700000000000-aaaaaa',
    startDate: '2025-02-01',
    doneDates: ['2025-03-04', '2025-03-06', '2025-03-06', '2025-03-10', '2025-02-20'],
  });

  it('counts scheduled and completed occurrences', () => {
    const result = report({ tasks: [daily] });
    expect([result.completedTasks, result.scheduledTasks, result.taskCompletion]).toEqual([3, 7, 43]);
    expect(result.series.map((day) => day.completedTasks)).toEqual([1, 0, 1, 0, 0, 0, 1]);
  });

  it('ignores done marks on days the task is not scheduled', () => {
    const weekly: Task = {
      ...daily,
      repeat: 'weekly',
      startDate: '2025-03-03',
      doneDates: ['2025-03-10', '2025-03-09'],
    };
    const result = report({ tasks: [weekly, { ...daily, doneDates: 'x' as unknown as string[] }] });
    expect([result.completedTasks, result.scheduledTasks, result.taskCompletion]).toEqual([1, 8, 13]);
  });

  it('gives 0 completion when nothing is scheduled', () => {
    expect(report({ tasks: [{ ...daily, startDate: '2025-04-01' }] }).taskCompletion).toBe(0);
  });
});
