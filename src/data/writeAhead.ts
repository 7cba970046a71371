import { isPlainRecord } from './rules/plainRecord';

/**
 * The changes a tab made since the record it knows to be stored, small enough to be written
 * synchronously after every change (a closing browser still takes such a write, not a storage
 * transaction begun a moment earlier) and safe to lay over whatever record is stored later.
 *
 * A change names the element (by `id` in a list of records, by key in a map) or the field it
 * touched, with the element's new value and a fingerprint of the value it replaced. Laid over a
 * record, a change takes effect only where the record still holds what it replaced: one already
 * in place, or overtaken by a later change from elsewhere, is left alone. So a change laid twice
 * takes effect once, and an old change never overwrites a newer value.
 */

type Dict = Record<string, unknown>;
type Fingerprint = string | null;

/** A list element: its new value and the element it follows (null: first), or `gone`. */
export type ListChange = { id: string; was: Fingerprint; value?: unknown; gone?: true; after?: string | null };
/** `from`: the number a number replaced, so that a count two tabs raised at once adds up. */
export type MapChange = { key: string; was: Fingerprint; value?: unknown; gone?: true; from?: number };
export type FieldChange =
  | { field: string; list: ListChange[] }
  | { field: string; map: MapChange[] }
  | { field: string; was: Fingerprint; value?: unknown; gone?: true };

type Identified = { id: string };

/** FNV-1a over the text, twice with different seeds, and its length: collisions need not be feared here. */
function fingerprintOfText(text: string): string {
  let a = 0x811c9dc5;
  let b = 0x01000193;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    a = Math.imul(a ^ code, 0x01000193);
    b = Math.imul(b ^ code, 0x5bd1e995);
  }
  return `${(a >>> 0).toString(36)}.${(b >>> 0).toString(36)}.${text.length.toString(36)}`;
}

const fingerprints = new WeakMap<object, string>();

/** Null for a value that is not there. */
export function fingerprint(value: unknown): Fingerprint {
  if (value === undefined) return null;
  if (typeof value !== 'object' || value === null) return fingerprintOfText(JSON.stringify(value) ?? '');
  let known = fingerprints.get(value);
  if (known === undefined) {
    known = fingerprintOfText(JSON.stringify(value) ?? '');
    fingerprints.set(value, known);
  }
  return known;
}

const indexes = new WeakMap<readonly unknown[], Map<string, unknown> | null>();

/** The list's elements by `id`, or null when it is not a list of records with distinct ids. */
function indexById(list: readonly unknown[]): Map<string, unknown> | null {
  if (indexes.has(list)) return indexes.get(list)!;
  let index: Map<string, unknown> | null = new Map();
  for (const element of list) {
    const id = isPlainRecord(element) ? element.id : undefined;
    if (typeof id !== 'string' || index.has(id)) {
      index = null;
      break;
    }
    index.set(id, element);
  }
  indexes.set(list, index);
  return index;
}

function listChanges(before: readonly unknown[], after: readonly unknown[]): ListChange[] | null {
  const old = indexById(before);
  const now = indexById(after);
  if (!old || !now) return null;
  const changes: ListChange[] = [];
  let kept = 0;
  for (let i = 0; i < after.length; i += 1) {
    const element = after[i] as Identified;
    const previous = old.get(element.id);
    if (previous !== undefined) kept += 1;
    if (previous === element) continue;
    // Where it stands: an operation may move what it changes (the latest weight goes first).
    const follows = i > 0 ? (after[i - 1] as Identified).id : null;
    changes.push({ id: element.id, was: fingerprint(previous), value: element, after: follows });
  }
  // Every element of the older list is still there: nothing was removed.
  if (kept === old.size) return changes;
  for (const [id, element] of old) {
    if (!now.has(id)) changes.push({ id, was: fingerprint(element), gone: true });
  }
  return changes;
}

function mapChanges(before: Dict, after: Dict): MapChange[] {
  const changes: MapChange[] = [];
  for (const key of Object.keys(after)) {
    const old = before[key];
    const now = after[key];
    if (now === old) continue;
    const change: MapChange = { key, was: fingerprint(old), value: now };
    if (typeof now === 'number' && (old === undefined || typeof old === 'number')) change.from = old ?? 0;
    changes.push(change);
  }
  for (const key of Object.keys(before)) {
    if (!(key in after)) changes.push({ key, was: fingerprint(before[key]), gone: true });
  }
  return changes;
}

