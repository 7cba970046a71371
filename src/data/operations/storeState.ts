import type { AppDataState } from './storeTypes';

/**
 * The state views read, replaced as a whole on every change so that a selection can be
 * compared, and the listeners told after each change (`useSyncExternalStore`).
 */
export type StateCell = {
  get(): AppDataState;
  set(next: Partial<AppDataState>): void;
  subscribe(listener: () => void): () => void;
};

export function createStateCell(initial: AppDataState): StateCell {
  let state = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => state,
    set(next) {
      state = { ...state, ...next };
      // Told from a copy: listeners that come or go meanwhile change only the next round.
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}
