import { createContext, useContext, useEffect, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';

import { createFatSecretSync } from '../fatsecret/sync';
import { useFatSecretAutoSync } from '../fatsecret/useFatSecretAutoSync';
import { useOptionalRuntimePorts } from '../ports/RuntimePortsProvider';
import { nativeStoragePort, type StoragePort } from '../ports/storage';
import { createAppDataStore } from './operations/store';
import { createStoreOperations, type StoreOperations } from './operations/storeOperations';
import { defaultAppData, type AppData, type Profile } from './types';

export type AppDataProviderProps = {
  profile: Profile;
  /** The root's `updateProfile`. */
  onProfileChange: (profile: Profile) => void;
  storage?: StoragePort;
  /** A record to start from instead of reading storage. */
  initialData?: AppData;
  children?: ReactNode;
};

export type AppDataValue = StoreOperations & {
  data: AppData;
  profile: Profile;
  /** False until the stored record has been read. */
  ready: boolean;
  updateProfile: (profile: Profile) => void;
};

const AppDataContext = createContext<AppDataValue | null>(null);

/** Owns the diary record while the main tabs are shown: loads it once and saves every change. */
export function AppDataProvider({
  profile,
  onProfileChange,
  storage = nativeStoragePort,
  initialData,
  children,
}: AppDataProviderProps) {
  const [data, setData] = useState<AppData>(() => initialData ?? defaultAppData());
  const [ready, setReady] = useState(initialData !== undefined);
  const [store] = useState(() =>
    createAppDataStore({
      storage,
      initialData,
      profile,
      onProfileChange,
      onChange: setData,
      onReady: () => setReady(true),
    }),
  );
  const ports = useOptionalRuntimePorts();
  const operations = useMemo(
    () =>
      createStoreOperations(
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
      ),
    [store, ports],
  );

  useFatSecretAutoSync({
    ready,
    connected: data.integrations.fatSecretConnected === true,
    sync: operations.syncFatSecret,
    createdFromInitialData: initialData !== undefined,
  });

  useLayoutEffect(() => {
    store.setProfile(profile);
  }, [store, profile]);
  useLayoutEffect(() => {
    store.setProfileHandler(onProfileChange);
  }, [store, onProfileChange]);

  useEffect(() => {
    store.start();
    return () => store.dispose();
  }, [store]);

  // Runs after the change is committed; the write itself waits until it has been drawn.
  useEffect(() => {
    if (ready) store.requestSave();
  }, [store, data, ready]);

  const value = useMemo<AppDataValue>(
    () => ({ ...operations, data, profile, ready, updateProfile: onProfileChange }),
    [operations, data, profile, ready, onProfileChange],
  );
  return <AppDataContext.Provider value={value}>{children}</AppDataContext.Provider>;
}

export function useAppData(): AppDataValue {
  const value = useContext(AppDataContext);
  if (!value) throw new Error('useAppData must be used inside AppDataProvider');
  return value;
}
