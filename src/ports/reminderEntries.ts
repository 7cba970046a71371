import type { ReminderEntry } from './reminderPlan';
import type { StoragePort } from './types';

export type ReminderEntries = {
  /** The stored list, read once; a failed read is tried again on the next call. */
  load(): Promise<Map<string, ReminderEntry>>;
  /** Keeps the entry of a task, or forgets it (null), merged into the stored list. */
  record(id: string, entry: ReminderEntry | null): Promise<void>;
};

function parse(text: string | null | undefined): Map<string, ReminderEntry> {
  try {
    const list = text ? (JSON.parse(text) as ReminderEntry[]) : [];
    return new Map(Array.isArray(list) ? list.map((entry) => [entry.id, entry]) : []);
  } catch {
    return new Map();
  }
}

/**
 * The reminders of every task, kept in storage so that they can be set again when the app starts.
 * `onFirstRead` receives the entries read from storage that no change made meanwhile replaced.
 */
export function createReminderEntries(
  storage: StoragePort,
  key: string,
  onFirstRead: (entries: ReminderEntry[]) => void = () => undefined,
): ReminderEntries {
  let entries: Promise<Map<string, ReminderEntry>> | null = null;
  /** Changes not yet merged into the stored list: the entry, or null once cancelled. */
  const unsaved = new Map<string, ReminderEntry | null>();
  let saving: Promise<void> = Promise.resolve();

  function load(): Promise<Map<string, ReminderEntry>> {
    if (entries) return entries;
    const reading = storage.getItem(key).then((text) => {
      const map = parse(text);
      onFirstRead([...map.values()].filter((entry) => !unsaved.has(entry.id)));
      return map;
    });
    entries = reading;
    // Saving a list made without the stored one would drop the others: a failed read is not kept.
    reading.catch(() => {
      if (entries === reading) entries = null;
    });
    return reading;
  }

  function save(map: Map<string, ReminderEntry>): Promise<void> {
    const text = JSON.stringify([...map.values()]);
    saving = saving.then(() => storage.setItem(key, text)).catch(() => undefined);
    return saving;
  }

  async function record(id: string, entry: ReminderEntry | null): Promise<void> {
    unsaved.set(id, entry);
    const map = await load().catch(() => null);
    if (!map) return;
    let changed = false;
    for (const [changedId, value] of unsaved) {
      if (value) map.set(changedId, value);
      if (value || map.delete(changedId)) changed = true;
    }
    unsaved.clear();
    if (changed) await save(map);
  }

  return { load, record };
}
