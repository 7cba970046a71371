import { isValidDayKey } from '../data/rules/dayKey';
import type { DayKey } from '../data/types';

type Notifications = typeof import('expo-notifications');
type Response = NonNullable<ReturnType<Notifications['getLastNotificationResponse']>>;

function dayOf(response: Response | null, notifications: Notifications): DayKey | undefined {
  if (!response || response.actionIdentifier !== notifications.DEFAULT_ACTION_IDENTIFIER) return undefined;
  const day = (response.notification.request.content.data as { day?: unknown } | undefined)?.day;
  return isValidDayKey(day) ? day : undefined;
}

export function subscribeReminderOpens(onOpen: (day: DayKey) => void): () => void {
  let stopped = false;
  let remove = () => undefined as void;
  import('expo-notifications')
    .then((notifications) => {
      if (stopped) return;
      // A reminder that comes while the diary is open is shown as well, as a banner.
      notifications.setNotificationHandler({
        handleNotification: async () => ({
          shouldShowBanner: true,
          shouldShowList: true,
          shouldPlaySound: true,
          shouldSetBadge: false,
        }),
      });
      const subscription = notifications.addNotificationResponseReceivedListener((response) => {
        const day = dayOf(response, notifications);
        if (day) onOpen(day);
      });
      remove = () => subscription.remove();
      // The tap that started the app came before anyone listened.
      const first = dayOf(notifications.getLastNotificationResponse(), notifications);
      if (first) {
        notifications.clearLastNotificationResponse();
        onOpen(first);
      }
    })
    .catch(() => undefined);
  return () => {
    stopped = true;
    remove();
  };
}
