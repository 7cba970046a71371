import { dayKey } from '../data/rules/dayKey';
import type { DayKey, Task, TaskRepeat } from '../data/types';

/** The schedule fields of one task as the reminder module receives them. */
export type ReminderEntry = {
  id: string;
  title: string;
  time: string;
  repeat: string;
  startDate: string;
  endDate: string;
  weekdays: string;
  intervalDays: number;
};

export type IsScheduledOn = (task: Task, day: DayKey) => boolean;

/** The longest cycle a reminder is looked ahead for; past it a task counts as finished. */
const LOOKAHEAD_DAYS = 800;

const TIME = /^([01]\d|2[0-3]):([0-5]\d)$/;

/** The task as the calendar rules read it, rebuilt from the module's text fields. */
export function taskOfEntry(entry: ReminderEntry): Task {
  const weekdays = entry.weekdays === '' ? undefined : entry.weekdays.split(',').map(Number);
  return {
    id: entry.id,
    title: entry.title,
    time: entry.time,
    repeat: entry.repeat as TaskRepeat,
    startDate: entry.startDate || undefined,
    endDate: entry.endDate || undefined,
    weekdays,
    intervalDays: entry.intervalDays || undefined,
    reminderEnabled: true,
    doneDates: [],
  };
}

/** The firing instants after `after` within the next `days` days, at most `limit`, earliest first. */
export function upcomingReminderTimes(
  entry: ReminderEntry,
  isScheduledOn: IsScheduledOn,
  after: Date,
  days: number,
  limit: number,
): Date[] {
  const match = TIME.exec(entry.time);
  if (!match) return [];
  const task = taskOfEntry(entry);
  const day = new Date(after.getFullYear(), after.getMonth(), after.getDate(), 12);
  const times: Date[] = [];
  for (let i = 0; i <= days && times.length < limit; i += 1) {
    const at = new Date(day.getFullYear(), day.getMonth(), day.getDate(), Number(match[1]), Number(match[2]));
    if (at.getTime() > after.getTime() && isScheduledOn(task, dayKey(day))) times.push(at);
    day.setDate(day.getDate() + 1);
  }
  return times;
}

/** The first instant after `after` at which the reminder fires, or undefined when it never will. */
export function nextReminderAt(entry: ReminderEntry, isScheduledOn: IsScheduledOn, after: Date): Date | undefined {
  return upcomingReminderTimes(entry, isScheduledOn, after, LOOKAHEAD_DAYS, 1)[0];
}
