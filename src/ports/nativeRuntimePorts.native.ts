import * as DocumentPicker from 'expo-document-picker';
import { readAsStringAsync } from 'expo-file-system/legacy';
import * as ImagePicker from 'expo-image-picker';
import { NativeModules, PermissionsAndroid, Platform, Share } from 'react-native';

import { createCredentialsPort } from './credentials';
import { pickJsonFileFrom } from './documents';
import { createExportPort } from './exporting';
import { importTodayFromHealthConnect } from './health';
import { pickImageFrom } from './media';
import { cancelReminder, requestReminderPermissions, scheduleReminder } from './reminders';
import { nativeStoragePort } from './storage.native';
import type {
  CredentialsModule,
  DocumentPickerClient,
  ExportModule,
  HealthConnectClient,
  ImagePickerClient,
  ReminderClient,
  ReminderModule,
  RuntimePorts,
  ShareClient,
} from './types';

type AppModules = {
  VornelExport?: Partial<ExportModule>;
  VornelCredentials?: Partial<CredentialsModule>;
  VornelReminder?: Partial<ReminderModule>;
};

// A build may lack any of the app's own modules; the ports then fail or do nothing as they should.
const appModules = NativeModules as AppModules;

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
  async requestNotificationPermission() {
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  },
  module: appModules.VornelReminder,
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

export const nativeRuntimePorts: RuntimePorts = {
  storage: nativeStoragePort,
  health: { importToday: () => importTodayFromHealthConnect(healthClient) },
  reminders: {
    requestPermissions: () => requestReminderPermissions(reminderClient),
    schedule: (taskId, title, time, task) => scheduleReminder(reminderClient, taskId, title, time, task),
    cancel: (taskId) => cancelReminder(reminderClient, taskId),
    // Alarms are set with the system, not in this process: a restart of the app loses none.
    rearm: async () => {},
  },
  export: createExportPort(appModules.VornelExport, shareSheet),
  media: {
    pickImage: (quality) => pickImageFrom(imagePicker, quality),
    resolveImage: async (uri) => uri,
  },
  credentials: createCredentialsPort(appModules.VornelCredentials),
  documents: { pickJsonFile: () => pickJsonFileFrom(documentPicker) },
};
