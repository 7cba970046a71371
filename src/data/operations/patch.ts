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

export function patchById<T extends Entity>(list: T[], id: string, patch: Patch<T>): T[] {
  return mapById(list, id, (item) => applyPatch(item, patch));
}

export function removeById<T extends Entity>(list: T[], id: string): T[] {
  const next = list.filter((item) => item.id !== id);
  return next.length === list.length ? list : next;
}

/** A new entity with its identifier first, whatever identifier the given fields carry. */
export function withId<T extends object>(id: string, fields: T): T & Entity {
  return Object.assign({ id }, fields, { id });
}
