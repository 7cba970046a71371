import { dayKey } from '../../data/rules/dayKey';
import { isTaskScheduledOn } from '../../data/tasks/taskSchedule';
import type { Task } from '../../data/types';
import { memoryStorage } from '../../test/memoryStorage';
import { aTask } from '../../test/records';
import { reminderArguments } from '../reminders';
import {
  ALARM_BUDGET,
  ANDROID_REMINDERS_KEY,
  createAndroidReminderModule,
  REMINDER_WINDOW_DAYS,
  type NotificationsClient,
} from './notificationReminders';

type Request = Parameters<NotificationsClient['scheduleAt']>[0];

function fakeNotifications() {
  const requests = new Map<string, Request>();
  const client: NotificationsClient = {
    scheduleAt: async (request) => void requests.set(request.identifier, request),
    scheduled: async () => [...requests.values()].map((r) => ({ identifier: r.identifier, taskId: r.data.taskId })),
    cancel: async (identifier) => void requests.delete(identifier),
  };
  return { client, requests };
}

function setUp(start = new Date(2025, 2, 1, 7, 0)) {
  let now = start.getTime();
  const storage = memoryStorage();
  const notifications = fakeNotifications();
  const module = createAndroidReminderModule({
    storage,
    notifications: notifications.client,
    isScheduledOn: isTaskScheduledOn,
    now: () => now,
  });
  const schedule = (task: Task) => {
    const a = reminderArguments(task);
    return module.schedule(
      task.id,
      task.title,
      task.time ?? '08:30',
      a.repeat,
      a.startDate,
      a.endDate,
      a.weekdays,
      a.intervalDays,
    );
  };
  const days = (taskId: string) =>
    [...notifications.requests.values()]
      .filter((r) => r.data.taskId === taskId)
      .map((r) => r.data.day)
      .sort();
  return { module, storage, notifications, schedule, days, setNow: (date: Date) => (now = date.getTime()) };
}

/** The days of the window from `from` on whose 08:30 is still ahead, by the calendar's own rule. */
function calendarDays(task: Task, from: Date): string[] {
  const days: string[] = [];
  for (let i = 0; i <= REMINDER_WINDOW_DAYS; i += 1) {
    const day = new Date(from.getFullYear(), from.getMonth(), from.getDate() + i, 8, 30);
    if (day.getTime() > from.getTime() && isTaskScheduledOn(task, dayKey(day))) days.push(dayKey(day));
  }
  return days;
}

describe('Android reminders', () => {
  it.each([
    ['a daily task', aTask({ repeat: 'daily', startDate: '2025-03-01' })],
    ['a task every other day', aTask({ repeat: 'alternate', startDate: '2025-03-02' })],
    ['a weekly task', aTask({ repeat: 'weekly', startDate: '2025-03-04' })],
    ['a task on chosen weekdays', aTask({ repeat: 'weekdays', weekdays: [1, 3, 5], startDate: '2025-03-01' })],
    ['a task every third day', aTask({ repeat: 'interval', intervalDays: 3, startDate: '2025-03-02' })],
    ['a course of ten days', aTask({ repeat: 'daily', startDate: '2025-03-05', endDate: '2025-03-14' })],
    ['a single task', aTask({ repeat: 'once', startDate: '2025-03-20' })],
  ])('fires on the calendar days of %s across a month', async (_, task) => {
    const { module, schedule, days, setNow } = setUp();
    await schedule(task);
    for (let date = 1; date <= 31; date += 1) {
      // Every start of the app moves the window on; at 09:00 today's 08:30 has passed.
      const at = new Date(2025, 2, date, 9, 0);
      setNow(at);
      await module.rearm();
      expect(days(task.id)).toEqual(calendarDays(task, at));
    }
  });

  it('replaces the notifications of a task when it is saved again or re-armed, never duplicating them', async () => {
    const { module, schedule, notifications, days } = setUp();
    const task = aTask({ repeat: 'daily', startDate: '2025-03-01' });
    await schedule(task);
    await schedule({ ...task, title: 'Витамин D' });
    await module.rearm();
    await module.rearm();
    expect(days(task.id)).toHaveLength(REMINDER_WINDOW_DAYS + 1);
    expect(new Set([...notifications.requests.values()].map((r) => r.title))).toEqual(new Set(['Витамин D']));
  });

  it('keeps only the last of a quick series of edits', async () => {
    const { schedule, days } = setUp();
    const task = aTask({ repeat: 'daily', startDate: '2025-03-01' });
    await Promise.all([
      schedule(task),
      schedule({ ...task, repeat: 'weekdays', weekdays: [1] }),
      schedule({ ...task, repeat: 'once', startDate: '2025-03-03' }),
    ]);
    expect(days(task.id)).toEqual(['2025-03-03']);
  });

  it('cancels by task: the other tasks keep theirs, and a start does not bring it back', async () => {
    const { module, schedule, days, storage } = setUp();
    const kept = aTask({ repeat: 'daily', startDate: '2025-03-01' });
    const dropped = aTask({ repeat: 'daily', startDate: '2025-03-01' });
    await schedule(kept);
    await schedule(dropped);
    await module.cancel(dropped.id);
    await module.rearm();
    expect(days(dropped.id)).toEqual([]);
    expect(days(kept.id)).toHaveLength(REMINDER_WINDOW_DAYS + 1);
    expect(JSON.parse(storage.items.get(ANDROID_REMINDERS_KEY) ?? '[]')).toHaveLength(1);
  });

  it('stays within the alarms Android allows with a hundred daily tasks', async () => {
    const { module, schedule, notifications } = setUp();
    for (let i = 0; i < 100; i += 1) await schedule(aTask({ repeat: 'daily', startDate: '2025-03-01' }));
    await module.rearm();
    expect(notifications.requests.size).toBeLessThanOrEqual(ALARM_BUDGET);
    expect(notifications.requests.size).toBeGreaterThanOrEqual(100);
  });

  it('sets the stored reminders again after a restart of the app', async () => {
    const first = setUp();
    const task = aTask({ repeat: 'daily', startDate: '2025-03-01' });
    await first.schedule(task);
    const notifications = fakeNotifications();
    const module = createAndroidReminderModule({
      storage: first.storage,
      notifications: notifications.client,
      isScheduledOn: isTaskScheduledOn,
      now: () => new Date(2025, 2, 10, 9).getTime(),
    });
    await module.rearm();
    expect([...notifications.requests.values()][0]).toMatchObject({
      title: task.title,
      body: 'Напоминание · 08:30',
      data: { taskId: task.id, day: '2025-03-11' },
    });
  });
});
