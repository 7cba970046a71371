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

/** The first instant after `after` at which the reminder fires, or undefined when it never will. */
export function nextReminderAt(entry: ReminderEntry, isScheduledOn: IsScheduledOn, after: Date): Date | undefined {
  const match = TIME.exec(entry.time);
  if (!match) return undefined;
  const task = taskOfEntry(entry);
  const day = new Date(after.getFullYear(), after.getMonth(), after.getDate(), 12);
  for (let i = 0; i <= LOOKAHEAD_DAYS; i += 1) {
    const at = new Date(day.getFullYear(), day.getMonth(), day.getDate(), Number(match[1]), Number(match[2]));
    if (at.getTime() > after.getTime() && isScheduledOn(task, dayKey(day))) return at;
    day.setDate(day.getDate() + 1);
  }
  return undefined;
}
