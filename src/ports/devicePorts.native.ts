import * as DocumentPicker from 'expo-document-picker';
import { cacheDirectory, deleteAsync, readAsStringAsync } from 'expo-file-system/legacy';
import * as ImagePicker from 'expo-image-picker';
import { Platform, Share } from 'react-native';

import { isTaskScheduledOn } from '../data/tasks/taskSchedule';
import {
  fileClient,
  notificationsClient,
  requestNotificationPermission,
  secureStoreClient,
} from './android/expoClients';
import { createAndroidExportModule } from './android/fileExport';
import { guardedCredentialsModule, guardedExportModule } from './android/guarded';
import { createAndroidReminderModule } from './android/notificationReminders';
import { createSecureSessionModule } from './android/sessionStore';
import { createCredentialsPort } from './credentials';
import { pickJsonFileFrom } from './documents';
import { createExportPort } from './exporting';
import { importTodayFromHealthConnect } from './health';
import { platformPorts } from './platformPorts';
import { pickImageFrom } from './media';
import { cancelReminder, requestReminderPermissions, scheduleReminder } from './reminders';
import { deviceStoragePort } from './storage.native';
import type {
  DocumentPickerClient,
  HealthConnectClient,
  ImagePickerClient,
  ReminderClient,
  RuntimePorts,
  ShareClient,
} from './types';

const exportModule = guardedExportModule(createAndroidExportModule(fileClient));
const credentialsModule = guardedCredentialsModule(createSecureSessionModule(secureStoreClient));

const reminderModule = createAndroidReminderModule({
  storage: deviceStoragePort,
  notifications: notificationsClient,
  isScheduledOn: isTaskScheduledOn,
});

// Loaded on first use: the Health Connect binding asks for its native half when it loads.
const healthConnect = () => import('react-native-health-connect');

const healthClient: HealthConnectClient = {
  async isAvailable() {
    const { getSdkStatus, SdkAvailabilityStatus } = await healthConnect();
    return (await getSdkStatus()) === SdkAvailabilityStatus.SDK_AVAILABLE;
  },
  initialize: async () => (await healthConnect()).initialize(),
  requestPermission: async (permissions) =>
    (await healthConnect()).requestPermission(
      permissions as { accessType: 'read' | 'write'; recordType: 'Steps' | 'Distance' }[],
    ),
  aggregateSteps: async (range) =>
    (await healthConnect()).aggregateRecord({ recordType: 'Steps', timeRangeFilter: range }),
  aggregateDistance: async (range) =>
    (await healthConnect()).aggregateRecord({ recordType: 'Distance', timeRangeFilter: range }),
};

const reminderClient: ReminderClient = {
  apiLevel: Platform.OS === 'android' ? Number(Platform.Version) : undefined,
  requestNotificationPermission: () => requestNotificationPermission().catch(() => false),
  module: reminderModule,
};

const imagePicker: ImagePickerClient = {
  launchImageLibrary: (options) => ImagePicker.launchImageLibraryAsync(options),
};

const documentPicker: DocumentPickerClient = {
  getDocument: (options) => DocumentPicker.getDocumentAsync(options),
  readText: (uri) => readAsStringAsync(uri),
};

const shareSheet: ShareClient = {
  share: ({ title, message }) => Share.share({ title, message }, { dialogTitle: title }),
};

export const deviceRuntimePorts: RuntimePorts = {
  ...platformPorts,
  storage: deviceStoragePort,
  health: { importToday: () => importTodayFromHealthConnect(healthClient) },
  reminders: {
    requestPermissions: () => requestReminderPermissions(reminderClient),
    schedule: (taskId, title, time, task) => scheduleReminder(reminderClient, taskId, title, time, task),
    cancel: (taskId) => cancelReminder(reminderClient, taskId),
    // Notifications are set a window of days ahead: every start moves the window on.
    rearm: () => reminderModule.rearm(),
  },
  export: createExportPort(exportModule, shareSheet),
  media: {
    pickImage: (quality) => pickImageFrom(imagePicker, quality),
    resolveImage: async (uri) => uri,
    // The picker copies every picked photo into this folder of the app's cache; the record names those copies.
    forgetAll: () => deleteAsync(`${cacheDirectory ?? ''}ImagePicker/`, { idempotent: true }),
  },
  credentials: createCredentialsPort(credentialsModule),
  documents: { pickJsonFile: () => pickJsonFileFrom(documentPicker) },
};
