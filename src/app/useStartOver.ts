import { useCallback, useEffect, useRef } from 'react';

import type { AppDataStore, KeyValueStorage } from '../data/operations/store';
import type { TabSync } from '../data/tabSync';
import type { RuntimePorts } from '../ports/types';
import { closableStorage, eraseAllData } from './eraseAllData';

/** Announced to the other tabs of the app once everything is erased; never a stored key. */
export const ERASED_ANNOUNCEMENT = '@vornel/erased';

export type StartOverOptions = {
  ports: RuntimePorts;
  tabs?: TabSync;
  store: AppDataStore | undefined;
  /** Drops the store and shows the onboarding. */
  startOver: () => void;
};

/**
 * "Удалить все данные" and its echo in other tabs. Every store writes through a switch of its own,
 * turned off before anything is removed, so a change still on its way (a synchronisation, another
 * tab's record) cannot bring the diary back.
 */
export function useStartOver({ ports, tabs, store, startOver }: StartOverOptions) {
  const switches = useRef(new WeakMap<AppDataStore, () => void>());

  const gated = useCallback(
    (make: (storage: KeyValueStorage) => AppDataStore) => {
      const storage = closableStorage(ports.storage);
      const made = make(storage);
      switches.current.set(made, storage.close);
      return made;
    },
    [ports.storage],
  );

  const retire = useCallback((current: AppDataStore) => {
    switches.current.get(current)?.();
    current.dispose();
  }, []);

  const eraseAll = useCallback(async () => {
    if (store) retire(store);
    await eraseAllData(ports, store?.getData());
    tabs?.announce(ERASED_ANNOUNCEMENT);
    startOver();
  }, [store, ports, tabs, retire, startOver]);

  // Another tab erased everything: this one lets its diary go and starts over as well.
  useEffect(
    () =>
      tabs?.listen((key) => {
        if (key !== ERASED_ANNOUNCEMENT || !store) return;
        retire(store);
        startOver();
      }),
    [tabs, store, retire, startOver],
  );

  return { gated, eraseAll };
}
