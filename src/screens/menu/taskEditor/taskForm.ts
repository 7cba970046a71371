import { dayKey, isValidDayKey } from '../../../data/rules/dayKey';
import { readField } from '../../../data/schema/fieldReading';
import { LIMITS } from '../../../data/schema/limits';
import { DEFAULT_TASK_COLOR, DEFAULT_TASK_ICON, taskIconColor } from '../../../data/tasks/taskOptions';
import { calculateCourseEndDate, isTaskTimeValid, type CourseUnit } from '../../../data/tasks/taskSchedule';
import type { DayKey, Task, TaskRepeat } from '../../../data/types';

export const repeatOptions = [
  { label: 'Ежедневно', kind: 'daily' },
  { label: 'Через день', kind: 'alternate' },
  { label: 'Раз в неделю', kind: 'weekly' },
  { label: 'Дни недели', kind: 'weekdays' },
  { label: 'Интервал', kind: 'interval' },
  { label: 'Один раз', kind: 'once' },
] as const satisfies readonly { label: string; kind: TaskRepeat }[];
export type RepeatLabel = (typeof repeatOptions)[number]['label'];

export const weekdayOptions = [
  { label: 'Пн', day: 1 },
  { label: 'Вт', day: 2 },
  { label: 'Ср', day: 3 },
  { label: 'Чт', day: 4 },
  { label: 'Пт', day: 5 },
  { label: 'Сб', day: 6 },
  { label: 'Вс', day: 0 },
] as const;

export const courseUnitOptions = [
  { label: 'Бессрочно', unit: 'forever' },
  { label: 'Недели', unit: 'weeks' },
  { label: 'Месяцы', unit: 'months' },
] as const satisfies readonly { label: string; unit: CourseUnit }[];
export type CourseUnitLabel = (typeof courseUnitOptions)[number]['label'];

/** The editor's fields, each as the user typed or chose it. */
export type TaskForm = {
  title: string;
  time: string;
  repeat: RepeatLabel;
  startDate: string;
  weekdays: number[];
  intervalDays: string;
  courseUnit: CourseUnitLabel;
  courseValue: string;
  icon: string;
  color: string;
  reminderEnabled: boolean;
};

/** The fields a save writes; those left undefined are removed from an edited task. */
export type TaskFields = Omit<Task, 'id' | 'doneDates' | 'notificationId'>;

export function createCalendarTaskDraft(now: Date = new Date()): TaskForm {
  return {
    title: '',
    time: '',
    repeat: 'Ежедневно',
    startDate: dayKey(now),
    weekdays: [1, 3, 5],
    intervalDays: '2',
    courseUnit: 'Бессрочно',
    courseValue: '4',
    icon: DEFAULT_TASK_ICON,
    color: DEFAULT_TASK_COLOR,
    reminderEnabled: false,
  };
}

function repeatLabelOf(kind: unknown): RepeatLabel {
  return repeatOptions.find((option) => option.kind === kind)?.label ?? 'Один раз';
}

function repeatKindOf(label: RepeatLabel): TaskRepeat {
  return repeatOptions.find((option) => option.label === label)?.kind ?? 'once';
}

/** The form of a stored task. Its course end is not read back: the course starts as "Бессрочно". */
export function formFromTask(task: Task, selectedDay: DayKey, now: Date = new Date()): TaskForm {
  return {
    ...createCalendarTaskDraft(now),
    title: task.title,
    time: task.time ?? '',
    repeat: repeatLabelOf(task.repeat),
    startDate: task.startDate || selectedDay,
    weekdays: Array.isArray(task.weekdays) ? [...task.weekdays] : [],
    intervalDays: task.intervalDays ? String(task.intervalDays) : '2',
    icon: task.icon || DEFAULT_TASK_ICON,
    color: taskIconColor(task.color),
    reminderEnabled: task.reminderEnabled === true,
  };
}

