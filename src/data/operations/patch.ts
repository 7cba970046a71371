import type { Patch } from '../types';

type Entity = { id: string };

/**
 * Lays a patch over a record. A field given with no value (undefined or null) is deleted
 * rather than set, so the saved JSON leaves it out, as it does for any unset optional field.
 */
export function applyPatch<T extends object>(target: T, patch: Patch<T>): T {
  const next = { ...target } as Record<string, unknown>;
  for (const key of Object.keys(patch)) {
    const value = (patch as Record<string, unknown>)[key];
    if (value === undefined || value === null) delete next[key];
    else next[key] = value;
  }
  return next as T;
}

/**
 * The list with `change` applied to every element carrying the identifier; the same list when
 * there is none, so the store sees no change and saves nothing.
 */
export function mapById<T extends Entity>(list: T[], id: string, change: (item: T) => T): T[] {
  let next: T[] | undefined;
  for (let i = 0; i < list.length; i += 1) {
    if (list[i].id !== id) continue;
    next ??= list.slice();
    next[i] = change(list[i]);
  }
  return next ?? list;
}

/** `check` sees each patched element and may refuse it by throwing, before anything changes. */
export function patchById<T extends Entity>(
  list: T[],
  id: string,
  patch: Patch<T>,
  check: (item: T) => T = (item) => item,
): T[] {
  return mapById(list, id, (item) => check(applyPatch(item, patch)));
}

export function removeById<T extends Entity>(list: T[], id: string): T[] {
  let first = 0;
  while (first < list.length && list[first].id !== id) first += 1;
  if (first === list.length) return list;
  let second = first + 1;
  while (second < list.length && list[second].id !== id) second += 1;
  if (second === list.length) return list.slice(0, first).concat(list.slice(first + 1));
  return list.filter((item) => item.id !== id);
}

/*
 * The day maps and long lists of five years of diary are copied on every change, so these
 * take the fastest copies V8 offers: `for…in` clones a large key-per-day map about twice as
 * fast as spreading it, and `concat` beats spreading a long list.
 */

/** The map with one key set, leaving the given map untouched. */
export function withKey<V>(map: Record<string, V>, key: string, value: V): Record<string, V> {
  const next: Record<string, V> = {};
  for (const existing in map) {
    // A stored "__proto__" key would be taken as the prototype when assigned.
    if (existing !== '__proto__') next[existing] = map[existing];
  }
  next[key] = value;
  return next;
}

export function prepend<T>(item: T, list: T[]): T[] {
  return [item].concat(list);
}

export function append<T>(list: T[], item: T): T[] {
  return list.concat([item]);
}

/** A new entity with its identifier first, whatever identifier the given fields carry. */
export function withId<T extends object>(id: string, fields: T): T & Entity {
  return Object.assign({ id }, fields, { id });
}
