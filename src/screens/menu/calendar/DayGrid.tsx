import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { radius, useTheme } from '../../../ui/theme';
import type { DayKey } from '../../../data/types';
import { Icon } from '../../../ui';
import type { DayMarks } from './calendarDays';

const weekdayHeader = ['Пн', 'Вт', 'Ср', 'Чт', 'Пт', 'Сб', 'Вс'];

/**
 * The chosen day's state. A browser button may not be "selected"; there the chosen day is the
 * current date of the grid instead.
 */
function chosenDayState(isSelected: boolean): object {
  if (Platform.OS !== 'web') return { 'aria-selected': isSelected };
  return isSelected ? { 'aria-current': 'date' } : {};
}

export type DayGridProps = {
  days: readonly DayMarks[];
  selectedDay: DayKey;
  onPressDay: (key: DayKey, isCurrentMonth: boolean) => void;
};

function DayCell({ marks, isSelected, onPress }: { marks: DayMarks; isSelected: boolean; onPress: () => void }) {
  const { colors } = useTheme();
  const { cell, icons, more, hasDot } = marks;
  return (
    <Pressable
      role="button"
      aria-label={marks.label}
      {...chosenDayState(isSelected)}
      onPress={onPress}
      style={({ pressed }) => [
        styles.cell,
        isSelected && { backgroundColor: colors.surfaceRaised, borderColor: colors.border },
        pressed && { opacity: 0.7 },
      ]}
    >
      <Text
        style={[
          styles.number,
          { color: cell.currentMonth ? colors.text : colors.textMuted },
          isSelected && styles.selectedNumber,
        ]}
      >
        {cell.number}
      </Text>
      <View aria-hidden style={styles.marks}>
        {icons.map((mark) => (
          <Icon key={mark.key} name={mark.icon} size={11} color={mark.color} />
        ))}
        {more > 0 ? <Text style={[styles.more, { color: colors.textMuted }]}>{`+${more}`}</Text> : null}
        {hasDot ? <View style={[styles.dot, { backgroundColor: colors.textMuted }]} /> : null}
      </View>
    </Pressable>
  );
}

/** The weekday header and the day cells, seven to a row. */
export function DayGrid({ days, selectedDay, onPressDay }: DayGridProps) {
  const { colors } = useTheme();
  return (
    <View style={styles.grid}>
      <View style={styles.row}>
        {weekdayHeader.map((name) => (
          <Text key={name} style={[styles.weekday, { color: colors.textMuted }]}>
            {name}
          </Text>
        ))}
      </View>
      <View style={styles.cells}>
        {days.map((marks) => (
          <DayCell
            key={marks.cell.key}
            marks={marks}
            isSelected={marks.cell.key === selectedDay}
            onPress={() => onPressDay(marks.cell.key, marks.cell.currentMonth)}
          />
        ))}
      </View>
    </View>
  );
}

const CELL = `${100 / 7}%` as const;

const styles = StyleSheet.create({
  grid: { gap: 4 },
  row: { flexDirection: 'row' },
  weekday: { width: CELL, textAlign: 'center', fontSize: 12, fontWeight: '700' },
  cells: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: {
    width: CELL,
    height: 54,
    alignItems: 'center',
    justifyContent: 'flex-start',
    paddingTop: 7,
    gap: 4,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  number: { fontSize: 15, fontWeight: '500' },
  selectedNumber: { fontWeight: '800' },
  marks: { flexDirection: 'row', alignItems: 'center', gap: 1, height: 13 },
  more: { fontSize: 10, fontWeight: '700' },
  dot: { width: 5, height: 5, borderRadius: 2.5 },
});
