import { calculateTarget, defaultMacros } from '../../data/rules';
import {
  advance,
  computedTarget,
  createDraft,
  goBack,
  isMeasurementValid,
  type OnboardingDraft,
} from './onboardingFlow';

const now = new Date(2026, 5, 15, 12);

function answered(patch: Partial<OnboardingDraft> = {}): OnboardingDraft {
  return {
    ...createDraft(),
    name: 'Иван',
    sex: 'male',
    birthYear: '1996',
    height: '180',
    weight: '80',
    activity: 'moderate',
    goal: 'cut',
    ...patch,
  };
}

describe('step-advance checks', () => {
  it.each<[string, number, Partial<OnboardingDraft>, string]>([
    ['a name of blanks only', 1, { name: '   ' }, 'Введите имя'],
    ['a year without a sex', 2, { sex: undefined }, 'Выберите пол и год рождения'],
    ['a sex without a year', 2, { birthYear: '' }, 'Выберите пол и год рождения'],
    ['a year before 1920', 2, { birthYear: '1919' }, 'Проверьте год рождения'],
    ['a year that makes the user younger than 14', 2, { birthYear: '2013' }, 'Проверьте год рождения'],
    ['an empty weight', 3, { weight: '' }, 'Укажите рост от 100 до 250 см и вес от 30 до 350 кг'],
    ['a height of 251', 3, { height: '251' }, 'Укажите рост от 100 до 250 см и вес от 30 до 350 кг'],
    ['a body fat of 2', 4, { bodyFat: '2' }, 'Укажите процент жира от 3 до 70'],
    ['a body fat of 71', 4, { bodyFat: '71' }, 'Укажите процент жира от 3 до 70'],
    ['a body fat that is no number', 4, { bodyFat: 'много' }, 'Укажите процент жира от 3 до 70'],
    ['no activity', 5, { activity: '' }, 'Выберите уровень активности'],
    ['no goal', 6, { goal: '' }, 'Выберите цель'],
  ])('%s keeps the step and shows its message', (_case, step, patch, message) => {
    const result = advance(answered({ ...patch, step }), now);
    expect(result.step).toBe(step);
    expect(result.error).toBe(message);
  });

  it.each<[string, number, Partial<OnboardingDraft>]>([
    ['the welcome step, which asks nothing', 0, { name: '' }],
    ['the oldest and youngest years allowed', 2, { birthYear: '1920' }],
    ['a user who turns 14 this year', 2, { birthYear: '2012' }],
    ['an empty body fat', 4, { bodyFat: '' }],
    ['a body fat of 3', 4, { bodyFat: '3' }],
    ['a body fat of 70', 4, { bodyFat: '70' }],
    ['a body fat typed with a comma', 4, { bodyFat: '15,5' }],
  ])('moves on past %s and clears the error', (_case, step, patch) => {
    const result = advance(answered({ ...patch, step, error: 'Введите имя' }), now);
    expect(result.step).toBe(step + 1);
    expect(result.error).toBe('');
  });

  it('going back steps once and clears the error, never below the first step', () => {
    expect(goBack(answered({ step: 4, error: 'Укажите процент жира от 3 до 70' }))).toMatchObject({
      step: 3,
      error: '',
    });
    expect(goBack(createDraft()).step).toBe(0);
  });

  it.each([
    [-1, 0],
    [2.5, 0],
    [9, 7],
    [7, 7],
  ])('a preview asked to start at step %p starts at %p', (requested, expected) => {
    expect(createDraft(requested).step).toBe(expected);
  });
});

describe('height and weight bounds', () => {
  it.each([
    ['99', '70', false],
    ['100', '70', true],
    ['250', '70', true],
    ['251', '70', false],
    ['175', '29', false],
    ['175', '30', true],
    ['175', '350', true],
    ['175', '351', false],
    ['175', '70.5', true],
    ['', '70', false],
    ['175', '7.0.5', false],
  ])('height %p and weight %p valid: %p', (height, weight, expected) => {
    expect(isMeasurementValid(height, weight)).toBe(expected);
  });
});

describe('the starting calories and macros', () => {
  it('is 0 while an answer the target needs is missing', () => {
    expect(computedTarget(answered({ activity: '' }), now)).toBe(0);
    expect(computedTarget(answered({ sex: undefined }), now)).toBe(0);
  });

  it('follows the target rule, with the body fat when one is entered', () => {
    expect(computedTarget(answered(), now)).toBe(2409);
    expect(computedTarget(answered({ bodyFat: '20' }), now)).toBe(2366);
    expect(computedTarget(answered({ bodyFat: '20' }), now)).toBe(
      calculateTarget(80, 180, 1996, 'male', 'moderate', 'cut', 20, now),
    );
  });

  it('follows changed answers while the last step is untouched', () => {
    const first = advance(answered({ step: 6 }), now);
    expect(first).toMatchObject({ step: 7, calories: 2409, calorieText: '2409', macros: defaultMacros(2409, 80) });

    const back = goBack(goBack(first));
    const changed = advance(advance({ ...back, activity: 'high' }, now), now);
    const gain = advance({ ...goBack(changed), goal: 'gain' }, now);
    const target = calculateTarget(80, 180, 1996, 'male', 'high', 'gain', undefined, now);
    expect(gain).toMatchObject({ step: 7, calories: target, calorieText: String(target) });
    expect(gain.macros).toEqual(defaultMacros(target, 80));
  });

  it("keeps the person's own values through a changed goal once they were edited", () => {
    const first = advance(answered({ step: 6 }), now);
    const edited = { ...first, calories: 2000, calorieText: '2000', areTargetsEdited: true };
    const changed = advance({ ...goBack(edited), goal: 'gain' }, now);
    expect(changed).toMatchObject({ step: 7, calories: 2000, calorieText: '2000', macros: first.macros });
  });
});
