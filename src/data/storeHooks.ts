import { createContext, useContext, useMemo, useSyncExternalStore } from 'react';

import type { AppDataState, AppDataStore } from './operations/store';
import type { StoreOperations } from './operations/storeOperations';
import type { Profile } from './types';

export type { AppDataState } from './operations/store';

/** What the provider hands down: both are made once, so this value never changes. */
export type StoreContextValue = {
  store: AppDataStore;
  operations: StoreOperations & { updateProfile: (profile: Profile) => void };
};

export const StoreContext = createContext<StoreContextValue | null>(null);

export function useStoreContext(hook: string): StoreContextValue {
  const value = useContext(StoreContext);
  if (!value) throw new Error(`${hook} must be used inside AppDataProvider`);
  return value;
}

/** The operations, the same object for the whole life of the store: a view that only writes never redraws. */
export function useStoreOperations(): StoreContextValue['operations'] {
  return useStoreContext('useStoreOperations').operations;
}

/** Reads a selection of the latest state, handing back the last one while it is still equal. */
function selectionOf<T>(
  store: AppDataStore,
  select: (state: AppDataState) => T,
  isEqual: (a: T, b: T) => boolean,
): () => T {
  let last: { state: AppDataState; value: T } | null = null;
  return () => {
    const state = store.getState();
    if (last?.state === state) return last.value;
    const value = select(state);
    last = { state, value: last && isEqual(last.value, value) ? last.value : value };
    return last.value;
  };
}

/**
 * The part of the store a view shows. The view redraws only when `isEqual` (by default `Object.is`)
 * tells the new selection from the last one, so select primitives or parts of the record the
 * store replaces when they change (`data.meals`, `profile`), or pass `shallowEqual` for a small object.
 */
export function useAppDataSelector<T>(
  select: (state: AppDataState) => T,
  isEqual: (a: T, b: T) => boolean = Object.is,
): T {
  const { store } = useStoreContext('useAppDataSelector');
  const getSelection = useMemo(() => selectionOf(store, select, isEqual), [store, select, isEqual]);
  return useSyncExternalStore(store.subscribe, getSelection, getSelection);
}

/** Equal when both objects hold the same values under the same keys. */
export function shallowEqual<T>(a: T, b: T): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const keys = Object.keys(a) as (keyof T)[];
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key]));
}

export type AppDataValue = StoreOperations & AppDataState & { updateProfile: (profile: Profile) => void };

const selectState = (state: AppDataState) => state;

/** The whole state and every operation; redraws on every change. Prefer `useAppDataSelector`. */
export function useAppData(): AppDataValue {
  const { operations } = useStoreContext('useAppData');
  const state = useAppDataSelector(selectState);
  return useMemo(() => ({ ...operations, ...state }), [operations, state]);
}
