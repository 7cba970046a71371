import { dayKey } from '../../data/rules/dayKey';
import type { DayKey } from '../../data/types';
import { createReminderEntries } from '../reminderEntries';
import { upcomingReminderTimes, type IsScheduledOn, type ReminderEntry } from '../reminderPlan';
import type { ReminderModule, StoragePort } from '../types';

/** What a reminder notification carries back when it is tapped. */
export type ReminderNotificationData = { taskId: string; day: DayKey };

export type ScheduledReminder = { identifier: string; taskId?: string };

/** The system's notification scheduler, as the reminders use it. */
export type NotificationsClient = {
  scheduleAt(request: {
    identifier: string;
    title: string;
    body: string;
    data: ReminderNotificationData;
    date: Date;
  }): Promise<void>;
  scheduled(): Promise<ScheduledReminder[]>;
  cancel(identifier: string): Promise<void>;
};

export const ANDROID_REMINDERS_KEY = '@vornel/android-reminders';

/** How far ahead notifications are set; each start of the app and each task change moves the window on. */
export const REMINDER_WINDOW_DAYS = 14;
/** Android keeps at most 500 alarms for one app; the reminders share a little less than that. */
export const ALARM_BUDGET = 400;

type Environment = {
  storage: StoragePort;
  notifications: NotificationsClient;
  isScheduledOn: IsScheduledOn;
  now?: () => number;
};

export type AndroidReminderModule = Pick<ReminderModule, 'schedule' | 'cancel'> & { rearm(): Promise<void> };

export const reminderIdentifier = (taskId: string, day: DayKey) => `${taskId}@${day}`;

/**
 * Reminders set with the system's notification scheduler: the next occurrences of each task in a
 * window of days, as the calendar rules decide them. The schedule of every task is kept in storage,
 * so that every start of the app sets the window again from today.
 */
export function createAndroidReminderModule({
  storage,
  notifications,
  isScheduledOn,
  now = Date.now,
}: Environment): AndroidReminderModule {
  const entries = createReminderEntries(storage, ANDROID_REMINDERS_KEY);
  // One change at a time: a quick series of edits must not interleave cancelling and setting.
  let queue: Promise<unknown> = Promise.resolve();
  const serial = <T>(work: () => Promise<T>): Promise<T> => {
    const run = queue.then(work, work);
    queue = run.catch(() => undefined);
    return run;
  };

  async function cancelWhere(keep: (taskId: string | undefined) => boolean) {
    for (const reminder of await notifications.scheduled()) {
      if (!keep(reminder.taskId)) await notifications.cancel(reminder.identifier);
    }
  }

  async function arm(entry: ReminderEntry, perTask: number) {
    const times = upcomingReminderTimes(entry, isScheduledOn, new Date(now()), REMINDER_WINDOW_DAYS, perTask);
    for (const date of times) {
      const day = dayKey(date);
      await notifications.scheduleAt({
        identifier: reminderIdentifier(entry.id, day),
        title: entry.title,
        body: `Напоминание · ${entry.time}`,
        data: { taskId: entry.id, day },
        date,
      });
    }
  }

  const perTaskOf = (count: number) =>
    Math.max(1, Math.min(REMINDER_WINDOW_DAYS + 1, Math.floor(ALARM_BUDGET / Math.max(1, count))));

  return {
    schedule: (id, title, time, repeat, startDate, endDate, weekdays, intervalDays) =>
      serial(async () => {
        const entry: ReminderEntry = { id, title, time, repeat, startDate, endDate, weekdays, intervalDays };
        await entries.record(id, entry);
        const count = (await entries.load().catch(() => new Map())).size;
        await cancelWhere((taskId) => taskId !== id);
        await arm(entry, perTaskOf(count));
        return true;
      }),
    cancel: (id) =>
      serial(async () => {
        await entries.record(id, null);
        await cancelWhere((taskId) => taskId !== id);
      }),
    rearm: () =>
      serial(async () => {
        const stored = await entries.load();
        // Everything set before is replaced: past days drop off and the window starts today.
        await cancelWhere(() => false);
        const perTask = perTaskOf(stored.size);
        for (const entry of stored.values()) await arm(entry, perTask);
      }),
  };
}
