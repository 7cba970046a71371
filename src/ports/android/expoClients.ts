import { A4_POINTS, type AndroidFileClient } from './fileExport';
import type { NotificationsClient, ReminderNotificationData } from './notificationReminders';
import { loadOnce } from './moduleMissing';
import type { SecureStoreClient } from './sessionStore';

// Each Expo module is loaded on first use: a build whose native half is missing then fails that one
// service with its own message instead of stopping the whole app at start.

const fileSystem = loadOnce(() => import('expo-file-system'));
const printing = loadOnce(() => import('expo-print'));
const sharing = loadOnce(() => import('expo-sharing'));
const secureStore = loadOnce(() => import('expo-secure-store'));
export const notificationsModule = loadOnce(() => import('expo-notifications'));

export const REMINDER_CHANNEL_ID = 'task-reminders';

export const fileClient: AndroidFileClient = {
  async writeCacheFile(fileName, content) {
    const { File, Paths } = await fileSystem();
    const file = new File(Paths.cache, fileName);
    if (file.exists) file.delete();
    file.create();
    file.write(content);
    return file.uri;
  },
  async printPdf(html, fileName) {
    const [{ printToFileAsync }, { File, Paths }] = await Promise.all([printing(), fileSystem()]);
    const { uri } = await printToFileAsync({ html, ...A4_POINTS });
    const printed = new File(uri);
    const named = new File(Paths.cache, fileName);
    if (named.exists) named.delete();
    await printed.move(named);
    return named.uri;
  },
  isSharingAvailable: async () => (await sharing()).isAvailableAsync(),
  shareFile: async (uri, options) => (await sharing()).shareAsync(uri, options),
};

export const secureStoreClient: SecureStoreClient = {
  getItemAsync: async (key) => (await secureStore()).getItemAsync(key),
  setItemAsync: async (key, value) => (await secureStore()).setItemAsync(key, value),
  deleteItemAsync: async (key) => (await secureStore()).deleteItemAsync(key),
};

let channel: Promise<unknown> | null = null;

/** Android shows nothing, and asks for no permission, before the app has a notification channel. */
export async function ensureReminderChannel(): Promise<void> {
  const notifications = await notificationsModule();
  channel ??= notifications
    .setNotificationChannelAsync(REMINDER_CHANNEL_ID, {
      name: 'Напоминания о задачах',
      importance: notifications.AndroidImportance.HIGH,
    })
    .catch(() => {
      channel = null;
    });
  await channel;
}

export async function requestNotificationPermission(): Promise<boolean> {
  const notifications = await notificationsModule();
  await ensureReminderChannel();
  const current = await notifications.getPermissionsAsync();
  if (current.granted) return true;
  return (await notifications.requestPermissionsAsync()).granted;
}

export const notificationsClient: NotificationsClient = {
  async scheduleAt({ identifier, title, body, data, date }) {
    const notifications = await notificationsModule();
    await ensureReminderChannel();
    await notifications.scheduleNotificationAsync({
      identifier,
      content: { title, body, data },
      trigger: { type: notifications.SchedulableTriggerInputTypes.DATE, date, channelId: REMINDER_CHANNEL_ID },
    });
  },
  async scheduled() {
    const requests = await (await notificationsModule()).getAllScheduledNotificationsAsync();
    return requests.map((request) => {
      const data = request.content.data as Partial<ReminderNotificationData> | undefined;
      return { identifier: request.identifier, taskId: typeof data?.taskId === 'string' ? data.taskId : undefined };
    });
  },
  cancel: async (identifier) => (await notificationsModule()).cancelScheduledNotificationAsync(identifier),
};
