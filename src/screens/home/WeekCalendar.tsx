import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../ui/theme';
import { countText, type PluralForms } from '../../data/rules';
import type { WeekDay } from '../../data/selectors/today';
import type { DayKey } from '../../data/types';

const EVENT_FORMS: PluralForms = ['событие', 'события', 'событий'];

export type WeekCalendarProps = {
  days: readonly WeekDay[];
  today: DayKey;
  onSelectDay: (day: DayKey) => void;
};

const MAX_DOTS = 3;

export function WeekCalendar({ days, today, onSelectDay }: WeekCalendarProps) {
  const { colors } = useTheme();
  return (
    <View style={styles.row}>
      {days.map((day) => {
        const isToday = day.key === today;
        const hasTasks = day.count > 0;
        return (
          <Pressable
            key={day.key}
            role="button"
            aria-label={`${day.weekday}, ${day.number}; ${countText(day.count, EVENT_FORMS)}`}
            aria-current={isToday ? 'date' : undefined}
            onPress={() => onSelectDay(day.key)}
            style={({ pressed }) => [styles.day, pressed && styles.pressed]}
          >
            <Text style={[styles.weekday, { color: isToday ? colors.text : colors.textMuted }]}>
              {day.weekday.toUpperCase()}
            </Text>
            <View
              style={[
                styles.circle,
                {
                  borderColor: hasTasks ? colors.danger : colors.border,
                  backgroundColor: isToday ? colors.dangerText : 'transparent',
                },
              ]}
            >
              <Text style={[styles.number, { color: isToday ? colors.onDanger : colors.text }]}>{day.number}</Text>
            </View>
            <View style={styles.dots}>
              {Array.from({ length: Math.min(MAX_DOTS, day.count) }, (_, index) => (
                <View key={index} testID="task-dot" style={[styles.dot, { backgroundColor: colors.danger }]} />
              ))}
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 4 },
  day: { flex: 1, alignItems: 'center', gap: 6, paddingVertical: 6, minHeight: 48 },
  pressed: { opacity: 0.7 },
  weekday: { fontSize: 11, fontWeight: '700', letterSpacing: 0.4 },
  circle: { width: 38, height: 38, borderRadius: 19, borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
  number: { fontSize: 15, fontWeight: '700' },
  dots: { flexDirection: 'row', gap: 3, height: 5 },
  dot: { width: 5, height: 5, borderRadius: 2.5 },
});
