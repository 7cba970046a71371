import * as fc from 'fast-check';

import { defaultMacros, macroCalories, rebalanceMacros, scaleMacros, type MacroName } from './macros';

describe('defaultMacros', () => {
  it.each([
    [2409, 80, { protein: 144, fat: 64, carbs: 314 }],
    [500, 80, { protein: 144, fat: 64, carbs: 0 }],
    [2000, 72.5, { protein: 131, fat: 58, carbs: 239 }],
  ])('(%p kcal, %p kg)', (calories, weight, expected) => {
    expect(defaultMacros(calories, weight)).toEqual(expected);
  });
});

describe('scaleMacros', () => {
  it.each([
    [2000, { protein: 100, fat: 50, carbs: 200 }, { protein: 121, fat: 61, carbs: 242 }],
    [2000, { protein: 0, fat: 0, carbs: 0 }, { protein: 0, fat: 0, carbs: 0 }],
    [1650, { protein: 100, fat: 50, carbs: 200 }, { protein: 100, fat: 50, carbs: 200 }],
  ])('(%p, %o)', (calories, macros, expected) => {
    expect(scaleMacros(calories, macros)).toEqual(expected);
  });
});

describe('rebalanceMacros', () => {
  it.each<[number, { protein: number; fat: number; carbs: number }, MacroName, number, object]>([
    [2000, { protein: 150, fat: 70, carbs: 180 }, 'protein', 200, { protein: 200, fat: 62, carbs: 160 }],
    [2000, { protein: 150, fat: 70, carbs: 180 }, 'protein', 600, { protein: 600, fat: 0, carbs: 0 }],
    [2000, { protein: 150, fat: 70, carbs: 180 }, 'fat', 79.5, { protein: 145, fat: 80, carbs: 175 }],
    [2000, { protein: 0, fat: 0, carbs: 100 }, 'carbs', 200, { protein: 150, fat: 67, carbs: 200 }],
    [2000, { protein: 100, fat: 50, carbs: 200 }, 'carbs', -20, { protein: 235, fat: 118, carbs: 0 }],
    [2000, { protein: -50, fat: 50, carbs: 200 }, 'carbs', 200, { protein: 0, fat: 133, carbs: 200 }],
  ])('(%p, %o, %p → %p)', (calories, macros, changed, value, expected) => {
    expect(rebalanceMacros(calories, macros, changed, value)).toEqual(expected);
  });

  const grams = fc.double({ min: -500, max: 2000, noNaN: true });

  it('keeps the changed macro, never goes negative and stays near the calories', () => {
    fc.assert(
      fc.property(
        fc.double({ min: 0, max: 10000, noNaN: true }),
        fc.record({ protein: grams, fat: grams, carbs: grams }),
        fc.constantFrom<MacroName>('protein', 'fat', 'carbs'),
        grams,
        (calories, macros, changed, value) => {
          const result = rebalanceMacros(calories, macros, changed, value);
          expect(result[changed]).toBe(Math.max(0, Math.round(value)));
          for (const name of ['protein', 'fat', 'carbs'] as const) {
            expect(Number.isInteger(result[name])).toBe(true);
            expect(result[name]).toBeGreaterThanOrEqual(0);
          }
          // the others fill what the changed macro leaves, up to rounding of each gram figure
          const target = Math.max(calories, result[changed] * (changed === 'fat' ? 9 : 4));
          expect(Math.abs(macroCalories(result) - target)).toBeLessThanOrEqual(9);
        },
      ),
    );
  });
});
