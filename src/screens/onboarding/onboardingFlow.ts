import type { ThemeName } from '../../ui/theme';
import {
  calculateTarget,
  defaultMacros,
  finiteOrZero,
  isBlank,
  readNumber,
  readNumberAcceptingComma,
  type MacroName,
  type Macros,
} from '../../data/rules';
import type { ActivityLevel, Goal, Sex } from '../../data/types';
import { LAST_STEP, MIN_AGE_YEARS, OnboardingStep } from './onboardingOptions';

/** Everything the flow has gathered; nothing of it is stored before the last step. */
export type OnboardingDraft = {
  /** Counted from 0. */
  step: number;
  theme: ThemeName;
  name: string;
  sex?: Sex;
  birthYear: string;
  height: string;
  weight: string;
  bodyFat: string;
  bodyFatSource: 'manual';
  isGuideExpanded: boolean;
  activity: ActivityLevel | '';
  goal: Goal | '';
  /** The target that will be saved; 0 until the goal step is left with every answer given. */
  calories: number;
  calorieText: string;
  macros: Macros;
  /**
   * Set once the person changed the last step's calories or macros. Until then they are the
   * computed ones and follow changed answers; after it, going back keeps the person's own.
   */
  areTargetsEdited: boolean;
  /** Grams typed into a macro that could not be kept, shown in its field until mended. */
  refusedMacro?: { name: MacroName; text: string };
  /**
   * The field being typed into and the split before that typing began. Each keystroke is applied
   * to that split, so passing through "2" on the way to "2500" cannot round the macros to nothing.
   */
  editing?: { field: 'calories' | MacroName; basis: Macros };
  error: string;
};

export const HEIGHT_RANGE = { min: 100, max: 250 } as const;
export const WEIGHT_RANGE = { min: 30, max: 350 } as const;
export const BODY_FAT_RANGE = { min: 3, max: 70 } as const;
const EARLIEST_BIRTH_YEAR = 1920;

export function createDraft(initialStep = 0, theme: ThemeName = 'dark'): OnboardingDraft {
  const step = Number.isInteger(initialStep) ? Math.min(LAST_STEP, Math.max(0, initialStep)) : 0;
  return {
    step,
    theme,
    name: '',
    birthYear: '',
    height: '',
    weight: '',
    bodyFat: '',
    bodyFatSource: 'manual',
    isGuideExpanded: false,
    activity: '',
    goal: '',
    calories: 0,
    calorieText: '',
    macros: { protein: 0, fat: 0, carbs: 0 },
    areTargetsEdited: false,
    error: '',
  };
}

function isWithin(value: number, range: { min: number; max: number }): boolean {
  return value >= range.min && value <= range.max;
}

export function isMeasurementValid(height: string, weight: string): boolean {
  if (isBlank(height) || isBlank(weight)) return false;
  return isWithin(readNumber(height), HEIGHT_RANGE) && isWithin(readNumber(weight), WEIGHT_RANGE);
}

/** The body fat entered, or undefined when the field is left blank. */
export function enteredBodyFat(draft: OnboardingDraft): number | undefined {
  return isBlank(draft.bodyFat) ? undefined : readNumberAcceptingComma(draft.bodyFat);
}

/** Why the answers of `step` (counted from 0) cannot be accepted, or undefined when they can. */
export function stepError(draft: OnboardingDraft, step: number, now: Date = new Date()): string | undefined {
  switch (step) {
    case OnboardingStep.name:
      return isBlank(draft.name) ? 'Введите имя' : undefined;
    case OnboardingStep.sexAndYear: {
      if (isBlank(draft.birthYear) || !draft.sex) return 'Выберите пол и год рождения';
      const year = readNumber(draft.birthYear);
      const isPlausible = year >= EARLIEST_BIRTH_YEAR && year <= now.getFullYear() - MIN_AGE_YEARS;
      return isPlausible ? undefined : 'Проверьте год рождения';
    }
    case OnboardingStep.measurements:
      return isMeasurementValid(draft.height, draft.weight)
        ? undefined
        : 'Укажите рост от 100 до 250 см и вес от 30 до 350 кг';
    case OnboardingStep.bodyFat: {
      const bodyFat = enteredBodyFat(draft);
      return bodyFat === undefined || isWithin(bodyFat, BODY_FAT_RANGE) ? undefined : 'Укажите процент жира от 3 до 70';
    }
    case OnboardingStep.activity:
      return draft.activity ? undefined : 'Выберите уровень активности';
    case OnboardingStep.goal:
      return draft.goal ? undefined : 'Выберите цель';
    default:
      return undefined;
  }
}

/** The target from the answers so far; 0 until every answer it needs is given. */
export function computedTarget(draft: OnboardingDraft, now: Date = new Date()): number {
  const { weight, height, birthYear, sex, activity, goal } = draft;
  if (isBlank(weight) || isBlank(height) || isBlank(birthYear) || !sex || !activity || !goal) return 0;
  const target = calculateTarget(
    readNumber(weight),
    readNumber(height),
    readNumber(birthYear),
    sex,
    activity,
    goal,
    enteredBodyFat(draft),
    now,
  );
  return finiteOrZero(target);
}

/** Runs the checks of the current step and moves on when they pass. */
export function advance(draft: OnboardingDraft, now: Date = new Date()): OnboardingDraft {
  const error = stepError(draft, draft.step, now);
  if (error) return { ...draft, error };
  let next: OnboardingDraft = { ...draft, error: '' };
  // Until the person edits them, the last step's values are the computed ones, so changed answers
  // give a new target each time the goal step is left.
  if (draft.step === OnboardingStep.goal && !draft.areTargetsEdited) {
    const target = computedTarget(draft, now);
    if (target !== 0) {
      next = {
        ...next,
        calories: target,
        calorieText: String(target),
        macros: defaultMacros(target, readNumber(draft.weight)),
        editing: undefined,
        refusedMacro: undefined,
      };
    }
  }
  return { ...next, step: Math.min(LAST_STEP, draft.step + 1) };
}

export function goBack(draft: OnboardingDraft): OnboardingDraft {
  return { ...draft, step: Math.max(OnboardingStep.welcome, draft.step - 1), error: '' };
}
