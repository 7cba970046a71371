import { DAY_FORMS, pluralForm } from '../rules/format';
import type { Task } from '../types';

const weekdayShortNames = ['Вс', 'Пн', 'Вт', 'Ср', 'Чт', 'Пт', 'Сб'];

/** "каждый день", "каждые 3 дня", "каждые 5 дней", "каждый 21 день", "каждые 2.5 дня". */
function everyDaysText(days: number): string {
  if (days === 1) return 'каждый день';
  const word = pluralForm(days, DAY_FORMS);
  return `${word === DAY_FORMS[0] ? 'каждый' : 'каждые'} ${days} ${word}`;
}

/** The repeat as a task list words it: "каждый день", "дни: Пн, Ср". */
function listRepeatText(task: Task): string {
  switch (task.repeat) {
    case 'daily':
      return 'каждый день';
    case 'alternate':
      return 'через день';
    case 'weekly':
      return 'раз в неделю';
    case 'weekdays': {
      const days = Array.isArray(task.weekdays) ? task.weekdays : [];
      return `дни: ${days.map((day) => weekdayShortNames[day] ?? String(day)).join(', ')}`;
    }
    case 'interval': {
      const interval = task.intervalDays;
      return everyDaysText(typeof interval === 'number' && interval > 1 ? interval : 1);
    }
    default:
      return 'один раз';
  }
}

/** The repeat as the card of today's task words it: its own words for the plain repeats, the list's for the rest. */
function cardRepeatText(task: Task): string {
  switch (task.repeat) {
    case 'daily':
      return 'ежедневно';
    case 'alternate':
      return 'через день';
    case 'weekly':
      return 'раз в неделю';
    case 'once':
      return 'однократно';
    default:
      return listRepeatText(task);
  }
}

function timeAhead(task: Task): string {
  return task.time ? `${task.time} · ` : '';
}

/** The one-line schedule under a task: time, repeat and course end. */
export function taskScheduleLabel(task: Task): string {
  const end = typeof task.endDate === 'string' && task.endDate !== '' ? ` · до ${task.endDate}` : '';
  return `${timeAhead(task)}${listRepeatText(task)}${end}`;
}

/** The repeat under today's task, with its time ahead of it and no course end. */
export function taskRepeatText(task: Task): string {
  return `${timeAhead(task)}${cardRepeatText(task)}`;
}
