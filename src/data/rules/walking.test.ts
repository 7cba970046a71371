import { estimateStepActivity, estimateWalkingCalories } from './walking';

describe('estimateStepActivity', () => {
  it.each([
    [70, 10000, undefined, { steps: 10000, distanceKm: 7.5, calories: 402 }],
    [70, 0, undefined, { steps: 0, distanceKm: 0, calories: 0 }],
    [70, -300, undefined, { steps: 0, distanceKm: 0, calories: 0 }],
    [70, 1000.5, 'fast' as const, { steps: 1001, distanceKm: 1001 * 0.00075, calories: 38 }],
  ])('(%p kg, %p steps, %p)', (weight, steps, pace, expected) => {
    const result = estimateStepActivity(weight, steps, pace);
    expect(result.steps).toBe(expected.steps);
    expect(result.distanceKm).toBeCloseTo(expected.distanceKm, 12);
    expect(result.calories).toBe(expected.calories);
  });
});

describe('estimateWalkingCalories', () => {
  it.each([
    ['a given distance wins over steps', [70, 100, 3.2, 'slow'], 206],
    ['distance 0 falls back to steps', [70, 10000, 0, 'normal'], 402],
    ['slow pace from steps', [80, 8000, undefined, 'slow'], 441],
    ['negative weight counts as 0', [-70, 10000, undefined, 'normal'], 0],
  ] as const)('%s', (_name, [weight, steps, distance, pace], expected) => {
    expect(estimateWalkingCalories(weight, steps, distance, pace)).toBe(expected);
  });
});
