import { isTaskScheduledOn } from '../data/tasks/taskSchedule';
import { createCredentialsPort } from './credentials';
import { pickJsonFileInBrowser } from './documentPicker.web';
import { createExportPort } from './exporting';
import { webExportModule, webShareClient } from './fileExport.web';
import { importTodayFromHealthConnect } from './health';
import { platformPorts } from './platformPorts';
import { absentHealthClient, healthSimSetting, simulatedHealthClient } from './healthSim';
import { webImagePicker } from './imagePicker.web';
import { forgetWebImages, webImageKeeper } from './imageShelf.web';
import { pickImageFrom } from './media';
import { createWebReminderModule } from './reminderTimers.web';
import { cancelReminder, requestReminderPermissions, scheduleReminder } from './reminders';
import { canKeepSecrets, webSecretStore } from './secretStore.web';
import { deviceStoragePort } from './storage.web';
import type { ReminderClient, RuntimePorts } from './types';

export const HEALTH_SIM_STORAGE_KEY = 'vornel.dev.healthSim';

declare const __DEV__: boolean | undefined;

/** The stand-in for Health Connect: a build setting, or in a development build the page's own. */
const healthSim = () =>
  healthSimSetting(process.env.EXPO_PUBLIC_VORNEL_HEALTH_SIM, typeof __DEV__ !== 'undefined' && __DEV__ === true, () =>
    window.localStorage.getItem(HEALTH_SIM_STORAGE_KEY),
  );

function canNotify(): boolean {
  return typeof Notification !== 'undefined' && Notification.permission === 'granted';
}

const reminderModule = createWebReminderModule({
  storage: deviceStoragePort,
  isScheduledOn: isTaskScheduledOn,
  notify: (title, entry) => {
    if (!canNotify()) return;
    try {
      const shown = new Notification(title, { tag: `vornel-task-${entry.id}`, body: `Напоминание · ${entry.time}` });
      // Pressing the notification brings the diary's tab forward, as tapping one opens the app.
      shown.onclick = () => {
        window.focus();
        shown.close();
      };
    } catch {
      // Some browsers allow notifications only from a service worker: the reminder is then silent.
    }
  },
});

const reminderClient: ReminderClient = {
  async requestNotificationPermission() {
    if (typeof Notification === 'undefined') return false;
    if (Notification.permission !== 'default') return Notification.permission === 'granted';
    return (await Notification.requestPermission()) === 'granted';
  },
  module: reminderModule,
};

export const deviceRuntimePorts: RuntimePorts = {
  ...platformPorts,
  storage: deviceStoragePort,
  health: {
    importToday: () => importTodayFromHealthConnect(simulatedHealthClient(healthSim()) ?? absentHealthClient),
  },
  reminders: {
    requestPermissions: () => requestReminderPermissions(reminderClient),
    schedule: (taskId, title, time, task) => scheduleReminder(reminderClient, taskId, title, time, task),
    cancel: (taskId) => cancelReminder(reminderClient, taskId),
    rearm: () => reminderModule.rearm(),
  },
  export: createExportPort(webExportModule, webShareClient),
  media: {
    // A data URI of a 1024-pixel photo would otherwise go out with every save of the record.
    async pickImage(quality) {
      const uri = await pickImageFrom(webImagePicker, quality);
      return uri === undefined ? undefined : webImageKeeper.keep(uri);
    },
    resolveImage: (uri) => webImageKeeper.resolve(uri),
    forgetAll: forgetWebImages,
  },
  credentials: createCredentialsPort(canKeepSecrets() ? webSecretStore : null),
  documents: { pickJsonFile: pickJsonFileInBrowser },
};
