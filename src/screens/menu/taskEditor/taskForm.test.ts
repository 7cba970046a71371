import { taskScheduleLabel } from '../../../data/tasks/repeatText';
import type { Task } from '../../../data/types';
import { aTask } from '../../../test/records';
import {
  checkTaskForm,
  courseEndOf,
  createCalendarTaskDraft,
  formFromTask,
  presentFields,
  toggleWeekday,
  type TaskForm,
} from './taskForm';

const now = new Date(2025, 2, 10, 9);
const form = (fields: Partial<TaskForm> = {}): TaskForm => ({
  ...createCalendarTaskDraft(now),
  title: 'Витамин D',
  ...fields,
});
const fieldsOfForm = (filled: TaskForm) => {
  const check = checkTaskForm(filled);
  if (check.problem) throw new Error(check.problem.title);
  return check.fields;
};
const fieldsOf = (fields: Partial<TaskForm>) => fieldsOfForm(form(fields));

describe('checkTaskForm', () => {
  it.each<[string, Partial<TaskForm>, string, string | undefined]>([
    [
      'a blank title',
      { title: '   ', time: 'x', reminderEnabled: true },
      'Проверьте задачу',
      'Введите название задачи.',
    ],
    [
      'a reminder at 9:00',
      { time: '9:00', reminderEnabled: true, startDate: 'x' },
      'Проверьте время',
      'Для напоминания укажите время в формате 09:00.',
    ],
    ['a reminder without time', { reminderEnabled: true }, 'Проверьте время', expect.any(String) as never],
    [
      'an impossible start',
      { startDate: '2025-02-30', repeat: 'Дни недели', weekdays: [] },
      'Проверьте дату начала',
      'Используйте формат ГГГГ-ММ-ДД.',
    ],
    ['no weekday', { repeat: 'Дни недели', weekdays: [] }, 'Выберите хотя бы один день недели', undefined],
    [
      'an interval of 0',
      { repeat: 'Интервал', intervalDays: '0', courseUnit: 'Недели', courseValue: '20' },
      'Проверьте интервал',
      'Интервал — от 1 до 365 дней.',
    ],
    [
      'a course of 20 weeks',
      { courseUnit: 'Недели', courseValue: '20' },
      'Проверьте длительность курса',
      'Длительность курса — от 1 до 12 недель.',
    ],
  ])('stops at %s first', (_name, fields, title, message) => {
    expect(checkTaskForm(form(fields)).problem).toEqual({ title, message });
  });

  it('writes a daily task of the defaults with every other field unset', () => {
    expect(fieldsOf({ title: '  Витамин D ', time: 'когда-нибудь' })).toEqual({
      title: 'Витамин D',
      time: undefined,
      repeat: 'daily',
      startDate: '2025-03-10',
      endDate: undefined,
      weekdays: undefined,
      intervalDays: undefined,
      icon: 'calendar',
      color: '#E5484D',
      reminderEnabled: false,
    });
  });

  it('keeps the time of a reminder and a malformed colour falls back', () => {
    expect(fieldsOf({ time: '09:00', reminderEnabled: true, color: 'red', icon: '' })).toMatchObject({
      time: '09:00',
      reminderEnabled: true,
      color: '#E5484D',
      icon: 'calendar',
    });
  });

  it.each([
    ['2,5', 2.5],
    ['2.5', 2.5],
    [' 14 ', 14],
    ['1', 1],
    ['365', 365],
  ])('stores the interval %p as %p', (text, expected) => {
    expect(fieldsOf({ repeat: 'Интервал', intervalDays: text }).intervalDays).toBe(expected);
  });

  it.each([
    ['400', 'Интервал — от 1 до 365 дней.'],
    ['0', 'Интервал — от 1 до 365 дней.'],
    ['', 'Интервал — от 1 до 365 дней.'],
    ['-3', 'Интервал — от 1 до 365 дней.'],
    ['abc', 'Интервал: введите число от 1 до 365 дней.'],
    ['2,5,1', 'Интервал: введите число от 1 до 365 дней.'],
  ])('refuses the interval %p: %s', (text, message) => {
    const check = checkTaskForm(form({ repeat: 'Интервал', intervalDays: text }));
    expect(check.problem).toEqual({ title: 'Проверьте интервал', message });
  });

  it('reads no interval for another repeat, whatever its field holds', () => {
    expect(fieldsOf({ repeat: 'Ежедневно', intervalDays: 'abc' }).intervalDays).toBeUndefined();
  });

  it.each<[Partial<TaskForm>, string | undefined]>([
    [{ courseUnit: 'Недели', courseValue: '2' }, '2025-03-23'],
    [{ courseUnit: 'Недели', courseValue: '12' }, '2025-06-01'],
    [{ courseUnit: 'Месяцы', courseValue: '12' }, '2026-03-09'],
    [{ courseUnit: 'Месяцы', courseValue: '1' }, '2025-04-09'],
    [{ courseUnit: 'Бессрочно', courseValue: '3' }, undefined],
    [{ courseUnit: 'Бессрочно', courseValue: 'abc' }, undefined],
    [{ courseUnit: 'Недели', courseValue: 'abc', repeat: 'Один раз' }, undefined],
  ])('ends a course of %o on %p', (fields, end) => {
    expect(fieldsOf(fields).endDate).toBe(end);
    expect(courseEndOf(form(fields))).toBe(end);
  });

  it.each<[Partial<TaskForm>, string]>([
    [{ courseUnit: 'Недели', courseValue: '20' }, 'Длительность курса — от 1 до 12 недель.'],
    [{ courseUnit: 'Месяцы', courseValue: '0' }, 'Длительность курса — от 1 до 12 месяцев.'],
    [{ courseUnit: 'Месяцы', courseValue: '' }, 'Длительность курса — от 1 до 12 месяцев.'],
    [{ courseUnit: 'Месяцы', courseValue: 'abc' }, 'Длительность курса: введите число от 1 до 12 месяцев.'],
    [{ courseUnit: 'Недели', courseValue: '2,5' }, 'Длительность курса — целое число от 1 до 12 недель.'],
  ])('refuses the course %o with no last day shown', (fields, message) => {
    expect(checkTaskForm(form(fields)).problem).toEqual({ title: 'Проверьте длительность курса', message });
    expect(courseEndOf(form(fields))).toBeUndefined();
  });

  it('stores the reminder time without the spaces around it', () => {
    expect(fieldsOf({ reminderEnabled: true, time: ' 09:30 ' }).time).toBe('09:30');
  });

  it('keeps the weekdays in the order they were ticked', () => {
    let days = createCalendarTaskDraft(now).weekdays;
    expect(days).toEqual([1, 3, 5]);
    days = toggleWeekday(toggleWeekday(days, 1), 1);
    const fields = fieldsOf({ repeat: 'Дни недели', weekdays: days });
    expect(fields.weekdays).toEqual([3, 5, 1]);
    expect(taskScheduleLabel({ ...aTask(), ...fields })).toBe('дни: Ср, Пт, Пн');
  });

  it('leaves unset fields out of a new task', () => {
    expect(Object.keys(presentFields(fieldsOf({})))).toEqual([
      'title',
      'repeat',
      'startDate',
      'icon',
      'color',
      'reminderEnabled',
    ]);
  });
});

