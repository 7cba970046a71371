import { useCallback, useEffect, useRef } from 'react';
import { useNavigationContainerRef } from '@react-navigation/native';

import type { DayKey } from '../data/types';
import { subscribeReminderOpens } from '../platform/reminderOpens';
import type { RootTabParamList } from '../navigation/navigationTypes';
import { navigateTo } from '../navigation/tabNavigation';

/**
 * A tapped task reminder opens the calendar on its day. A tap that started the app waits until the
 * tabs are ready (after the splash, or after onboarding).
 */
export function useReminderNavigation() {
  const navigation = useNavigationContainerRef<RootTabParamList>();
  const pending = useRef<DayKey | undefined>(undefined);

  const open = useCallback(
    (day: DayKey) => navigateTo(navigation, { screen: 'Menu', params: { openTool: 'calendar', selectedDay: day } }),
    [navigation],
  );

  useEffect(
    () =>
      subscribeReminderOpens((day) => {
        if (navigation.isReady()) open(day);
        else pending.current = day;
      }),
    [navigation, open],
  );

  const onReady = useCallback(() => {
    const day = pending.current;
    pending.current = undefined;
    if (day) open(day);
  }, [open]);

  return { navigationRef: navigation, onNavigationReady: onReady };
}
