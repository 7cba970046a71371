import { aTask } from '../test/records';
import { cancelReminder, requestReminderPermissions, scheduleReminder } from './reminders';
import type { ReminderClient, ReminderModule } from './types';

const task = aTask({
  id: '1741597200000-abc123',
  time: '08:30',
  repeat: 'weekdays',
  startDate: '2025-03-10',
  weekdays: [1, 3, 5],
  reminderEnabled: true,
});

function fakeClient(options: { apiLevel?: number; notifications?: boolean; module?: Partial<ReminderModule> | null }) {
  const asked: string[] = [];
  const client: ReminderClient = {
    apiLevel: options.apiLevel,
    requestNotificationPermission: async () => {
      asked.push('notifications');
      return options.notifications ?? true;
    },
    module: options.module,
  };
  return { client, asked };
}

describe('requestReminderPermissions', () => {
  it.each([
    [32, false, true],
    [33, true, false],
    [34, true, false],
    [undefined, true, false],
  ])('on API level %s asks for notifications: %s', async (apiLevel, asks, result) => {
    const { client, asked } = fakeClient({ apiLevel, notifications: false });
    await expect(requestReminderPermissions(client)).resolves.toBe(result);
    expect(asked.length > 0).toBe(asks);
  });

  it.each([
    ['without the module', null, true],
    ['without the exact-alarm method', {}, true],
    ['with exact alarms granted', { requestExactAlarmPermission: async () => true }, true],
    ['with exact alarms refused', { requestExactAlarmPermission: async () => false }, false],
  ])('%s gives %s', async (_, module, result) => {
    const { client } = fakeClient({ apiLevel: 34, module });
    await expect(requestReminderPermissions(client)).resolves.toBe(result);
  });
});

describe('scheduleReminder', () => {
  function recordingModule(answer: boolean) {
    const calls: unknown[][] = [];
    const module: Partial<ReminderModule> = {
      schedule: async (...args) => {
        calls.push(args);
        return answer;
      },
    };
    return { module, calls };
  }

  it('hands the schedule fields to the module as text', async () => {
    const { module, calls } = recordingModule(true);
    const { client } = fakeClient({ apiLevel: 34, module });
    await expect(scheduleReminder(client, task.id, task.title, '08:30', task)).resolves.toBe(true);
    expect(calls).toEqual([[task.id, 'Витамины', '08:30', 'weekdays', '2025-03-10', '', '1,3,5', 0]]);
  });

  it('fills absent fields with empty text and a zero interval', async () => {
    const { module, calls } = recordingModule(true);
    const { client } = fakeClient({ apiLevel: 34, module });
    const bare = aTask({ id: 'x', title: 'Душ', repeat: 'interval', intervalDays: 2.5, reminderEnabled: true });
    await scheduleReminder(client, 'x', 'Душ', '21:00', bare);
    expect(calls[0]).toEqual(['x', 'Душ', '21:00', 'interval', '', '', '', 2.5]);
  });

  it('still schedules with notifications refused, yet reports false', async () => {
    const { module, calls } = recordingModule(true);
    const { client } = fakeClient({ apiLevel: 33, notifications: false, module });
    await expect(scheduleReminder(client, task.id, task.title, '08:30', task)).resolves.toBe(false);
    expect(calls).toHaveLength(1);
  });

  it.each([
    ['the module refuses', recordingModule(false).module],
    ['the module is missing', null],
    ['the module has no schedule', {}],
  ])('gives false when %s', async (_, module) => {
    const { client } = fakeClient({ apiLevel: 34, module });
    await expect(scheduleReminder(client, task.id, task.title, '08:30', task)).resolves.toBe(false);
  });
});

describe('cancelReminder', () => {
  it('removes the reminder through the module, and does nothing without one', async () => {
    const cancelled: string[] = [];
    const { client } = fakeClient({ module: { cancel: async (id) => cancelled.push(id) } });
    await cancelReminder(client, 'a');
    expect(cancelled).toEqual(['a']);
    await expect(cancelReminder(fakeClient({ module: null }).client, 'a')).resolves.toBeUndefined();
  });
});
