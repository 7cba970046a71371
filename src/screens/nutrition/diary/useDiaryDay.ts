import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

import { clampDiaryDay, dayKey } from '../../../data/rules';
import type { DayKey } from '../../../data/types';
import { useRuntimePorts } from '../../../ports/RuntimePortsProvider';

type Choice = { day: DayKey; madeOn: DayKey };

export type DiaryDayState = {
  today: DayKey;
  /** The day the diary shows: today unless another day was chosen since the tab was last opened. */
  day: DayKey;
  chooseDay: (day: DayKey) => void;
};

/**
 * The diary's chosen day. Today is taken afresh on every redraw, so a diary left on today moves
 * on at midnight; a day chosen before midnight is dropped when the tab or the app is opened again.
 */
export function useDiaryDay(): DiaryDayState {
  const navigation = useContext(NavigationContext);
  const { foreground } = useRuntimePorts();
  const today = dayKey();
  const [choice, setChoice] = useState<Choice | undefined>(undefined);

  useEffect(() => {
    const dropStale = () => setChoice((current) => (current && current.madeOn !== dayKey() ? undefined : current));
    const offFocus = navigation?.addListener('focus', dropStale);
    const offForeground = foreground.subscribe(dropStale);
    return () => {
      offFocus?.();
      offForeground();
    };
  }, [navigation, foreground]);

  const chooseDay = (next: DayKey) => {
    const now = dayKey();
    const shown = clampDiaryDay(next, now);
    setChoice(shown === now ? undefined : { day: shown, madeOn: now });
  };
  return { today, day: choice ? clampDiaryDay(choice.day, today) : today, chooseDay };
}