describe('formFromTask', () => {
  const stored: Task = aTask({
    title: 'Курс магния',
    time: '21:00',
    repeat: 'interval',
    intervalDays: 3,
    startDate: '2025-01-05',
    endDate: '2025-02-01',
    icon: 'pill',
    color: '#abcdef',
    reminderEnabled: true,
    weekdays: [2],
  });

  it('fills the form from the task, with the course reopened as endless', () => {
    expect(formFromTask(stored, '2025-03-12', now)).toEqual({
      title: 'Курс магния',
      time: '21:00',
      repeat: 'Интервал',
      startDate: '2025-01-05',
      weekdays: [2],
      intervalDays: '3',
      courseUnit: 'Бессрочно',
      courseValue: '4',
      icon: 'pill',
      color: '#abcdef',
      reminderEnabled: true,
    });
    expect(fieldsOfForm(formFromTask(stored, '2025-03-12', now)).endDate).toBeUndefined();
  });

  it.each<[Partial<Task>, Partial<TaskForm>]>([
    [{ repeat: 'once' }, { repeat: 'Один раз' }],
    [{ repeat: 'monthly' as Task['repeat'] }, { repeat: 'Один раз' }],
    [{ repeat: 'weekly' }, { repeat: 'Раз в неделю' }],
    [{ startDate: undefined }, { startDate: '2025-03-12' }],
    [
      { intervalDays: 0, weekdays: undefined },
      { intervalDays: '2', weekdays: [] },
    ],
    [
      { icon: undefined, color: 'red', time: undefined },
      { icon: 'calendar', color: '#E5484D', time: '' },
    ],
    [{ reminderEnabled: undefined as never }, { reminderEnabled: false }],
  ])('reads %o as %o', (fields, expected) => {
    expect(formFromTask({ ...stored, ...fields }, '2025-03-12', now)).toMatchObject(expected);
  });
});
