import { aTask } from '../../test/records';
import type { Task, TaskRepeat } from '../types';
import { taskRepeatText, taskScheduleLabel } from './repeatText';

const task = (fields: Partial<Task>): Task => aTask({ id: '1741597200000-abc123', ...fields });

describe('taskScheduleLabel', () => {
  it.each<[Partial<Task>, string]>([
    [
      { time: '08:00', repeat: 'weekdays', weekdays: [1, 3, 5], endDate: '2025-03-31' },
      '08:00 · дни: Пн, Ср, Пт · до 2025-03-31',
    ],
    [{ repeat: 'weekdays', weekdays: [6, 0] }, 'дни: Сб, Вс'],
    [{ repeat: 'daily' }, 'каждый день'],
    [{ repeat: 'once', time: '' }, 'один раз'],
    [{ repeat: 'alternate', time: '21:30' }, '21:30 · через день'],
    [{ repeat: 'weekly' }, 'раз в неделю'],
    [{ repeat: 'interval', intervalDays: 3 }, 'каждые 3 дня'],
    [{ repeat: 'interval', intervalDays: 5 }, 'каждые 5 дней'],
    [{ repeat: 'interval', intervalDays: 21 }, 'каждый 21 день'],
    [{ repeat: 'interval', intervalDays: 2.5 }, 'каждые 2.5 дня'],
    [{ repeat: 'interval', intervalDays: 0 }, 'каждый день'],
    [{ repeat: 'interval' }, 'каждый день'],
    [{ repeat: 'monthly' as TaskRepeat }, 'один раз'],
  ])('%o → %p', (fields, expected) => {
    expect(taskScheduleLabel(task(fields))).toBe(expected);
  });
});

describe('taskRepeatText', () => {
  it.each<[Partial<Task>, string]>([
    [{ repeat: 'daily', time: '08:00' }, '08:00 · ежедневно'],
    [{ repeat: 'alternate' }, 'через день'],
    [{ repeat: 'weekly', endDate: '2025-04-01' }, 'раз в неделю'],
    [{ repeat: 'once' }, 'однократно'],
    [{ repeat: 'weekdays', weekdays: [1, 3], time: '21:30', endDate: '2025-04-01' }, '21:30 · дни: Пн, Ср'],
    [{ repeat: 'interval', intervalDays: 3 }, 'каждые 3 дня'],
  ])('%o → %p', (fields, expected) => {
    expect(taskRepeatText(task(fields))).toBe(expected);
  });
});
