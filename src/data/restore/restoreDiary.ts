import { restoreBackupKeys } from '../load';
import type { AppDataStore } from '../operations/store';
import type { AppData, Task } from '../types';
import type { RestoredCopy } from './readExportDocument';

type Storage = { setItem(key: string, value: string): Promise<void> };

type Reminders = {
  schedule(taskId: string, title: string, time: string, task: Task): Promise<boolean>;
  cancel(taskId: string): Promise<void>;
};

export type RestoreDeps = {
  store: Pick<AppDataStore, 'getState' | 'flush' | 'replaceAll'>;
  storage: Storage;
  reminders: Reminders;
  now?: Date;
};

/**
 * The copy's diary with the FatSecret link of this device kept, unless the copy speaks of the
 * same worker: a link made through another worker means nothing here. The session itself is
 * never in a copy and stays where it is.
 */
export function withLinkState(restored: AppData, current: AppData): AppData {
  const sameWorker = restored.integrations.fatSecretProxyUrl === current.integrations.fatSecretProxyUrl;
  return sameWorker ? restored : { ...restored, integrations: current.integrations };
}

/** Reminders of the old tasks go; those of the restored tasks are set, each on its own. */
async function rearmReminders(reminders: Reminders, before: readonly Task[], after: readonly Task[]) {
  const ids = new Set([...before, ...after].map((task) => task.id));
  await Promise.allSettled([...ids].map((id) => reminders.cancel(id)));
  await Promise.allSettled(
    after
      .filter((task) => task.reminderEnabled === true && typeof task.time === 'string')
      .map((task) => reminders.schedule(task.id, task.title, task.time as string, task)),
  );
}

/**
 * Replaces the diary and the Profile by a copy. The current ones are first written under their
 * own backup keys; only when both are stored does anything change, so a failed backup leaves
 * everything as it was (and fails).
 */
export async function restoreDiary(copy: RestoredCopy, { store, storage, reminders, now }: RestoreDeps) {
  await store.flush();
  const previous = store.getState();
  const keys = restoreBackupKeys(now ?? new Date());
  await storage.setItem(keys.data, JSON.stringify(previous.data));
  await storage.setItem(keys.profile, JSON.stringify(previous.profile));
  const data = withLinkState(copy.data, store.getState().data);
  store.replaceAll(data, copy.profile);
  await rearmReminders(reminders, previous.data.tasks, data.tasks);
  return data;
}
