import {
  defaultMacros,
  groupedNumber,
  isBlank,
  latestWeightValue,
  scaleMacros,
  type Macros,
} from '../../../data/rules';
import { hasAtMostDecimals, namedRange, readField } from '../../../data/schema/fieldReading';
import { LIMITS, type NumberRange } from '../../../data/schema/limits';
import type { Profile, WeightEntry } from '../../../data/types';

export type ProfileForm = {
  name: string;
  weight: string;
  height: string;
  calories: string;
  protein: string;
  fat: string;
  carbs: string;
  avatarUri: string;
};
export type ProfileField = keyof ProfileForm;

const FIELDS: readonly ProfileField[] = [
  'name',
  'weight',
  'height',
  'calories',
  'protein',
  'fat',
  'carbs',
  'avatarUri',
];

export function profileFormFrom(profile: Profile): ProfileForm {
  return {
    name: profile.name,
    weight: String(profile.weight),
    height: String(profile.height),
    calories: String(profile.calories),
    protein: String(profile.protein),
    fat: String(profile.fat),
    carbs: String(profile.carbs),
    avatarUri: profile.avatarUri ?? '',
  };
}

/**
 * The form brought up to date with a profile changed elsewhere (a weighing on another tab, a
 * weight taken over from FatSecret): fields the person has not touched follow the profile, so
 * saving an untouched form never writes an older value back.
 */
export function refreshUntouched(form: ProfileForm, edited: ReadonlySet<ProfileField>, profile: Profile): ProfileForm {
  const fresh = profileFormFrom(profile);
  const next = { ...form };
  for (const field of FIELDS) if (!edited.has(field)) next[field] = fresh[field];
  return next;
}

type Reading<T> = { ok: true; value: T } | { ok: false; problem: ProfileProblem };

/** Why the form cannot be saved: the alert's title and the sentence naming the range. */
export type ProfileProblem = { title: string; message: string };

const WEIGHT_TITLE = 'Проверьте вес';
const HEIGHT_TITLE = 'Проверьте рост';
const TARGETS_TITLE = 'Проверьте цели';

/** A field that keeps the profile's value when cleared; anything typed must read and be in range. */
function keptOrRead(text: string, kept: number, limit: NumberRange, title: string): Reading<number> {
  if (isBlank(text)) return { ok: true, value: kept };
  const reading = readField(text, limit);
  return reading.ok ? reading : { ok: false, problem: { title, message: reading.message } };
}

function readWeight(text: string, kept: number): Reading<number> {
  const weight = keptOrRead(text, kept, LIMITS.bodyWeight, WEIGHT_TITLE);
  // The weighing it records keeps one decimal; a second one would be lost there without a word.
  if (weight.ok && !hasAtMostDecimals(weight.value, 1)) {
    return {
      ok: false,
      problem: { title: WEIGHT_TITLE, message: 'Вес — с одним знаком после запятой, например 70,5.' },
    };
  }
  return weight;
}

const MACRO_FIELDS = [
  ['protein', 'Белки'],
  ['fat', 'Жиры'],
  ['carbs', 'Углеводы'],
] as const;

/** The macro inputs, a cleared one reading 0 (which asks for the split from the weight). */
function readMacroInputs(form: ProfileForm): Reading<Macros> {
  const macros: Macros = { protein: 0, fat: 0, carbs: 0 };
  for (const [field, label] of MACRO_FIELDS) {
    const reading = readField(form[field], namedRange(LIMITS.dailyMacro, label));
    if (!reading.ok) return { ok: false, problem: { title: TARGETS_TITLE, message: reading.message } };
    macros[field] = reading.value;
  }
  return { ok: true, value: macros };
}

/** Scaling to the calories can push a macro past what a day's target may be. */
function scaledTooFar(macros: Macros, calories: number): ProfileProblem | undefined {
  const max = LIMITS.dailyMacro.max;
  for (const [field, label] of MACRO_FIELDS) {
    if (macros[field] <= max) continue;
    const message = `${label} после пересчёта на ${groupedNumber(calories)} ккал — ${groupedNumber(macros[field])} г, а цель — не больше ${groupedNumber(max)} г. Измените калории или БЖУ.`;
    return { title: TARGETS_TITLE, message };
  }
  return undefined;
}

export type SavedProfile = {
  profile: Profile;
  /** Today's weighing to record, when the weight differs from the latest one. */
  weighing?: number;
};

export type ProfileSave = ({ ok: true } & SavedProfile) | { ok: false; problem: ProfileProblem };

/**
 * What saving the form writes, or the first field, in the order shown, that cannot be saved. A
 * cleared weight, height or calorie target keeps the profile's value; nothing typed is replaced.
 */
export function saveProfileForm(form: ProfileForm, profile: Profile, weights: readonly WeightEntry[]): ProfileSave {
  const weight = readWeight(form.weight, profile.weight);
  if (!weight.ok) return weight;
  const height = keptOrRead(form.height, profile.height, LIMITS.height, HEIGHT_TITLE);
  if (!height.ok) return height;
  const calories = keptOrRead(form.calories, profile.calories, LIMITS.dailyCalories, TARGETS_TITLE);
  if (!calories.ok) return calories;
  const inputs = readMacroInputs(form);
  if (!inputs.ok) return inputs;
  const given = inputs.value;
  const macros =
    given.protein !== 0 && given.fat !== 0 && given.carbs !== 0
      ? scaleMacros(calories.value, given)
      : defaultMacros(calories.value, weight.value);
  const tooFar = scaledTooFar(macros, calories.value);
  if (tooFar) return { ok: false, problem: tooFar };
  const { avatarUri: _previous, ...rest } = profile;
  const name = form.name.trim();
  const next: Profile = {
    ...rest,
    name: name || profile.name,
    weight: weight.value,
    height: height.value,
    calories: calories.value,
    ...macros,
    ...(form.avatarUri ? { avatarUri: form.avatarUri } : {}),
  };
  const isNewWeight = weight.value !== latestWeightValue(weights as WeightEntry[], profile.weight);
  return isNewWeight ? { ok: true, profile: next, weighing: weight.value } : { ok: true, profile: next };
}
