import { calorieBalance } from './balance';

describe('calorieBalance', () => {
  it.each([
    [1500, 2000, { consumed: 1500, target: 2000, remaining: 500, exceeded: 0 }],
    [2300.5, 2000, { consumed: 2301, target: 2000, remaining: 0, exceeded: 301 }],
    [2000, 2000, { consumed: 2000, target: 2000, remaining: 0, exceeded: 0 }],
    [undefined, undefined, { consumed: 0, target: 0, remaining: 0, exceeded: 0 }],
    [-100, 1800, { consumed: 0, target: 1800, remaining: 1800, exceeded: 0 }],
  ])('(%p, %p)', (consumed, target, expected) => {
    expect(calorieBalance(consumed, target)).toEqual(expected);
  });
});
