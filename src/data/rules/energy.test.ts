import { activityFactors, calculateTarget } from './energy';

const now = new Date(2025, 5, 1, 12);

describe('calculateTarget', () => {
  it.each([
    ['man, no body fat', [80, 180, 1995, 'male', 'moderate', 'cut', undefined], 2409],
    ['man, 20 % body fat', [80, 180, 1995, 'male', 'moderate', 'cut', 20], 2366],
    ['woman, maintain', [60, 165, 1990, 'female', 'light', 'maintain', undefined], 1781],
    ['any other sex is treated as female', [60, 165, 1990, 'other', 'light', 'maintain', undefined], 1781],
    ['gain adds 300', [60, 165, 1990, 'female', 'light', 'gain', undefined], 2081],
    ['unknown activity uses 1.2', [80, 180, 1995, 'male', 'athlete', 'maintain', undefined], 2136],
    ['age under 14 counts as 14', [50, 160, 2020, 'male', 'sedentary', 'maintain', undefined], 1722],
    ['body fat 70 uses the other formula', [80, 180, 1995, 'male', 'moderate', 'cut', 70], 2409],
    ['body fat 2 uses the other formula', [80, 180, 1995, 'male', 'moderate', 'cut', 2], 2409],
  ] as const)('%s', (_name, [weight, height, birthYear, sex, activity, goal, bodyFat], expected) => {
    expect(calculateTarget(weight, height, birthYear, sex, activity, goal, bodyFat, now)).toBe(expected);
  });

  it('counts the age from the current year', () => {
    const later = new Date(2035, 0, 1);
    expect(calculateTarget(80, 180, 1995, 'male', 'sedentary', 'maintain', undefined, later)).toBe(
      calculateTarget(80, 180, 1995, 'male', 'sedentary', 'maintain', undefined, now) - 60,
    );
  });

  it('has the four factors', () => {
    expect(activityFactors).toEqual({ sedentary: 1.2, light: 1.375, moderate: 1.55, high: 1.725 });
  });
});
