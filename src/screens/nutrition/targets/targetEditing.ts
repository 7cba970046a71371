import {
  macroCalories,
  macroNames,
  plainNumber,
  rebalanceMacros,
  roundHalfUp,
  scaleMacros,
  type MacroName,
  type Macros,
} from '../../../data/rules';
import { namedRange, readField } from '../../../data/schema/fieldReading';
import { isWithin, LIMITS, rangeMessage } from '../../../data/schema/limits';
import type { Profile } from '../../../data/types';

export type TargetMode = 'keep_calories' | 'recalculate_calories';

/**
 * What the targets sheet holds while it is open; the mode outlives it. A macro field shows its
 * text from `macroTexts` while there is one: the one being typed into, so "12," keeps its comma
 * until the 7 comes, and any that was refused, until it is mended.
 */
export type TargetDraft = { calorieText: string; macros: Macros; macroTexts: Partial<Record<MacroName, string>> };

const CALORIES = LIMITS.dailyCalories;
const MACRO_LIMITS: Readonly<Record<MacroName, ReturnType<typeof namedRange>>> = {
  protein: namedRange(LIMITS.dailyMacro, 'Белки'),
  fat: namedRange(LIMITS.dailyMacro, 'Жиры'),
  carbs: namedRange(LIMITS.dailyMacro, 'Углеводы'),
};
/** How far the macros' energy may stray from fixed calories. */
export const BALANCE_SLACK_KCAL = 12;

export function openTargets(profile: Profile): TargetDraft {
  return {
    calorieText: plainNumber(profile.calories),
    macros: { protein: profile.protein, fat: profile.fat, carbs: profile.carbs },
    macroTexts: {},
  };
}

/** The calories the text stands for when they could be a target; none while it holds "2" on the way to "2000". */
function targetCalories(text: string): number | undefined {
  const reading = readField(text, CALORIES);
  return reading.ok ? reading.value : undefined;
}

/**
 * The calorie field keeps what was typed. With calories fixed, a target in range refits the
 * macros to it; the numbers typed on the way to it ("2", "20", "200") are no target and leave
 * the macros as they were.
 */
export function changeTargetCalories(draft: TargetDraft, mode: TargetMode, text: string): TargetDraft {
  const calories = targetCalories(text);
  if (mode === 'keep_calories' && calories !== undefined && calories > 0) {
    return {
      ...draft,
      calorieText: text,
      macros: scaleMacros(calories, draft.macros),
      macroTexts: refusedTexts(draft),
    };
  }
  return { ...draft, calorieText: text };
}

/** Why a macro field's text cannot be kept, or undefined when it can. */
export function macroTextError(name: MacroName, text: string | undefined): string | undefined {
  if (text === undefined) return undefined;
  const reading = readField(text, MACRO_LIMITS[name]);
  return reading.ok ? undefined : reading.message;
}

/** The texts that were refused; a text that reads gives way to the number it became. */
function refusedTexts(draft: TargetDraft, except?: MacroName): TargetDraft['macroTexts'] {
  const kept: TargetDraft['macroTexts'] = {};
  for (const name of macroNames) {
    const text = draft.macroTexts[name];
    if (name !== except && macroTextError(name, text) !== undefined) kept[name] = text;
  }
  return kept;
}

/**
 * One macro takes the typed grams (rounded). With calories fixed the other two share what is left;
 * otherwise the calories follow the macros. Text that is not a number, or grams outside the range,
 * change no number: the field keeps the text and says what it may hold.
 */
export function editTargetMacro(
  draft: TargetDraft,
  mode: TargetMode,
  name: MacroName,
  text: string,
  profileCalories: number,
): TargetDraft {
  const reading = readField(text, MACRO_LIMITS[name]);
  if (!reading.ok) return { ...draft, macroTexts: { ...draft.macroTexts, [name]: text } };
  const macroTexts = { ...refusedTexts(draft, name), [name]: text };
  if (mode === 'keep_calories') {
    const total = targetCalories(draft.calorieText) || profileCalories;
    return { ...draft, macros: rebalanceMacros(total, draft.macros, name, reading.value), macroTexts };
  }
  const macros = { ...draft.macros, [name]: roundHalfUp(reading.value) };
  return { calorieText: plainNumber(macroCalories(macros)), macros, macroTexts };
}

/** Leaving a macro field: a text that was read gives way to its grams ("12,7" shows 13). */
export function settleTargetMacro(draft: TargetDraft, name: MacroName): TargetDraft {
  const text = draft.macroTexts[name];
  if (text === undefined || macroTextError(name, text) !== undefined) return draft;
  const macroTexts = { ...draft.macroTexts };
  delete macroTexts[name];
  return { ...draft, macroTexts };
}

export type TargetCheck =
  | { kind: 'ok'; calories: number }
  | { kind: 'invalid'; title: string; message: string }
  | { kind: 'unbalanced'; title: string; message: string };

/** Every field that cannot be saved, each with the range it may hold. */
function targetRefusals(draft: TargetDraft): string[] {
  const calories = readField(draft.calorieText, CALORIES);
  const messages = calories.ok ? [] : [calories.message];
  for (const name of macroNames) {
    const textError = macroTextError(name, draft.macroTexts[name]);
    if (textError) messages.push(textError);
    else if (!isWithin(draft.macros[name], MACRO_LIMITS[name])) messages.push(rangeMessage(MACRO_LIMITS[name]));
  }
  return messages;
}

export function checkTargets(draft: TargetDraft, mode: TargetMode): TargetCheck {
  const refusals = targetRefusals(draft);
  if (refusals.length > 0) return { kind: 'invalid', title: 'Проверьте цели', message: refusals.join('\n') };
  const calories = targetCalories(draft.calorieText) ?? 0;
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
