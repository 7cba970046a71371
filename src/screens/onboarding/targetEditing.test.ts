import { calculateTarget, scaleMacros } from '../../data/rules';
import { advance, createDraft, type OnboardingDraft } from './onboardingFlow';
import {
  buildProfile,
  caloriesValue,
  editMacro,
  stepCalories,
  targetsError,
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

  // Only a number the − and + buttons could reach counts, rounded to whole kcal; anything else
  // keeps the last target, which the headline shows and the profile would take, and names the range.
  it.each([
    ['2500', 2500, undefined],
    ['800', 800, undefined],
    ['6000', 6000, undefined],
    ['', 2409, 'От 800 до 6000 ккал'],
    ['abc', 2409, 'От 800 до 6000 ккал'],
    ['12abc', 2409, 'От 800 до 6000 ккал'],
    ['-500', 2409, 'От 800 до 6000 ккал'],
    ['1e5', 2409, 'От 800 до 6000 ккал'],
    ['799', 2409, 'От 800 до 6000 ккал'],
    ['99999999', 2409, 'От 800 до 6000 ккал'],
    ['2000,5', 2001, undefined],
    ['2000.4', 2000, undefined],
  ])('with %p the calories are %p and the error %p', (text, expected, error) => {
    const typed = typeCalories(onLastStep(), text);
    expect(caloriesValue(typed, now)).toBe(expected);
    expect(targetsError(typed, now)).toBe(error);
    expect(buildProfile(typed, now)?.calories).toBe(error ? undefined : expected);
  });
});

describe('the macro editors', () => {
  it('keep the typed grams and share the rest of the calories between the other two', () => {
    const draft = {
      ...onLastStep(),
      calories: 2000,
      calorieText: '2000',
      macros: { protein: 150, fat: 70, carbs: 180 },
    };
    expect(editMacro(draft, 'protein', '200', now).macros).toEqual({ protein: 200, fat: 62, carbs: 160 });
  });

  it('keep the proportions of the other two while a number is typed and corrected', () => {
    const draft = {
      ...onLastStep(),
      calories: 2000,
      calorieText: '2000',
      macros: { protein: 150, fat: 70, carbs: 180 },
    };
    const typed = ['2', '20', '2000', '200'].reduce((d, text) => editMacro(d, 'protein', text, now), draft);
    expect(typed.macros).toEqual({ protein: 200, fat: 62, carbs: 160 });
  });

  it('read a decimal comma typed key by key, "12,7" keeping 13 g', () => {
    const typed = ['1', '12', '12,', '12,7'].reduce((d, text) => editMacro(d, 'fat', text, now), onLastStep());
    expect(typed.refusedMacro).toBeUndefined();
    expect(typed.macros.fat).toBe(13);
  });

  it('read a cleared field as 0 grams', () => {
    expect(editMacro(onLastStep(), 'fat', '', now).macros.fat).toBe(0);
  });

  // At 2409 kcal protein and carbs hold 4 kcal a gram, fat 9: one gram short of all of it is the most.
  it.each([
    ['protein', '99999', 'Белки: от 1 до 602 г'],
    ['protein', '603', 'Белки: от 1 до 602 г'],
    ['protein', '0', 'Белки: от 1 до 602 г'],
    ['fat', '268', 'Жиры: до 267 г'],
    ['carbs', 'abc', 'Углеводы: до 602 г'],
    ['carbs', '-40', 'Углеводы: до 602 г'],
  ] as const)('refuse %s %p, keeping the split and saying %p', (name, text, error) => {
    const draft = onLastStep();
    const edited = editMacro(draft, name, text, now);
    expect(edited.macros).toEqual(draft.macros);
    expect(edited.refusedMacro).toEqual({ name, text });
    expect(targetsError(edited, now)).toBe(error);
    expect(buildProfile(edited, now)).toBeUndefined();
  });

  it.each([
    ['protein', '602'],
    ['fat', '250'],
    ['carbs', '0'],
  ] as const)('keep %s %p, which leave room for the others', (name, text) => {
    const edited = editMacro(onLastStep(), name, text, now);
    expect(edited.macros[name]).toBe(Number(text));
    expect(targetsError(edited, now)).toBeUndefined();
  });

  it('a mended entry clears the refusal', () => {
    const mended = editMacro(editMacro(onLastStep(), 'protein', '99999', now), 'protein', '150', now);
    expect(mended.refusedMacro).toBeUndefined();
    expect(mended.macros.protein).toBe(150);
    expect(buildProfile(mended, now)?.protein).toBe(150);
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
    ['no calories at all', { calories: 0, calorieText: '', goal: '', sex: undefined }],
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
