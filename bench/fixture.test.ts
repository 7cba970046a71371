import { loadAppData } from '../src/data/load';
import { createHeavyFixture, HEAVY_SIZES } from './fixture';

describe('createHeavyFixture', () => {
  const data = createHeavyFixture();

  it('has the promised sizes and is the same for the same seed', () => {
    expect([
      data.meals.length,
      data.waterLog.length,
      data.weights.length,
      data.tasks.length,
      data.recipes.length,
    ]).toEqual([
      HEAVY_SIZES.meals,
      HEAVY_SIZES.waterEntries,
      HEAVY_SIZES.weights,
      HEAVY_SIZES.tasks,
      HEAVY_SIZES.recipes,
    ]);
    expect(new Set(data.tasks.map((task) => task.repeat)).size).toBe(6);
    expect(JSON.stringify(createHeavyFixture())).toBe(JSON.stringify(data));
  });

  it('keeps the store orders and water totals, and loads unchanged', () => {
    const sums: Record<string, number> = {};
    for (const entry of data.waterLog) sums[entry.date] = (sums[entry.date] ?? 0) + entry.amount;
    expect(sums).toEqual(data.waterByDate);
    expect(data.meals[0].date >= data.meals[data.meals.length - 1].date).toBe(true);
    expect(data.weights[0].date > data.weights[1].date).toBe(true);
    expect(new Set(data.weights.map((w) => w.date)).size).toBe(data.weights.length);
    expect(loadAppData(JSON.stringify(data))).toEqual({ data, unreadable: false });
  });
});
