import * as fc from 'fast-check';

import { MAX_WATER_ML, needsWaterOverflowConfirmation, nextWaterAmount } from './water';

describe('nextWaterAmount', () => {
  it.each([
    [19900, 250, 20000],
    [100, -250, 0],
    [500, 250, 750],
    [0, 0.5, 1],
    [NaN, 250, 0],
    [500, Infinity, 0],
  ])('(%p, %p) → %p', (current, change, expected) => {
    expect(nextWaterAmount(current, change)).toBe(expected);
  });

  it('always gives a whole amount within the day cap', () => {
    fc.assert(
      fc.property(fc.double(), fc.double(), (current, change) => {
        const next = nextWaterAmount(current, change);
        expect(Number.isInteger(next)).toBe(true);
        expect(next).toBeGreaterThanOrEqual(0);
        expect(next).toBeLessThanOrEqual(MAX_WATER_ML);
      }),
    );
  });
});

describe('needsWaterOverflowConfirmation', () => {
  it.each([
    [3500, 250, undefined, false],
    [3600, 250, undefined, true],
    [5000, 0, undefined, false],
    [5000, -250, undefined, false],
    [1400, 200, 1000, true],
    [5000, 250, 0, false],
  ])('(%p, %p, goal %p) → %p', (current, amount, goal, expected) => {
    expect(needsWaterOverflowConfirmation(current, amount, goal)).toBe(expected);
  });
});
