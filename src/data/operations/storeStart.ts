import type { SaveQueue } from '../persistence';
import type { TabSync } from '../tabSync';
import type { FirstRead } from './firstRead';
import type { StateCell } from './storeState';
import type { AppDataStoreOptions } from './storeTypes';
import type { TabCatchUp } from './tabCatchUp';

/**
 * Starting the store, once: it begins to hear the other tabs, reads the stored record, and then
 * lets the views show it; until then they wait. Stopping leaves the other tabs unheard.
 */
export type StoreStart = { start(): void; stop(): void };

type Needs = Pick<AppDataStoreOptions, 'onReady' | 'onProfileChange' | 'onThemeChange'> & {
  state: StateCell;
  firstRead: FirstRead;
  tabs: TabCatchUp;
  queue: SaveQueue;
  exclusive: TabSync['exclusive'] | undefined;
};

export function createStoreStart(needs: Needs): StoreStart {
  const { state, firstRead, tabs, queue, exclusive, onReady, onProfileChange, onThemeChange } = needs;
  let isStarted = false;
  let stopListening = () => undefined as void;

  function becomeReady(): void {
    if (state.get().ready) return;
    state.set({ ready: true });
    // A first start writes the record it begins with; a stored one is written back as loaded.
    queue.request();
    onReady?.();
  }

  return {
    start() {
      // A view layer may mount twice (strict mode); the record is read once all the same.
      if (isStarted) return;
      isStarted = true;
      stopListening = tabs.listen({
        profile: (next) => {
          state.set({ profile: next });
          onProfileChange?.(next);
        },
        theme: (name) => onThemeChange?.(name),
      });
      if (!firstRead.isPending()) {
        // A starting record is written as it is, like a first start's default.
        queue.request();
        return;
      }
      Promise.resolve()
        .then(() => (exclusive ? exclusive(firstRead.read) : firstRead.read()))
        // An unreadable store is no reason to keep the views waiting; the kept changes are safe.
        .catch(() => undefined)
        .finally(becomeReady);
    },
    stop: () => stopListening(),
  };
}
