import { disconnectFatSecret, proxyBase } from '../fatsecret';
import type { AppData } from '../data/types';
import type { RuntimePorts, StoragePort } from '../ports/types';

/**
 * The storage the diary's store writes through, with a switch that stops it for good: once the
 * data are being erased, a save still on its way must not bring the record back.
 */
export function closableStorage(storage: StoragePort): StoragePort & { close(): void } {
  let isClosed = false;
  return {
    getItem: (key) => storage.getItem(key),
    setItem: (key, value) => (isClosed ? Promise.resolve() : storage.setItem(key, value)),
    removeAll: () => storage.removeAll(),
    close() {
      isClosed = true;
    },
  };
}

/**
 * Forgets everything of the user's on this device: the FatSecret session (the worker is asked to
 * end it as well, without waiting), the tasks' reminders, the kept pictures and every stored key.
 * `data` is the diary as last known, for its tasks and worker address.
 */
export async function eraseAllData(ports: RuntimePorts, data: AppData | undefined): Promise<void> {
  const session = await ports.credentials.getFatSecretSession().catch(() => undefined);
  if (session) {
    try {
      void disconnectFatSecret(proxyBase(data?.integrations.fatSecretProxyUrl), session).catch(() => undefined);
    } catch {
      // No worker address in this build: there is no session to end there either.
    }
  }
  await ports.credentials.clearFatSecretSession();
  // A reminder module keeps its own list in storage: it is emptied before the storage goes.
  await Promise.all((data?.tasks ?? []).map((task) => ports.reminders.cancel(task.id).catch(() => undefined)));
  await ports.media.forgetAll();
  await ports.storage.removeAll();
}
