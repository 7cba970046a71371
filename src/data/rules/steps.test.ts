import { readManualSteps, stepBarHeight, stepBarLabel, stepChartMaximum, stepHistory, summariseSteps } from './steps';

describe('step chart labels and bars', () => {
  it.each([
    [0, '—'],
    [999, '999'],
    [1000, '1.0k'],
    [8500, '8.5k'],
    [9999, '10.0k'],
    [10000, '10k'],
    [12345, '12k'],
  ])('%d steps read %s', (steps, label) => {
    expect(stepBarLabel(steps)).toBe(label);
  });

  it('scales to the goal unless a day went past it, with bars at least 5 high', () => {
    const days = [
      { day: '2025-03-11', steps: 0 },
      { day: '2025-03-12', steps: 12345 },
    ];
    expect(stepChartMaximum(days.slice(0, 1))).toBe(10000);
    expect(stepChartMaximum(days)).toBe(12345);
    expect(stepBarHeight(0, 10000)).toBe(5);
    expect(stepBarHeight(12345, 12345)).toBe(112);
    expect(stepBarHeight(5000, 10000)).toBe(56);
  });
});

describe('step history and summary', () => {
  it('lists the days ending today, oldest first, across a month end, with 0 for missing days', () => {
    const history = stepHistory({ '2025-03-01': 4000, '2025-02-28': 10000 }, '2025-03-01', 3);
    expect(history).toEqual([
      { day: '2025-02-27', steps: 0 },
      { day: '2025-02-28', steps: 10000 },
      { day: '2025-03-01', steps: 4000 },
    ]);
  });

  it('counts a day of exactly the goal and rounds the average', () => {
    const history = [10000, 9999, 0].map((steps, i) => ({ day: `2025-03-0${i + 1}`, steps }));
    expect(summariseSteps(history)).toEqual({ total: 19999, average: 6666, goalDays: 1 });
  });
});

describe('readManualSteps', () => {
  it.each([
    ['8 500', 8500],
    ['8\u00A0500', 8500],
    ['12.6', 12.6],
    ['', 0],
    ['  ', 0],
    ['200000', 200000],
  ])('reads %j as %d', (text, value) => {
    expect(readManualSteps(text)).toBe(value);
  });

  it.each(['8,500', '200001', '-1', 'abc', '1e9', '12шагов'])('refuses %j', (text) => {
    expect(readManualSteps(text)).toBeUndefined();
  });
});
