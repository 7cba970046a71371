import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../ui/theme';
import {
  stepsText,
  localDateFromKey,
  shortWeekdayText,
  STEP_BAR_TRACK,
  stepBarHeight,
  stepBarLabel,
  stepChartMaximum,
  type StepDay,
} from '../../data/rules';
import type { DayKey } from '../../data/types';
import { Card } from '../../ui';

export type WeekStepsChartProps = { days: readonly StepDay[]; today: DayKey };

/** Seven bars, oldest at the left; today's stands out. */
export function WeekStepsChart({ days, today }: WeekStepsChartProps) {
  const { colors } = useTheme();
  const maximum = stepChartMaximum(days);
  return (
    <Card style={styles.card}>
      {days.map(({ day, steps }) => {
        const weekday = shortWeekdayText(localDateFromKey(day)).toUpperCase();
        const isToday = day === today;
        return (
          <View
            key={day}
            style={styles.column}
            accessible
            aria-label={`${weekday}: ${steps > 0 ? stepsText(steps) : 'нет шагов'}`}
          >
            <Text style={[styles.value, { color: isToday ? colors.text : colors.textMuted }]} numberOfLines={1}>
              {stepBarLabel(steps)}
            </Text>
            <View style={[styles.track, { backgroundColor: colors.surfaceRaised }]}>
              <View
                testID={`step-bar-${day}`}
                style={[
                  styles.bar,
                  {
                    height: stepBarHeight(steps, maximum),
                    backgroundColor: isToday ? colors.text : colors.textMuted,
                  },
                ]}
              />
            </View>
            <Text style={[styles.weekday, { color: isToday ? colors.text : colors.textMuted }]}>{weekday}</Text>
          </View>
        );
      })}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', justifyContent: 'space-between', gap: 6 },
  column: { flex: 1, alignItems: 'center', gap: 6 },
  value: { fontSize: 11, fontWeight: '700' },
  track: {
    width: '70%',
    maxWidth: 26,
    height: STEP_BAR_TRACK,
    borderRadius: 7,
    justifyContent: 'flex-end',
    overflow: 'hidden',
  },
  bar: { width: '100%', borderRadius: 7 },
  weekday: { fontSize: 11, fontWeight: '700' },
});