/** A chip pressed: its day goes when ticked, else joins at the end, so the order is the user's. */
export function toggleWeekday(weekdays: readonly number[], day: number): number[] {
  return weekdays.includes(day) ? weekdays.filter((d) => d !== day) : [...weekdays, day];
}

export type TaskFormProblem = { title: string; message?: string };

type CountReading = { ok: true; value: number } | { ok: false; problem: TaskFormProblem };

/** The interval as typed, "2,5" included; empty, 0 or past a year is refused, never replaced. */
export function intervalOf(form: TaskForm): CountReading {
  const reading = readField(form.intervalDays, LIMITS.intervalDays);
  return reading.ok ? reading : { ok: false, problem: { title: 'Проверьте интервал', message: reading.message } };
}

/** The course length: whole weeks or months, since the last day counts them whole. */
export function courseCountOf(form: TaskForm): CountReading {
  const limit = form.courseUnit === 'Месяцы' ? LIMITS.courseMonths : LIMITS.courseWeeks;
  const reading = readField(form.courseValue, limit);
  const title = 'Проверьте длительность курса';
  if (!reading.ok) return { ok: false, problem: { title, message: reading.message } };
  if (!Number.isInteger(reading.value)) {
    return { ok: false, problem: { title, message: `Длительность курса — целое число от 1 до 12 ${limit.unit}.` } };
  }
  return reading;
}

function courseUnitOf(form: TaskForm): CourseUnit {
  return courseUnitOptions.find((option) => option.label === form.courseUnit)?.unit ?? 'forever';
}

const hasCourse = (form: TaskForm) => form.repeat !== 'Один раз' && form.courseUnit !== 'Бессрочно';

/** The course's last day, as the hint under the count and the save compute it; none while the count is wrong. */
export function courseEndOf(form: TaskForm): DayKey | undefined {
  if (!hasCourse(form)) return undefined;
  const count = courseCountOf(form);
  return count.ok ? calculateCourseEndDate(form.startDate, courseUnitOf(form), count.value) : undefined;
}
export type TaskFormCheck = { fields: TaskFields; problem?: undefined } | { problem: TaskFormProblem };

/** The form checked in the order the user is told about problems, and the fields it saves. */
export function checkTaskForm(form: TaskForm): TaskFormCheck {
  if (form.title.trim() === '') return { problem: { title: 'Проверьте задачу', message: 'Введите название задачи.' } };
  const time = form.time.trim();
  if (form.reminderEnabled && !isTaskTimeValid(true, time)) {
    return { problem: { title: 'Проверьте время', message: 'Для напоминания укажите время в формате 09:00.' } };
  }
  if (!isValidDayKey(form.startDate)) {
    return { problem: { title: 'Проверьте дату начала', message: 'Используйте формат ГГГГ-ММ-ДД.' } };
  }
  if (form.repeat === 'Дни недели' && form.weekdays.length === 0) {
    return { problem: { title: 'Выберите хотя бы один день недели' } };
  }
  const repeat = repeatKindOf(form.repeat);
  const interval = repeat === 'interval' ? intervalOf(form) : undefined;
  if (interval && !interval.ok) return { problem: interval.problem };
  const count = hasCourse(form) ? courseCountOf(form) : undefined;
  if (count && !count.ok) return { problem: count.problem };
  return {
    fields: {
      title: form.title.trim(),
      time: form.reminderEnabled ? time : undefined,
      repeat,
      startDate: form.startDate,
      endDate: courseEndOf(form),
      weekdays: repeat === 'weekdays' ? [...form.weekdays] : undefined,
      intervalDays: interval?.value,
      icon: form.icon || DEFAULT_TASK_ICON,
      color: taskIconColor(form.color),
      reminderEnabled: form.reminderEnabled,
    },
  };
}

/** The fields without those left unset, as a new task stores them. */
export function presentFields(fields: TaskFields): TaskFields {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined)) as TaskFields;
}
