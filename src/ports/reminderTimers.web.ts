import { nextReminderAt, type IsScheduledOn, type ReminderEntry } from './reminderPlan';
import type { ReminderModule, StoragePort } from './types';

export const WEB_REMINDERS_KEY = '@vornel/web-reminders';

// Browsers cap timer delays at 2^31 − 1 ms (about 24.8 days); longer waits are taken in steps.
const MAX_TIMER_MS = 2_147_483_647;
const LATE_LIMIT_MS = 60 * 60 * 1000;

type Environment = {
  storage: StoragePort;
  isScheduledOn: IsScheduledOn;
  notify: (title: string, entry: ReminderEntry) => void;
  now?: () => number;
};

export type WebReminderModule = Pick<ReminderModule, 'schedule' | 'cancel'> & {
  /** Arms a timer for every stored reminder; called once at start. */
  rearm(): Promise<void>;
};

/**
 * Reminders for a browser tab: the schedule of every task is kept in storage and a timer waits
 * for its next firing time. A page has no background alarms, so timers are armed again at start.
 */
export function createWebReminderModule({ storage, isScheduledOn, notify, now = Date.now }: Environment) {
  const timers = new Map<string, ReturnType<typeof setTimeout>>();
  /** The stored list, once it has been read. */
  let entries: Promise<Map<string, ReminderEntry>> | null = null;
  /** Changes not yet merged into the stored list: the entry, or null once cancelled. */
  const unsaved = new Map<string, ReminderEntry | null>();
  let saving: Promise<void> = Promise.resolve();

  function parse(text: string | null | undefined): Map<string, ReminderEntry> {
    try {
      const list = text ? (JSON.parse(text) as ReminderEntry[]) : [];
      return new Map(Array.isArray(list) ? list.map((entry) => [entry.id, entry]) : []);
    } catch {
      return new Map();
    }
  }

  function load(): Promise<Map<string, ReminderEntry>> {
    if (entries) return entries;
    const reading = storage.getItem(WEB_REMINDERS_KEY).then((text) => {
      const map = parse(text);
      // The stored reminders start on the first good read, be it at start or later on.
      for (const entry of map.values()) if (!unsaved.has(entry.id)) arm(entry);
      return map;
    });
    entries = reading;
    // A failed read is tried again next time: saving a list made without it would drop the others.
    reading.catch(() => {
      if (entries === reading) entries = null;
    });
    return reading;
  }

  function save(map: Map<string, ReminderEntry>): Promise<void> {
    const text = JSON.stringify([...map.values()]);
    saving = saving.then(() => storage.setItem(WEB_REMINDERS_KEY, text)).catch(() => undefined);
    return saving;
  }

  async function record(id: string, entry: ReminderEntry | null): Promise<void> {
    unsaved.set(id, entry);
    const map = await load().catch(() => null);
    if (!map) return;
    let changed = false;
    for (const [key, value] of unsaved) {
      if (value) map.set(key, value);
      if (value || map.delete(key)) changed = true;
    }
    unsaved.clear();
    if (changed) await save(map);
  }

  function disarm(id: string) {
    clearTimeout(timers.get(id));
    timers.delete(id);
  }

  function arm(entry: ReminderEntry, after = now()) {
    disarm(entry.id);
    const at = nextReminderAt(entry, isScheduledOn, new Date(after));
    if (!at) return;
    const wait = (): void => {
      const left = at.getTime() - now();
      if (left > 0) {
        timers.set(entry.id, setTimeout(wait, Math.min(left, MAX_TIMER_MS)));
        return;
      }
      timers.delete(entry.id);
      // A tab that slept through the time (a closed laptop) reports only a recent miss, once.
      if (-left < LATE_LIMIT_MS) notify(entry.title, entry);
      arm(entry, Math.max(now(), at.getTime()));
    };
    wait();
  }

  const module: WebReminderModule = {
    async schedule(id, title, time, repeat, startDate, endDate, weekdays, intervalDays) {
      const entry: ReminderEntry = { id, title, time, repeat, startDate, endDate, weekdays, intervalDays };
      await record(id, entry);
      arm(entry);
      return true;
    },
    async cancel(id) {
      disarm(id);
      await record(id, null);
    },
    async rearm() {
      await load().catch(() => undefined);
    },
  };
  return module;
}
