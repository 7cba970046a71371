import { showAlert } from '../platform/alert';
import { currentAlert, subscribeAlerts } from '../platform/alertQueue';
import { subscribeForeground } from '../platform/foreground';
import { getInitialAppLink, openAppSettings, openUrl, subscribeAppLinks } from '../platform/linking';
import { pushSystemBack } from '../platform/systemBack';
import type { PlatformPorts } from './types';

/** The ports both builds take as they are from the platform modules, each picking its own sibling. */
export const platformPorts: PlatformPorts = {
  dialogs: {
    showAlert,
    // Only the browser's alerts pass through the queue; Android draws its own and keeps it empty.
    isAlertShowing: () => currentAlert() !== undefined,
    subscribeAlerts,
  },
  links: { openUrl, openAppSettings, getInitialAppLink, subscribeAppLinks },
  systemBack: { push: pushSystemBack },
  foreground: { subscribe: subscribeForeground },
};
