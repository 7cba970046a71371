import * as v from 'valibot';

import { isWithin, ProfileSchema, rangeMessage, soundCheck, type NumberRange } from '../schema';
import type { Profile } from '../types';

/** Said when a value of the wrong kind reaches an operation; forms check first, so only a fault gets here. */
export const NOT_SAVED = 'Запись не сохранена: в ней есть значение неверного типа.';

type Ranges = Readonly<Record<string, NumberRange>>;

/** Throws the range's own sentence unless the value is a number within it. */
export function requireWithin(value: unknown, limit: NumberRange): number {
  if (typeof value !== 'number' || !isWithin(value, limit)) throw new Error(rangeMessage(limit));
  return value;
}

/** Throws "Шаги — не число." unless the value is a finite number. */
export function requireNumber(value: unknown, label: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new Error(`${label} — не число.`);
  return value;
}

/**
 * Every field of `fields` that has a range, checked against it. Only the fields given are
 * checked: an entry FatSecret gave outside a form's range can still be changed otherwise.
 */
export function requireRanges(fields: object, ranges: Ranges): void {
  for (const key of Object.keys(ranges)) {
    const value = (fields as Record<string, unknown>)[key];
    if (value !== undefined) requireWithin(value, ranges[key]);
  }
}

/** Throws unless the entry is exactly what its schema describes. */
export function requireSound<T>(schema: v.GenericSchema, entry: T): T {
  if (!soundCheck(schema)(entry)) throw new Error(NOT_SAVED);
  return entry;
}

/** Throws the sentence that names the profile's first faulty field unless the profile is sound. */
export function requireSoundProfile(profile: Profile): Profile {
  if (soundCheck(ProfileSchema)(profile)) return profile;
  const read = v.safeParse(ProfileSchema, profile);
  throw new Error(read.success ? NOT_SAVED : read.issues[0].message);
}
