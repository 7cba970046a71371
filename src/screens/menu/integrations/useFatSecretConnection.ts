import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { useAppDataSelector, useStoreOperations, type AppDataState } from '../../../data/storeHooks';
import { DEFAULT_FATSECRET_WORKER_URL } from '../../../fatsecret/config';
import {
  connectProxy,
  disconnectAccount,
  finishFatSecretOAuth,
  syncFatSecretManually,
  type FatSecretConnectionContext,
  type FatSecretPhase,
} from '../../../fatsecret/connection';
import { useRuntimePorts } from '../../../ports/RuntimePortsProvider';

const selectIntegrations = (state: AppDataState) => state.data.integrations;

export type FatSecretConnectionOptions = {
  isBusy: boolean;
  /** The Menu's busy flag, shared with the Health Connect import. */
  setBusy: (isBusy: boolean) => void;
};

/**
 * The Menu's side of the FatSecret connection: the worker field, the phase, the developer
 * section and the app links. Links are listened for from the Menu's first show on; the link
 * that started the app is taken then, once.
 */
export function useFatSecretConnection({ isBusy, setBusy }: FatSecretConnectionOptions) {
  const integrations = useAppDataSelector(selectIntegrations);
  const operations = useStoreOperations();
  const ports = useRuntimePorts();
  const [phase, setPhase] = useState<FatSecretPhase>('idle');
  const [isDeveloperOpen, setDeveloperOpen] = useState(false);
  // Untouched, the field follows the stored worker, which may still be loading.
  const [editedUrl, setEditedUrl] = useState<string | undefined>(undefined);
  const workerUrl = editedUrl ?? (integrations.fatSecretProxyUrl || DEFAULT_FATSECRET_WORKER_URL);

  const workerUrlNow = useRef(workerUrl);
  useLayoutEffect(() => {
    workerUrlNow.current = workerUrl;
  }, [workerUrl]);

  const context = useMemo<FatSecretConnectionContext>(
    () => ({
      storage: ports.storage,
      credentials: ports.credentials,
      updateIntegrations: operations.updateIntegrations,
      syncFatSecret: operations.syncFatSecret,
      openUrl: ports.links.openUrl,
      showAlert: ports.dialogs.showAlert,
      setBusy,
      setPhase,
      workerUrl: () => workerUrlNow.current,
      setWorkerUrl: (url) => {
        workerUrlNow.current = url;
        setEditedUrl(url);
      },
    }),
    [ports, operations, setBusy],
  );

  const contextNow = useRef(context);
  useLayoutEffect(() => {
    contextNow.current = context;
  }, [context]);

  const { links } = ports;
  const isStartLinkTaken = useRef(false);
  useEffect(() => {
    const handle = (link: string) => void finishFatSecretOAuth(contextNow.current, link);
    const unsubscribe = links.subscribeAppLinks(handle);
    if (!isStartLinkTaken.current) {
      isStartLinkTaken.current = true;
      void links
        .getInitialAppLink()
        .then((link) => link && handle(link))
        .catch(() => undefined);
    }
    return unsubscribe;
  }, [links]);

  return {
    integrations,
    phase,
    isBusy,
    workerUrl,
    setWorkerUrl: setEditedUrl,
    isDeveloperOpen,
    toggleDeveloper: () => setDeveloperOpen((open) => !open),
    connect: () => void connectProxy(context),
    sync: () => void syncFatSecretManually(context),
    disconnect: () => void disconnectAccount(context),
  };
}

export type FatSecretConnection = ReturnType<typeof useFatSecretConnection>;
