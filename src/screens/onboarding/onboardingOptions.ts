import type { ActivityLevel, Goal } from '../../data/types';
import type { RadioOption } from '../../ui';

/** The steps in the order they are shown, counted from 0. */
export const OnboardingStep = {
  welcome: 0,
  name: 1,
  sexAndYear: 2,
  measurements: 3,
  bodyFat: 4,
  activity: 5,
  goal: 6,
  targets: 7,
} as const;

export const STEP_COUNT = 8;
/** Long enough for a full first name, short enough to greet on Home in two lines. */
export const MAX_NAME_LENGTH = 40;
export const LAST_STEP = OnboardingStep.targets;

export const activityOptions: readonly RadioOption<ActivityLevel>[] = [
  { id: 'sedentary', label: 'Почти без движения' },
  { id: 'light', label: '1–3 тренировки в неделю' },
  { id: 'moderate', label: '3–5 тренировок в неделю' },
  { id: 'high', label: '6 и больше тренировок' },
];

export const goalOptions: readonly RadioOption<Goal>[] = [
  { id: 'cut', label: 'Снизить вес' },
  { id: 'maintain', label: 'Сохранить форму' },
  { id: 'gain', label: 'Набрать массу' },
];

const FIRST_OFFERED_YEAR = 1940;
/** Youngest age the energy rules are meant for. */
export const MIN_AGE_YEARS = 14;
const SUGGESTED_AGE_YEARS = 25;

export function offeredBirthYears(now: Date = new Date()): number[] {
  const last = now.getFullYear() - MIN_AGE_YEARS;
  const years: number[] = [];
  for (let year = FIRST_OFFERED_YEAR; year <= last; year += 1) years.push(year);
  return years;
}

export function suggestedBirthYear(now: Date = new Date()): number {
  return now.getFullYear() - SUGGESTED_AGE_YEARS;
}

export const birthYears: readonly number[] = offeredBirthYears();
