import { useEffect, useMemo, useState, type ReactNode } from 'react';

import { createFatSecretSync } from '../fatsecret/sync';
import { useFatSecretAutoSync } from '../fatsecret/useFatSecretAutoSync';
import { subscribeForeground as subscribeDeviceForeground } from '../platform/foreground';
import { useOptionalRuntimePorts } from '../ports/RuntimePortsProvider';
import { deviceStoragePort, type StoragePort } from '../ports/storage';
import { createAppDataStore, type AppDataState, type AppDataStore } from '../data/operations/store';
import { createStoreOperations } from '../data/operations/storeOperations';
import {
  StoreContext,
  useAppDataSelector,
  useStoreOperations,
  type StoreContextValue,
} from '../data/storeHooks';
import type { AppData, Profile } from '../data/types';

export type AppDataProviderProps = {
  /** The root's store; without it the provider makes its own from the props below. */
  store?: AppDataStore;
  profile?: Profile;
  /** Told of every new Profile the store takes. */
  onProfileChange?: (profile: Profile) => void;
  storage?: StoragePort;
  /** A record to start from instead of reading storage. */
  initialData?: AppData;
  children?: ReactNode;
};

/** Owns the diary record while the main tabs are shown: loads it once; the store saves every change. */
export function AppDataProvider({
  store: given,
  profile,
  onProfileChange,
  storage = deviceStoragePort,
  initialData,
  children,
}: AppDataProviderProps) {
  const [store] = useState(() => {
    if (given) return given;
    if (!profile) throw new Error('AppDataProvider needs a store or a profile');
    return createAppDataStore({ storage, initialData, profile, onProfileChange });
  });
  const ports = useOptionalRuntimePorts();
  const value = useMemo<StoreContextValue>(() => {
    const operations = createStoreOperations(
      store,
      createFatSecretSync({
        getData: () => store.getData(),
        apply: (update) => store.apply(update),
        getProfile: () => store.getProfile(),
        updateProfile: (next) => store.updateProfile(next),
        isReady: () => store.isReady(),
        // The session lives only in the credentials port, never in the record.
        getSession: async () => ports?.credentials.getFatSecretSession(),
      }),
    );
    return { store, operations: { ...operations, updateProfile: (next) => store.updateProfile(next) } };
  }, [store, ports]);

  useEffect(() => {
    store.start();
    return () => store.dispose();
  }, [store]);

  return (
    <StoreContext.Provider value={value}>
      <AutoSync createdFromInitialData={initialData !== undefined} />
      {children}
    </StoreContext.Provider>
  );
}

const selectReady = (state: AppDataState) => state.ready;
const selectConnected = (state: AppDataState) => state.data.integrations.fatSecretConnected === true;

/** Apart from the children, so a change of the record redraws neither them nor the provider. */
function AutoSync({ createdFromInitialData }: { createdFromInitialData: boolean }) {
  const ready = useAppDataSelector(selectReady);
  const connected = useAppDataSelector(selectConnected);
  const { syncFatSecret } = useStoreOperations();
  // Without a ports table (a store given on its own) the device's own foreground events serve.
  const subscribeForeground = useOptionalRuntimePorts()?.foreground.subscribe ?? subscribeDeviceForeground;
  useFatSecretAutoSync({ ready, connected, sync: syncFatSecret, createdFromInitialData, subscribeForeground });
  return null;
}

