import { taskScheduleLabel } from '../tasks/taskSchedule';
import type { QuickAction, Task } from '../types';
import { roundHalfUp } from './rounding';

const FALLBACK_NAME = 'атлет';

export function greeting(name: string | undefined): string {
  const trimmed = typeof name === 'string' ? name.trim() : '';
  return `Привет, ${trimmed || FALLBACK_NAME}`;
}

// Building a formatter costs far more than using one, and Home writes eight dates on every redraw.
// The formatters work in UTC on the local calendar date, so a later change of the device's time
// zone cannot make them disagree with the day keys.
const longDate = new Intl.DateTimeFormat('ru-RU', { weekday: 'long', day: 'numeric', month: 'long', timeZone: 'UTC' });
const shortWeekday = new Intl.DateTimeFormat('ru-RU', { weekday: 'short', timeZone: 'UTC' });

function calendarDate(date: Date): Date {
  return new Date(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate(), 12));
}

/** "понедельник, 10 марта" */
export function longDateText(date: Date): string {
  return longDate.format(calendarDate(date));
}

/** "пн": the short weekday without the dot some locales add. */
export function shortWeekdayText(date: Date): string {
  return shortWeekday.format(calendarDate(date)).replace(/\./g, '');
}

/** Whole numbers grouped by threes with a no-break space: 8 532. */
export function groupedNumber(value: number): string {
  return roundHalfUp(value).toLocaleString('ru-RU');
}

/** Millilitres as litres with two decimals and a point: 1250 → "1.25". */
export function litresText(ml: number): string {
  return (roundHalfUp(ml / 10) / 100).toFixed(2);
}

/** Plain decimal weight with one decimal: 64 → "64.0". */
export function weightText(kg: number): string {
  return (roundHalfUp(kg * 10) / 10).toFixed(1);
}

/** The repeat wording under today's task, with its time ahead of it. */
export function taskRepeatText(task: Task): string {
  const time = task.time ? `${task.time} · ` : '';
  return `${time}${repeatWording(task)}`;
}

function repeatWording(task: Task): string {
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
      // Only the repeat part of the schedule label: the card shows the time itself and no course end.
      return taskScheduleLabel({ ...task, time: undefined, endDate: undefined });
  }
}

export type QuickActionButton = { label: string; accessibilityLabel: string; icon: string };

export const quickActionButtons: Readonly<Record<QuickAction, QuickActionButton>> = {
  water: { label: 'Вода', accessibilityLabel: 'Быстро добавить воду', icon: 'water' },
  meal: { label: 'Питание', accessibilityLabel: 'Быстро записать питание', icon: 'food' },
  weight: { label: 'Вес', accessibilityLabel: 'Быстро записать вес', icon: 'scale' },
  portion: { label: 'Порция', accessibilityLabel: 'Открыть калькулятор порции', icon: 'food' },
  calendar: { label: 'Календарь', accessibilityLabel: 'Открыть Календарь Активности', icon: 'calendar' },
};

export function quickActionButton(action: unknown): QuickActionButton {
  return Object.prototype.hasOwnProperty.call(quickActionButtons, String(action))
    ? quickActionButtons[action as QuickAction]
    : quickActionButtons.water;
}
