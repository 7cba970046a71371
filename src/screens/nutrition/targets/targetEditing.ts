import {
  macroCalories,
  plainNumber,
  readNumber,
  readNumberAcceptingComma,
  rebalanceMacros,
  roundHalfUp,
  scaleMacros,
  type MacroName,
  type Macros,
} from '../../../data/rules';
import type { Profile } from '../../../data/types';

export type TargetMode = 'keep_calories' | 'recalculate_calories';

/** What the targets sheet holds while it is open; the mode outlives it. */
export type TargetDraft = { calorieText: string; macros: Macros };

export const CALORIE_LIMITS = { min: 800, max: 8000 } as const;
export const MACRO_MAX = 1000;
/** How far the macros' energy may stray from fixed calories. */
export const BALANCE_SLACK_KCAL = 12;

export function openTargets(profile: Profile): TargetDraft {
  return {
    calorieText: plainNumber(profile.calories),
    macros: { protein: profile.protein, fat: profile.fat, carbs: profile.carbs },
  };
}

/** The calorie field keeps what was typed; with calories fixed, a positive number refits the macros to it. */
export function changeTargetCalories(draft: TargetDraft, mode: TargetMode, text: string): TargetDraft {
  const calories = readNumber(text);
  if (mode === 'keep_calories' && Number.isFinite(calories) && calories > 0) {
    return { calorieText: text, macros: scaleMacros(calories, draft.macros) };
  }
  return { ...draft, calorieText: text };
}

/**
 * One macro takes the typed grams. With calories fixed the other two share what is left;
 * otherwise the calories follow the macros. Text that is not a number changes nothing.
 */
export function editTargetMacro(
  draft: TargetDraft,
  mode: TargetMode,
  name: MacroName,
  text: string,
  profileCalories: number,
): TargetDraft {
  const value = readNumberAcceptingComma(text);
  if (!Number.isFinite(value)) return draft;
  if (mode === 'keep_calories') {
    const typed = readNumber(draft.calorieText);
    const total = Number.isFinite(typed) && typed !== 0 ? typed : profileCalories;
    return { ...draft, macros: rebalanceMacros(total, draft.macros, name, value) };
  }
  const macros = { ...draft.macros, [name]: Math.max(0, roundHalfUp(value)) };
  return { calorieText: plainNumber(macroCalories(macros)), macros };
}

export type TargetCheck =
  | { kind: 'ok'; calories: number }
  | { kind: 'invalid'; title: string; message: string }
  | { kind: 'unbalanced'; title: string; message: string };

function isMacroInRange(value: number): boolean {
  return Number.isFinite(value) && value >= 0 && value <= MACRO_MAX;
}

export function checkTargets(draft: TargetDraft, mode: TargetMode): TargetCheck {
  const calories = readNumber(draft.calorieText);
  const { protein, fat, carbs } = draft.macros;
  if (
    !Number.isFinite(calories) ||
    calories < CALORIE_LIMITS.min ||
    calories > CALORIE_LIMITS.max ||
    ![protein, fat, carbs].every(isMacroInRange)
  ) {
    return {
      kind: 'invalid',
      title: 'Проверьте цели',
      message: 'Калории должны быть от 800 до 8000, а БЖУ — неотрицательными.',
    };
  }
  if (mode === 'keep_calories' && Math.abs(macroCalories(draft.macros) - calories) > BALANCE_SLACK_KCAL) {
    return {
      kind: 'unbalanced',
      title: 'Баланс не сходится',
      message: 'Выбранные макросы не помещаются в заданную калорийность. Уменьшите фиксированное значение.',
    };
  }
  return { kind: 'ok', calories: roundHalfUp(calories) };
}

/** The profile with the checked targets in place. */
export function profileWithTargets(profile: Profile, draft: TargetDraft, calories: number): Profile {
  return { ...profile, calories, ...draft.macros };
}