/** What turns `before` into `after`, element by element; unchanged parts are the same objects. */
export function recordChanges(before: Dict, after: Dict): FieldChange[] {
  const changes: FieldChange[] = [];
  for (const field of new Set([...Object.keys(before), ...Object.keys(after)])) {
    const old = before[field];
    const now = after[field];
    if (old === now) continue;
    const list = Array.isArray(old) && Array.isArray(now) ? listChanges(old, now) : null;
    if (list) {
      if (list.length > 0) changes.push({ field, list });
    } else if (isPlainRecord(old) && isPlainRecord(now)) {
      const map = mapChanges(old, now);
      if (map.length > 0) changes.push({ field, map });
    } else if (now === undefined) {
      changes.push({ field, was: fingerprint(old), gone: true });
    } else {
      changes.push({ field, was: fingerprint(old), value: now });
    }
  }
  return changes;
}

/** Whether a change of a value from `was` to `value` takes effect over `current`. */
function takes(current: unknown, was: Fingerprint, value: unknown): boolean {
  const now = fingerprint(current);
  return now === was && now !== fingerprint(value);
}

function layList(current: unknown, changes: readonly ListChange[]): unknown[] {
  const list = Array.isArray(current) ? current.slice() : [];
  const at = (id: string) => list.findIndex((element) => isPlainRecord(element) && element.id === id);
  for (const change of changes) {
    const index = at(change.id);
    const existing = index >= 0 ? list[index] : undefined;
    if (!takes(existing, change.was, change.gone ? undefined : change.value)) continue;
    if (index >= 0) list.splice(index, 1);
    if (change.gone) continue;
    const follows = change.after ? at(change.after) : -1;
    // With its neighbour gone meanwhile, a changed element keeps its place and a new one goes last.
    const fallback = index >= 0 ? index : list.length;
    const where = change.after === null || change.after === undefined ? 0 : follows >= 0 ? follows + 1 : fallback;
    list.splice(where, 0, change.value);
  }
  return list;
}

function layMap(current: unknown, changes: readonly MapChange[]): Dict {
  const map: Dict = {};
  if (isPlainRecord(current)) {
    for (const key in current) if (key !== '__proto__') map[key] = current[key];
  }
  for (const change of changes) {
    if (change.key === '__proto__') continue;
    const value = change.gone ? undefined : change.value;
    const current = map[change.key];
    if (!takes(current, change.was, value)) {
      // A day's total another tab changed meanwhile: this tab's change adds to it.
      const isCount = typeof value === 'number' && typeof change.from === 'number';
      if (isCount && typeof current === 'number' && current !== value) map[change.key] = current + value - change.from!;
      continue;
    }
    if (change.gone) delete map[change.key];
    else map[change.key] = value;
  }
  return map;
}

/**
 * Lays the changes over a record, on the fields the record has (`fields` lists them); the
 * record itself is left as it was. Parts no change touches stay the same objects.
 */
export function layChanges<T extends object>(record: T, changes: readonly FieldChange[], fields: readonly string[]): T {
  const next = { ...record } as Dict;
  for (const change of changes) {
    if (!fields.includes(change.field)) continue;
    const current = next[change.field];
    if ('list' in change) {
      next[change.field] = layList(current, change.list);
    } else if ('map' in change) {
      next[change.field] = layMap(current, change.map);
    } else {
      const value = change.gone ? undefined : change.value;
      if (!takes(current, change.was, value)) continue;
      if (change.gone) delete next[change.field];
      else next[change.field] = value;
    }
  }
  return next as T;
}

/**
 * An entry: the changes, and the revisions of the stored record they may be laid over: the one
 * they were made against, and those of writes begun since, which may or may not have landed.
 * Over any other revision the storage moved on without them, and a part of them might undo
 * something newer.
 */
export type AheadEntry = { revisions: (string | null)[]; changes: FieldChange[] };

const isChange = (change: unknown): change is FieldChange =>
  isPlainRecord(change) &&
  typeof change.field === 'string' &&
  (Array.isArray(change.list) || Array.isArray(change.map) || 'was' in change);

/** An entry read back; anything else is an entry of no changes. */
export function readEntry(text: string | null | undefined): AheadEntry {
  const none: AheadEntry = { revisions: [], changes: [] };
  if (!text) return none;
  try {
    const value: unknown = JSON.parse(text);
    if (!isPlainRecord(value) || !Array.isArray(value.changes) || !Array.isArray(value.revisions)) return none;
    const revisions = value.revisions.filter((r): r is string | null => r === null || typeof r === 'string');
    return { revisions, changes: value.changes.filter(isChange) };
  } catch {
    return none;
  }
}

export function entryText(entry: AheadEntry): string {
  return JSON.stringify(entry);
}
