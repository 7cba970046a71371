import { barHeights, labelledBarIndexes, weightLine } from './chartGeometry';
import type { HealthReportDay } from './types';

const day = (index: number, weight?: number): HealthReportDay => ({
  date: `2025-03-${String(index + 1).padStart(2, '0')}`,
  label: `${String(index + 1).padStart(2, '0')}.03`,
  calories: 0,
  protein: 0,
  fat: 0,
  carbs: 0,
  water: 0,
  steps: 0,
  completedTasks: 0,
  scheduledTasks: 0,
  ...(weight === undefined ? {} : { weight }),
});

describe('barHeights', () => {
  it('keeps a small value visible and draws nothing for 0', () => {
    expect(barHeights([20, 0, 10000], 10000)).toEqual([3, 0, 88]);
  });

  it('scales to the largest value once it passes the target', () => {
    expect(barHeights([2500, 5000, 1250], 2000)).toEqual([44, 88, 22]);
  });

  it('scales to at least 1 when there is neither a target nor a value above it', () => {
    expect(barHeights([0.5, 1], 0)).toEqual([44, 88]);
  });
});

describe('labelledBarIndexes', () => {
  it.each([
    [7, [0, 3, 6]],
    [30, [0, 14, 29]],
    [1, [0]],
    [2, [0, 1]],
  ])('%p bars are labelled at %p', (count, indexes) => {
    expect([...labelledBarIndexes(count)].sort((a, b) => a - b)).toEqual(indexes);
  });
});

describe('weightLine', () => {
  it('needs two weighings', () => {
    expect(weightLine([day(0, 80), day(1), day(2)])).toBeUndefined();
  });

  it('draws a spread under 1 kg on a 1 kg scale', () => {
    const line = weightLine([day(0, 80), day(1), day(2), day(3, 80.4)])!;
    expect([line.lowest, line.highest]).toEqual([80, 80.4]);
    expect(line.points.map(({ x }) => x)).toEqual([10, 290]);
    // 0.4 of the 80-unit height above the bottom guide.
    expect(line.points[0].y).toBe(100);
    expect(line.points[1].y).toBeCloseTo(68, 10);
  });

  it('spans the whole height for a spread of a kilogram or more, placing each day by its index', () => {
    const line = weightLine([day(0, 82), day(1), day(2, 80), day(3), day(4, 81)])!;
    expect(line.points.map(({ x, y }) => [x, y])).toEqual([
      [10, 20],
      [150, 100],
      [290, 60],
    ]);
  });
});
