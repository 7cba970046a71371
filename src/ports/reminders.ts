import type { Task } from '../data/types';
import type { ReminderClient } from './types';

/** Android asks the user before showing notifications from API level 33 (Android 13) on. */
export const NOTIFICATION_PERMISSION_API_LEVEL = 33;

export async function requestReminderPermissions(client: ReminderClient): Promise<boolean> {
  const asksForNotifications = client.apiLevel === undefined || client.apiLevel >= NOTIFICATION_PERMISSION_API_LEVEL;
  if (asksForNotifications && !(await client.requestNotificationPermission())) return false;
  const requestExact = client.module?.requestExactAlarmPermission;
  if (!requestExact) return true;
  return (await requestExact.call(client.module)) === true;
}

/** The schedule fields as the reminder module receives them, all text but the interval. */
export function reminderArguments(task: Task) {
  return {
    repeat: task.repeat,
    startDate: task.startDate ?? '',
    endDate: task.endDate ?? '',
    weekdays: Array.isArray(task.weekdays) ? task.weekdays.join(',') : '',
    intervalDays: task.intervalDays ?? 0,
  };
}

export async function scheduleReminder(
  client: ReminderClient,
  taskId: string,
  title: string,
  time: string,
  task: Task,
): Promise<boolean> {
  const permitted = await requestReminderPermissions(client);
  const schedule = client.module?.schedule;
  if (!schedule) return false;
  const { repeat, startDate, endDate, weekdays, intervalDays } = reminderArguments(task);
  // The module is asked even without permission, so that the reminder is in place once it is given.
  const scheduled = await schedule.call(
    client.module,
    taskId,
    title,
    time,
    repeat,
    startDate,
    endDate,
    weekdays,
    intervalDays,
  );
  return permitted && scheduled === true;
}

export async function cancelReminder(client: ReminderClient, taskId: string): Promise<void> {
  const cancel = client.module?.cancel;
  if (cancel) await cancel.call(client.module, taskId);
}
