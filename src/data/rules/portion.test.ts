import { calculatePortion } from './portion';

describe('calculatePortion', () => {
  it.each([
    [{ grams: 250, calories: 52 }, { calories: 130 }],
    [
      { grams: 150, calories: 89, protein: 1.1, fat: 0.3, carbs: 22.8 },
      { calories: 133.5, protein: 1.7, fat: 0.5, carbs: 34.2 },
    ],
    [
      { grams: 33, calories: 100, fat: 0 },
      { calories: 33, fat: 0 },
    ],
    [
      { grams: -50, calories: 100, protein: 10 },
      { calories: 0, protein: 0 },
    ],
    [
      { grams: 100, calories: -100, carbs: -5 },
      { calories: 0, carbs: 0 },
    ],
  ])('%o → %o', (input, expected) => {
    expect(calculatePortion(input)).toEqual(expected);
  });

  it('leaves out macros that were not given', () => {
    expect(Object.keys(calculatePortion({ grams: 100, calories: 50, carbs: 3 }))).toEqual(['calories', 'carbs']);
  });
});
