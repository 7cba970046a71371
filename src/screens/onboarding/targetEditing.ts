import { readNumber, rebalanceMacros, roundHalfUp, scaleMacros, type MacroName, type Macros } from '../../data/rules';
import type { Profile } from '../../data/types';
import { computedTarget, enteredBodyFat, stepError, type OnboardingDraft } from './onboardingFlow';
import { LAST_STEP, OnboardingStep } from './onboardingOptions';

export const CALORIE_STEP = 50;
export const CALORIE_RANGE = { min: 800, max: 6000 } as const;

/**
 * The calories the flow works with: what was typed when it is a positive number, otherwise the
 * computed target. A negative entry is no target, so it never reaches the profile.
 */
export function caloriesValue(draft: OnboardingDraft, now: Date = new Date()): number {
  const typed = readNumber(draft.calorieText);
  return typed > 0 ? typed : computedTarget(draft, now);
}

/** Whether the starting target came from the lean-mass formula, which needs body fat strictly inside 2–70. */
export function usesLeanMassFormula(draft: OnboardingDraft): boolean {
  const bodyFat = enteredBodyFat(draft);
  return bodyFat !== undefined && bodyFat > 2 && bodyFat < 70;
}

export function stepCalories(draft: OnboardingDraft, direction: -1 | 1, now: Date = new Date()): OnboardingDraft {
  const moved = roundHalfUp(caloriesValue(draft, now) + direction * CALORIE_STEP);
  const calories = Math.min(CALORIE_RANGE.max, Math.max(CALORIE_RANGE.min, moved));
  return { ...draft, calorieText: String(calories), macros: scaleMacros(calories, draft.macros), editing: undefined };
}

function basisFor(draft: OnboardingDraft, field: 'calories' | MacroName): Macros {
  return draft.editing?.field === field ? draft.editing.basis : draft.macros;
}

/** The exact-calorie field: kept as typed; a positive number refits the split to it. */
export function typeCalories(draft: OnboardingDraft, text: string): OnboardingDraft {
  const basis = basisFor(draft, 'calories');
  const calories = readNumber(text);
  const macros = calories > 0 ? scaleMacros(calories, basis) : draft.macros;
  return { ...draft, calorieText: text, macros, editing: { field: 'calories', basis } };
}

/** One macro takes the typed grams; the other two share what is left of the calories. */
export function editMacro(
  draft: OnboardingDraft,
  name: MacroName,
  text: string,
  now: Date = new Date(),
): OnboardingDraft {
  const basis = basisFor(draft, name);
  const typed = readNumber(text);
  const grams = Number.isNaN(typed) ? 0 : Math.max(0, typed);
  const macros = rebalanceMacros(caloriesValue(draft, now), basis, name, grams);
  return { ...draft, macros, editing: { field: name, basis } };
}

/**
 * The profile the flow hands over, or undefined while it cannot be completed: a zero target or
 * protein, or an answer missing (a preview may start past the steps that ask for them).
 */
export function buildProfile(draft: OnboardingDraft, now: Date = new Date()): Profile | undefined {
  const calories = caloriesValue(draft, now);
  const { sex, activity, goal, macros } = draft;
  if (calories === 0 || macros.protein === 0 || !sex || !activity || !goal) return undefined;
  for (let step = OnboardingStep.name; step < LAST_STEP; step += 1) if (stepError(draft, step, now)) return undefined;
  const bodyFat = enteredBodyFat(draft);
  return {
    name: draft.name.trim(),
    height: readNumber(draft.height),
    weight: readNumber(draft.weight),
    birthYear: readNumber(draft.birthYear),
    ...(bodyFat === undefined ? {} : { bodyFat, bodyFatSource: draft.bodyFatSource }),
    sex,
    activity,
    goal,
    calories,
    protein: macros.protein,
    fat: macros.fat,
    carbs: macros.carbs,
  };
}
