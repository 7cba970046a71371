import { readNumber, rebalanceMacros, roundHalfUp, scaleMacros, type MacroName, type Macros } from '../../data/rules';
import type { Profile } from '../../data/types';
import { computedTarget, enteredBodyFat, stepError, type OnboardingDraft } from './onboardingFlow';
import { LAST_STEP, OnboardingStep } from './onboardingOptions';
import { CALORIE_RANGE, calorieTextError, macroGramsError, typedCalories, typedGrams } from './targetLimits';

export { CALORIE_RANGE } from './targetLimits';
export const CALORIE_STEP = 50;

/**
 * The calories that will be saved: the last target the field or the buttons set, or the computed
 * one before either did. What the field holds counts only once it is a target in range, so the
 * headline never shows one number while another is saved.
 */
export function caloriesValue(draft: OnboardingDraft, now: Date = new Date()): number {
  return draft.calories > 0 ? draft.calories : computedTarget(draft, now);
}

/** Whether the starting target came from the lean-mass formula, which needs body fat strictly inside 2–70. */
export function usesLeanMassFormula(draft: OnboardingDraft): boolean {
  const bodyFat = enteredBodyFat(draft);
  return bodyFat !== undefined && bodyFat > 2 && bodyFat < 70;
}

/** The − and + buttons move from what the field shows when it holds a number, and stay within the range. */
export function stepCalories(draft: OnboardingDraft, direction: -1 | 1, now: Date = new Date()): OnboardingDraft {
  const shown = readNumber(draft.calorieText);
  const from = Number.isFinite(shown) && shown > 0 ? shown : caloriesValue(draft, now);
  const moved = roundHalfUp(from + direction * CALORIE_STEP);
  const calories = Math.min(CALORIE_RANGE.max, Math.max(CALORIE_RANGE.min, moved));
  return {
    ...draft,
    calories,
    calorieText: String(calories),
    macros: scaleMacros(calories, draft.macros),
    editing: undefined,
    refusedMacro: undefined,
    areTargetsEdited: true,
  };
}

function basisFor(draft: OnboardingDraft, field: 'calories' | MacroName): Macros {
  return draft.editing?.field === field ? draft.editing.basis : draft.macros;
}

/** The exact-calorie field: kept as typed; a target in range becomes the calories and refits the split. */
export function typeCalories(draft: OnboardingDraft, text: string): OnboardingDraft {
  const basis = basisFor(draft, 'calories');
  const calories = typedCalories(text);
  const kept = { ...draft, calorieText: text, editing: { field: 'calories' as const, basis }, areTargetsEdited: true };
  if (calories === undefined) return kept;
  return { ...kept, calories, macros: scaleMacros(calories, basis), refusedMacro: undefined };
}

/**
 * One macro takes the typed grams and the other two share what is left of the calories; grams that
 * would leave the others nothing, or no protein, are refused: the split stays and the field keeps
 * the text to mend.
 */
export function editMacro(
  draft: OnboardingDraft,
  name: MacroName,
  text: string,
  now: Date = new Date(),
): OnboardingDraft {
  const basis = basisFor(draft, name);
  const calories = caloriesValue(draft, now);
  const grams = typedGrams(text);
  const edited = { ...draft, editing: { field: name, basis }, areTargetsEdited: true };
  if (grams === undefined || macroGramsError(name, grams, calories)) {
    return { ...edited, macros: basis, refusedMacro: { name, text } };
  }
  return { ...edited, macros: rebalanceMacros(calories, basis, name, grams), refusedMacro: undefined };
}

/** Why the last step's values cannot be saved yet, or undefined when they can. */
export function targetsError(draft: OnboardingDraft, now: Date = new Date()): string | undefined {
  const calorieError = calorieTextError(draft.calorieText);
  if (calorieError) return calorieError;
  const calories = caloriesValue(draft, now);
  if (draft.refusedMacro) {
    const { name, text } = draft.refusedMacro;
    return macroGramsError(name, typedGrams(text), calories);
  }
  return macroGramsError('protein', draft.macros.protein, calories);
}

/**
 * The profile the flow hands over, or undefined while it cannot be completed: a target or a macro
 * refused, or an answer missing (a preview may start past the steps that ask for them).
 */
export function buildProfile(draft: OnboardingDraft, now: Date = new Date()): Profile | undefined {
  const calories = caloriesValue(draft, now);
  const { sex, activity, goal, macros } = draft;
  if (calories === 0 || targetsError(draft, now) || !sex || !activity || !goal) return undefined;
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
