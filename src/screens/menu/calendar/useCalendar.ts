import { useCallback, useEffect, useRef, useState } from 'react';

import { useStoreOperations } from '../../../data/storeHooks';
import { dayKey } from '../../../data/rules/dayKey';
import type { DayKey, Task } from '../../../data/types';
import { useRuntimePorts } from '../../../ports/RuntimePortsProvider';
import {
  followToday,
  goToToday,
  initialCalendarView,
  openMonth,
  pressDay,
  stepPeriod,
  type CalendarView,
  type CalendarViewMode,
} from './calendarPeriod';

/**
 * The calendar's view state, kept by the Menu for as long as it lives, and what its controls do.
 * Nothing of it is stored.
 */
export function useCalendar() {
  const [view, setView] = useState<CalendarView>(() => initialCalendarView());
  const { toggleTask, removeTask } = useStoreOperations();
  const ports = useRuntimePorts();
  const { showAlert } = ports.dialogs;
  const { foreground } = ports;
  // The day the view last took for today: past midnight a view still on it moves to the new day.
  const shownToday = useRef(dayKey());
  const catchUp = useCallback(() => {
    const today = dayKey();
    if (today === shownToday.current) return;
    const was = shownToday.current;
    shownToday.current = today;
    setView((current) => followToday(current, was));
  }, []);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const atNextMidnight = () => {
      const now = new Date();
      const next = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1, 0, 0, 1);
      timer = setTimeout(() => {
        catchUp();
        atNextMidnight();
      }, next.getTime() - now.getTime());
    };
    atNextMidnight();
    const unsubscribe = foreground.subscribe(catchUp);
    return () => {
      clearTimeout(timer);
      unsubscribe();
    };
  }, [catchUp, foreground]);

  return {
    view,
    /** Called when the calendar opens: a view left on an earlier today moves to this one. */
    catchUp,
    setMode: (mode: CalendarViewMode) => setView((current) => ({ ...current, mode })),
    previous: () => setView((current) => stepPeriod(current, -1)),
    next: () => setView((current) => stepPeriod(current, 1)),
    today: () => {
      shownToday.current = dayKey();
      setView((current) => goToToday(current));
    },
    openMonth: (month: number) => setView((current) => openMonth(current, month)),
    pressDay: (key: DayKey, isCurrentMonth: boolean) => setView((current) => pressDay(current, key, isCurrentMonth)),
    /** Only the day: a day handed over from another tab may lie outside the period shown. */
    selectDay: (key: DayKey) => setView((current) => ({ ...current, selectedDay: key })),
    toggleTask: (task: Task) => toggleTask(task.id, view.selectedDay),
    deleteTask: (task: Task) =>
      showAlert('Удалить напоминание?', task.title, [
        { text: 'Отмена', style: 'cancel' },
        {
          text: 'Удалить',
          style: 'destructive',
          // A reminder that could not be cancelled would fire for a task that is gone: keep the task.
          onPress: () =>
            void ports.reminders.cancel(task.id).then(
              () => removeTask(task.id),
              () => undefined,
            ),
        },
      ]),
  };
}

export type CalendarControls = ReturnType<typeof useCalendar>;
