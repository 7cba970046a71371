import * as fc from 'fast-check';

import { roundHalfUp, roundTo1 } from './rounding';

describe('roundHalfUp', () => {
  it.each([
    [2.5, 3],
    [-2.5, -2],
    [72.5, 73],
    [-12.5, -12],
    [2.4, 2],
    [-2.6, -3],
    [0, 0],
    [1e21, 1e21],
    // noise from arithmetic right below a half counts as the half
    [1.005 * 100, 101],
    [1.15 * 10, 12],
  ])('%p → %p', (value, expected) => {
    expect(roundHalfUp(value)).toBe(expected);
  });

  it('never gives negative zero', () => {
    expect(Object.is(roundHalfUp(-0.4), 0)).toBe(true);
    expect(Object.is(roundHalfUp(-0), 0)).toBe(true);
  });

  it('passes non-finite values through', () => {
    expect(roundHalfUp(NaN)).toBeNaN();
    expect(roundHalfUp(Infinity)).toBe(Infinity);
  });

  it('is an integer within a half of its input', () => {
    fc.assert(
      fc.property(fc.double({ min: -1e9, max: 1e9, noNaN: true }), (value) => {
        const rounded = roundHalfUp(value);
        expect(Number.isInteger(rounded)).toBe(true);
        expect(Math.abs(rounded - value)).toBeLessThanOrEqual(0.5 + 1e-6);
      }),
    );
  });
});

describe('roundTo1', () => {
  it.each([
    [-1.25, -1.2],
    [1.25, 1.3],
    [1.15, 1.2],
    [78.75 - 80, -1.2],
    [0.1 + 0.2, 0.3],
    [12, 12],
    [-0.04, 0],
  ])('%p → %p', (value, expected) => {
    expect(roundTo1(value)).toBe(expected);
  });
});
