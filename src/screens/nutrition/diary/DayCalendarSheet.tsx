import { useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { radius, useTheme } from '../../../ui/theme';
import { capitalized, dayMonthText, monthYearText } from '../../../data/rules/dateText';
import { localDateFromKey } from '../../../data/rules';
import { buildCalendarGrid, type CalendarCell } from '../../../data/tasks/calendarGrid';
import type { DayKey } from '../../../data/types';
import { ActionButton, IconButton, Sheet } from '../../../ui';

export type DayCalendarSheetProps = {
  visible: boolean;
  day: DayKey;
  today: DayKey;
  onChoose: (day: DayKey) => void;
  onClose: () => void;
};

const weekdayHeader = ['Пн', 'Вт', 'Ср', 'Чт', 'Пт', 'Сб', 'Вс'];

/** The first of the month `months` after the one of `key`, as a key. */
function monthStart(key: DayKey, months = 0): DayKey {
  const year = Number(key.slice(0, 4));
  const month = Number(key.slice(5, 7)) - 1 + months;
  const shifted = new Date(Date.UTC(year, month, 1));
  return `${shifted.getUTCFullYear()}-${String(shifted.getUTCMonth() + 1).padStart(2, '0')}-01`;
}

// A browser button may not be "selected"; there the chosen day is the grid's current date.
const chosenState = (isChosen: boolean) =>
  Platform.OS === 'web' ? (isChosen ? { 'aria-current': 'date' as const } : {}) : { 'aria-selected': isChosen };

function DayButton({
  cell,
  day,
  today,
  onChoose,
}: {
  cell: CalendarCell;
  day: DayKey;
  today: DayKey;
  onChoose: (d: DayKey) => void;
}) {
  const { colors } = useTheme();
  const isFuture = cell.key > today;
  const isChosen = cell.key === day;
  return (
    <Pressable
      role="button"
      aria-label={dayMonthText(localDateFromKey(cell.key))}
      aria-disabled={isFuture || undefined}
      disabled={isFuture}
      {...chosenState(isChosen)}
      onPress={() => onChoose(cell.key)}
      style={({ pressed }) => [
        styles.cell,
        isChosen && { backgroundColor: colors.text },
        !isChosen && cell.key === today && { borderColor: colors.text },
        pressed && { opacity: 0.7 },
        isFuture && styles.future,
      ]}
    >
      <Text
        style={[
          styles.number,
          { color: isChosen ? colors.background : cell.currentMonth ? colors.text : colors.textMuted },
        ]}
      >
        {cell.number}
      </Text>
    </Pressable>
  );
}

/** A month of days to jump to; the months after this one and the days after today stay out of reach. */
export function DayCalendarSheet({ visible, day, today, onChoose, onClose }: DayCalendarSheetProps) {
  const { colors } = useTheme();
  // The month browsed to, for the day it was browsed from; each opening starts on the day's month.
  const [browsed, setBrowsed] = useState<{ from: DayKey; month: DayKey } | undefined>(undefined);
  const month = visible && browsed?.from === day ? browsed.month : monthStart(day);
  const setMonth = (next: DayKey) => setBrowsed({ from: day, month: next });
  const close = () => {
    setBrowsed(undefined);
    onClose();
  };
  const choose = (chosen: DayKey) => {
    setBrowsed(undefined);
    onChoose(chosen);
  };
  const cells = visible ? buildCalendarGrid(localDateFromKey(month), 'month') : [];
  const isLastMonth = month >= monthStart(today);
  return (
    <Sheet visible={visible} title="Выбрать день" onClose={close}>
      <View style={styles.body}>
        <View style={styles.monthRow}>
          <IconButton
            label="Предыдущий месяц"
            icon="chevron"
            look="outlined"
            onPress={() => setMonth(monthStart(month, -1))}
            iconStyle={styles.back}
          />
          <Text role="heading" aria-level={3} style={[styles.monthTitle, { color: colors.text }]}>
            {capitalized(monthYearText(localDateFromKey(month)))}
          </Text>
          <IconButton
            label="Следующий месяц"
            icon="chevron"
            look="outlined"
            disabled={isLastMonth}
            onPress={() => setMonth(monthStart(month, 1))}
          />
        </View>
        <View style={styles.week}>
          {weekdayHeader.map((name) => (
            <Text key={name} aria-hidden style={[styles.weekday, { color: colors.textMuted }]}>
              {name}
            </Text>
          ))}
        </View>
        <View style={styles.cells}>
          {cells.map((cell) => (
            <DayButton key={cell.key} cell={cell} day={day} today={today} onChoose={choose} />
          ))}
        </View>
        <ActionButton title="Сегодня" secondary onPress={() => choose(today)} />
      </View>
    </Sheet>
  );
}

const CELL = `${100 / 7}%` as const;

const styles = StyleSheet.create({
  body: { gap: 10 },
  monthRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  back: { transform: [{ rotate: '180deg' }] },
  monthTitle: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: '800' },
  week: { flexDirection: 'row' },
  weekday: { width: CELL, textAlign: 'center', fontSize: 12, fontWeight: '700' },
  cells: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: {
    width: CELL,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  future: { opacity: 0.35 },
  number: { fontSize: 15, fontWeight: '600' },
});
