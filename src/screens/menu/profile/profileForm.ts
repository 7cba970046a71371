import { defaultMacros, latestWeightValue, readNumber, scaleMacros } from '../../../data/rules';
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
const MIN_CALORIES = 800;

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

/** A field's number, or the fallback when it reads as 0 or not at all. */
function numberOr(text: string, fallback: number): number {
  const value = readNumber(text);
  return Number.isFinite(value) && value !== 0 ? value : fallback;
}

function macroInput(text: string): number {
  const value = readNumber(text);
  return Number.isFinite(value) ? value : 0;
}

export type SavedProfile = {
  profile: Profile;
  /** Today's weighing to record, when the weight differs from the latest one. */
  weighing?: number;
};

/** What saving the form writes: impossible values are replaced, never reported. */
export function saveProfileForm(form: ProfileForm, profile: Profile, weights: readonly WeightEntry[]): SavedProfile {
  const calories = Math.max(MIN_CALORIES, numberOr(form.calories, profile.calories));
  const weight = numberOr(form.weight, profile.weight);
  const inputs = { protein: macroInput(form.protein), fat: macroInput(form.fat), carbs: macroInput(form.carbs) };
  const macros =
    inputs.protein !== 0 && inputs.fat !== 0 && inputs.carbs !== 0
      ? scaleMacros(calories, inputs)
      : defaultMacros(calories, weight);
  const { avatarUri: _previous, ...rest } = profile;
  const name = form.name.trim();
  const next: Profile = {
    ...rest,
    name: name || profile.name,
    weight,
    height: numberOr(form.height, profile.height),
    calories,
    ...macros,
    ...(form.avatarUri ? { avatarUri: form.avatarUri } : {}),
  };
  const isNewWeight = weight !== latestWeightValue(weights as WeightEntry[], profile.weight);
  return isNewWeight ? { profile: next, weighing: weight } : { profile: next };
}
