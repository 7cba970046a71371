import { calculateTarget, defaultMacros } from './rules';
import { LIMITS, ProfileSchema, profileFields, soundCheck, type ProfileField } from './schema';
import type { Profile, WeightEntry } from './types';
import { isPlainRecord } from './rules/plainRecord';

type Dict = Record<string, unknown>;

/** What a profile field becomes when its stored value cannot be used and nothing better is known. */
const FALLBACK = { name: '', sex: 'female', height: 170, weight: 70, activity: 'sedentary', goal: 'maintain' } as const;
/** The age the onboarding first suggests. */
const FALLBACK_AGE = 25;

const fieldChecks = profileFields.map((field) => [field, soundCheck(ProfileSchema.entries[field])] as const);

/** The fields of a stored profile that are not what the Profile holds. */
export function unsoundProfileFields(value: Dict): ProfileField[] {
  const unsound: ProfileField[] = [];
  for (const [field, isSound] of fieldChecks) {
    const member = value[field];
    const isOptional = ProfileSchema.entries[field].type === 'optional';
    if (member === undefined ? !isOptional : !isSound(member)) unsound.push(field);
  }
  return unsound;
}

/** The weight of the most recent day weighed, if any. */
export function latestWeighing(weights: readonly WeightEntry[]): number | undefined {
  let latest: WeightEntry | undefined;
  for (const entry of weights) if (!latest || entry.date > latest.date) latest = entry;
  return latest?.value;
}

export type LoadProfileOptions = {
  /** The diary's weighings: a weight that cannot be read is taken from the latest of them. */
  weights?: readonly WeightEntry[];
  now?: Date;
};

/**
 * A stored profile as the app takes it at start. Anything that is not an object is no profile.
 * Otherwise every sound field is kept and each damaged one is rebuilt: the weight from the
 * latest weighing, the targets by the app's own energy rules, the rest from safe defaults.
 */
export function loadProfile(
  value: unknown,
  { weights = [], now = new Date() }: LoadProfileOptions = {},
): Profile | undefined {
  if (!isPlainRecord(value)) return undefined;
  const unsound = unsoundProfileFields(value);
  if (unsound.length === 0) return value as Profile;
  const isBad = (field: ProfileField) => unsound.includes(field);
  const profile: Dict = { ...value };
  for (const field of unsound) if (ProfileSchema.entries[field].type === 'optional') delete profile[field];
  // A body-fat figure is only ever stored with its source.
  if (profile.bodyFat === undefined) delete profile.bodyFatSource;
  const set = (field: ProfileField, replacement: unknown) => {
    if (isBad(field)) profile[field] = replacement;
  };
  for (const field of ['name', 'sex', 'height', 'activity', 'goal'] as const) set(field, FALLBACK[field]);
  set('birthYear', now.getFullYear() - FALLBACK_AGE);
  set('weight', latestWeighing(weights) ?? FALLBACK.weight);
  const p = profile as Profile;
  const target = calculateTarget(p.weight, p.height, p.birthYear, p.sex, p.activity, p.goal, p.bodyFat, now);
  set('calories', Math.max(LIMITS.dailyCalories.min, target));
  const macros = defaultMacros(p.calories, p.weight);
  for (const macro of ['protein', 'fat', 'carbs'] as const) set(macro, macros[macro]);
  return p;
}
