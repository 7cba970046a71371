import { createReminderEntries } from './reminderEntries';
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
  // The stored reminders start on the first good read, be it at start or later on.
  const entries = createReminderEntries(storage, WEB_REMINDERS_KEY, (stored) => stored.forEach((entry) => arm(entry)));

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
      await entries.record(id, entry);
      arm(entry);
      return true;
    },
    async cancel(id) {
      disarm(id);
      await entries.record(id, null);
    },
    async rearm() {
      await entries.load().catch(() => undefined);
    },
  };
  return module;
}
