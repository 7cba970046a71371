import * as fc from 'fast-check';

import { newId } from './ids';

describe('newId', () => {
  it.each([
    [0.5, 'i00000'],
    [0, '000000'],
    [1 / 36, '100000'],
    [1 - 1e-12, 'zzzzzz'],
    [1e-12, '000000'],
  ])('writes the random fraction %p as six base-36 digits %p', (random, digits) => {
    expect(newId(1_700_000_000_123, random)).toBe(`1700000000123-${digits}`);
  });

  it('takes the time from a Date', () => {
    expect(newId(new Date(Date.UTC(2024, 2, 1)), 0.5)).toBe('1709251200000-i00000');
  });

  it('always has the identifier form', () => {
    fc.assert(
      fc.property(fc.double({ noNaN: false }), fc.nat(), (random, time) => {
        expect(newId(time, random)).toMatch(new RegExp(`^${time}-[0-9a-z]{6}$`));
      }),
    );
  });

  it('gives different identifiers for records made in the same millisecond', () => {
    const ids = new Set(Array.from({ length: 200 }, () => newId(1000)));
    expect(ids.size).toBe(200);
  });
});
