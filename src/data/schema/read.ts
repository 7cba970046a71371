import * as v from 'valibot';

import { soundCheck } from './soundCheck';
import { isPlainRecord } from '../rules/plainRecord';

/** Counts what reading left out, for a summary of what a copy will bring back. */
export type Tally = { dropped: number };

/**
 * A stored value as the schema has it: the value itself when it is sound, else its repair, or
 * undefined when it cannot be made sound. Only damaged values pay for the repair.
 */
export function readValue<S extends v.GenericSchema>(schema: S, value: unknown): v.InferOutput<S> | undefined {
  if (soundCheck(schema)(value)) return value as v.InferOutput<S>;
  const read = v.safeParse(schema, value);
  return read.success ? withoutUnset(read.output) : undefined;
}

/**
 * A stored list read entry by entry: sound entries are taken as they are, damaged ones are
 * repaired or left out. `migrate` first brings an entry of an older version up to date. The
 * list is copied only when something changes; a value that is not a list is an empty list.
 */
export function readEntries<S extends v.GenericSchema>(
  schema: S,
  value: unknown,
  tally?: Tally,
  migrate?: (entry: Record<string, unknown>) => unknown,
): v.InferOutput<S>[] {
  if (!Array.isArray(value)) return [];
  const isSound = soundCheck(schema);
  let kept: v.InferOutput<S>[] | undefined;
  for (let i = 0; i < value.length; i += 1) {
    const stored: unknown = value[i];
    const entry = migrate && isPlainRecord(stored) ? migrate(stored) : stored;
    if (entry === stored && isSound(entry)) {
      kept?.push(entry as v.InferOutput<S>);
      continue;
    }
    kept ??= value.slice(0, i);
    const read = readValue(schema, entry);
    if (read === undefined) {
      if (tally) tally.dropped += 1;
    } else {
      kept.push(read);
    }
  }
  return kept ?? (value as v.InferOutput<S>[]);
}

/** The parsed entry without the optional fields a fallback emptied: unset fields are left out. */
export function withoutUnset<T>(value: T): T {
  if (!isPlainRecord(value)) return value;
  let copy: Record<string, unknown> | undefined;
  for (const key in value) {
    if (value[key] !== undefined) continue;
    copy ??= { ...value };
    delete copy[key];
  }
  return (copy ?? value) as T;
}
