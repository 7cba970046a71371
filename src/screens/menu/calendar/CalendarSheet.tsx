import { useMemo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useTheme } from '../../../ui/theme';
import { fullDateText } from '../../../data/rules/dateText';
import { isValidDayKey, localDateFromKey } from '../../../data/rules/dayKey';
import { buildCalendarGrid } from '../../../data/tasks/calendarGrid';
import { shallowEqual, useAppDataSelector, type AppDataState } from '../../../data/storeHooks';
import type { Task } from '../../../data/types';
import { ActionButton, Segmented, Sheet } from '../../../ui';
import { indexMeals, indexWeights, markDays, summarizeDay, yearTaskDayCounts } from './calendarDays';
import { isCalendarViewMode, periodTitle, calendarViewModes } from './calendarPeriod';
import { DayGrid } from './DayGrid';
import { DaySummaryCard } from './DaySummaryCard';
import { PeriodToolbar } from './PeriodToolbar';
import type { CalendarControls } from './useCalendar';
import { YearTiles } from './YearTiles';

const selectCalendarData = ({ data }: AppDataState) => ({
  tasks: data.tasks,
  meals: data.meals,
  weights: data.weights,
  stepsByDate: data.stepsByDate,
});

export type CalendarSheetProps = {
  visible: boolean;
  /** The view state the Menu keeps and what the controls do to it. */
  calendar: CalendarControls;
  onEditTask: (task: Task) => void;
  onAddTask: () => void;
  onClose: () => void;
};

export function CalendarSheet({ visible, onClose, ...content }: CalendarSheetProps) {
  return (
    <Sheet visible={visible} title="Календарь Активности" onClose={onClose}>
      {visible ? <CalendarContent {...content} /> : null}
    </Sheet>
  );
}

/** Apart from the sheet, so nothing is read or worked out while the calendar is closed. */
function CalendarContent({ calendar, onEditTask, onAddTask }: Omit<CalendarSheetProps, 'visible' | 'onClose'>) {
  const { colors } = useTheme();
  const { mode, anchor, selectedDay } = calendar.view;
  const { tasks, meals, weights, stepsByDate } = useAppDataSelector(selectCalendarData, shallowEqual);
  const diary = useMemo(() => ({ calories: indexMeals(meals), weights: indexWeights(weights) }), [meals, weights]);
  const isYear = mode === 'Год';
  const year = anchor.getFullYear();
  const gridMode = mode === 'Неделя' ? 'week' : 'month';
  const days = useMemo(
    () => (isYear ? [] : markDays(buildCalendarGrid(anchor, gridMode), tasks, diary, stepsByDate)),
    [isYear, anchor, gridMode, tasks, diary, stepsByDate],
  );
  const counts = useMemo(() => (isYear ? yearTaskDayCounts(tasks, year) : []), [isYear, tasks, year]);
  const summary = useMemo(
    () => summarizeDay(selectedDay, tasks, diary, stepsByDate),
    [selectedDay, tasks, diary, stepsByDate],
  );

  return (
    <>
      <Segmented
        options={calendarViewModes}
        value={mode}
        onChange={(option) => {
          if (isCalendarViewMode(option)) calendar.setMode(option);
        }}
      />
      <PeriodToolbar
        title={periodTitle(anchor, mode)}
        onPrevious={calendar.previous}
        onNext={calendar.next}
        onToday={calendar.today}
      />
      {isYear ? (
        <YearTiles year={year} counts={counts} onOpenMonth={calendar.openMonth} />
      ) : (
        <DayGrid days={days} selectedDay={selectedDay} onPressDay={calendar.pressDay} />
      )}
      <Text role="heading" aria-level={3} style={[styles.day, { color: colors.text }]}>
        {isValidDayKey(selectedDay) ? fullDateText(localDateFromKey(selectedDay)) : selectedDay}
      </Text>
      <DaySummaryCard
        day={selectedDay}
        summary={summary}
        onToggleTask={calendar.toggleTask}
        onEditTask={onEditTask}
        onDeleteTask={calendar.deleteTask}
      />
      <ActionButton title="Добавить задачу" icon="bell" onPress={onAddTask} />
    </>
  );
}

const styles = StyleSheet.create({
  day: { fontSize: 16, fontWeight: '800', marginTop: 4 },
});
