import { calculateTarget, scaleMacros } from '../../data/rules';
import { advance, createDraft, type OnboardingDraft } from './onboardingFlow';
import {
  buildProfile,
  caloriesValue,
  editMacro,
  stepCalories,
  typeCalories,
  usesLeanMassFormula,
} from './targetEditing';

const now = new Date(2026, 5, 15, 12);

/** A draft on the last step, its calories and macros set on leaving the goal step. */
function onLastStep(patch: Partial<OnboardingDraft> = {}): OnboardingDraft {
  const draft: OnboardingDraft = {
    ...createDraft(6),
    name: '  Иван ',
    sex: 'male',
    birthYear: '1996',
    height: '180',
    weight: '80',
    activity: 'moderate',
    goal: 'cut',
    ...patch,
  };
  return advance(draft, now);
}

describe('the − and + buttons', () => {
  it.each([
    ['2409', -1, '2359'],
    ['820', -1, '800'],
    ['800', -1, '800'],
    ['6000', 1, '6000'],
    ['5980', 1, '6000'],
    ['2000.4', 1, '2050'],
    ['9000', -1, '6000'],
  ] as const)('from %p by %p gives %p', (calorieText, direction, expected) => {
    const result = stepCalories({ ...onLastStep(), calorieText }, direction, now);
    expect(result.calorieText).toBe(expected);
  });

  it('refits the macros to the new calories', () => {
    const draft = onLastStep();
    expect(stepCalories(draft, 1, now).macros).toEqual(scaleMacros(2459, draft.macros));
  });
});

describe('the exact-calorie field', () => {
  it('typed digit by digit ends with the split refitted once, not rounded away', () => {
    const draft = onLastStep();
    const typed = ['', '2', '25', '250', '2500'].reduce((d, text) => typeCalories(d, text), draft);
    expect(typed.calorieText).toBe('2500');
    expect(typed.macros).toEqual(scaleMacros(2500, draft.macros));
    expect(caloriesValue(typed, now)).toBe(2500);
  });

  it.each([
    ['', 2409],
    ['abc', 2409],
    ['-500', 2409],
    ['9000', 9000],
  ])('with %p the calories are %p', (text, expected) => {
    expect(caloriesValue(typeCalories(onLastStep(), text), now)).toBe(expected);
  });
});

describe('the macro editors', () => {
  it('keep the typed grams and share the rest of the calories between the other two', () => {
    const draft = { ...onLastStep(), calorieText: '2000', macros: { protein: 150, fat: 70, carbs: 180 } };
    expect(editMacro(draft, 'protein', '200', now).macros).toEqual({ protein: 200, fat: 62, carbs: 160 });
  });

  it('keep the proportions of the other two while a number is typed and corrected', () => {
    const draft = { ...onLastStep(), calorieText: '2000', macros: { protein: 150, fat: 70, carbs: 180 } };
    const typed = ['2', '20', '2000', '200'].reduce((d, text) => editMacro(d, 'protein', text, now), draft);
    expect(typed.macros).toEqual({ protein: 200, fat: 62, carbs: 160 });
  });

  it.each(['', 'abc', '-40'])('read %p as 0 grams', (text) => {
    expect(editMacro(onLastStep(), 'fat', text, now).macros.fat).toBe(0);
  });
});

describe('the profile handed over', () => {
  it('without body fat has neither body-fat field', () => {
    const profile = buildProfile(onLastStep(), now);
    expect(profile).toEqual({
      name: 'Иван',
      height: 180,
      weight: 80,
      birthYear: 1996,
      sex: 'male',
      activity: 'moderate',
      goal: 'cut',
      calories: 2409,
      protein: 144,
      fat: 64,
      carbs: 314,
    });
    expect(Object.keys(profile ?? {})).toEqual([
      'name',
      'height',
      'weight',
      'birthYear',
      'sex',
      'activity',
      'goal',
      'calories',
      'protein',
      'fat',
      'carbs',
    ]);
  });

  it('with body fat carries it and its manual source', () => {
    expect(buildProfile(onLastStep({ bodyFat: '20,5' }), now)).toMatchObject({
      bodyFat: 20.5,
      bodyFatSource: 'manual',
    });
  });

  it.each<[string, Partial<OnboardingDraft>]>([
    ['zero protein', { macros: { protein: 0, fat: 60, carbs: 300 } }],
    ['no goal', { goal: '' }],
    ['no calories at all', { calorieText: '', goal: '', sex: undefined }],
    ['a weight out of range', { weight: '20' }],
  ])('is not built with %s', (_case, patch) => {
    expect(buildProfile({ ...onLastStep(), ...patch }, now)).toBeUndefined();
  });
});

describe('the formula named on the last step', () => {
  it.each([
    ['', false],
    ['3', true],
    ['69.9', true],
    ['70', false],
  ])('body fat %p uses the lean-mass formula: %p', (bodyFat, isLeanMass) => {
    const draft = onLastStep({ bodyFat });
    expect(usesLeanMassFormula(draft)).toBe(isLeanMass);
    const withoutBodyFat = calculateTarget(80, 180, 1996, 'male', 'moderate', 'cut', undefined, now);
    expect(caloriesValue(draft, now) !== withoutBodyFat).toBe(isLeanMass);
  });
});
