import { Pressable, StyleSheet, Text, View } from 'react-native';

import { radius, useTheme } from '../../../ui/theme';
import { addDaysToKey, diaryDayTitle } from '../../../data/rules';
import type { DayKey } from '../../../data/types';
import { Icon, IconButton } from '../../../ui';

export type DaySwitcherProps = {
  day: DayKey;
  today: DayKey;
  onChange: (day: DayKey) => void;
  /** When given, the title opens a month calendar; else it is only the day's name. */
  onOpenCalendar?: () => void;
};

/** The day shown, between the arrows to the day before and after; there is no day after today. */
export function DaySwitcher({ day, today, onChange, onOpenCalendar }: DaySwitcherProps) {
  const { colors } = useTheme();
  const title = diaryDayTitle(day, today);
  const isToday = day >= today;
  return (
    <View style={styles.block}>
      <View style={styles.row}>
        <IconButton
          label="Предыдущий день"
          icon="chevron"
          look="outlined"
          onPress={() => onChange(addDaysToKey(day, -1))}
          style={styles.arrow}
          iconStyle={styles.back}
        />
        {onOpenCalendar ? (
          <Pressable
            role="button"
            aria-label={`Выбрать день: ${title}`}
            onPress={onOpenCalendar}
            style={({ pressed }) => [styles.titleButton, pressed && { backgroundColor: colors.pressed }]}
          >
            <View aria-hidden>
              <Icon name="calendar" size={16} color={colors.textMuted} />
            </View>
            <Text numberOfLines={1} style={[styles.title, { color: colors.text }]}>
              {title}
            </Text>
          </Pressable>
        ) : (
          <Text numberOfLines={1} style={[styles.title, styles.plainTitle, { color: colors.text }]}>
            {title}
          </Text>
        )}
        <IconButton
          label="Следующий день"
          icon="chevron"
          look="outlined"
          disabled={isToday}
          onPress={() => onChange(addDaysToKey(day, 1))}
          style={styles.arrow}
        />
      </View>
      {!isToday && onOpenCalendar ? (
        <Pressable
          role="button"
          aria-label="Сегодня"
          onPress={() => onChange(today)}
          hitSlop={8}
          style={({ pressed }) => [styles.today, pressed && { opacity: 0.6 }]}
        >
          <Text style={[styles.todayText, { color: colors.text }]}>Сегодня</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  arrow: { width: 44, height: 44 },
  back: { transform: [{ rotate: '180deg' }] },
  titleButton: {
    flex: 1,
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: radius.md,
    paddingHorizontal: 8,
  },
  title: { flexShrink: 1, fontSize: 17, fontWeight: '800', textAlign: 'center' },
  plainTitle: { flex: 1 },
  today: { alignSelf: 'center', minHeight: 32, paddingHorizontal: 12, justifyContent: 'center' },
  todayText: { fontSize: 15, fontWeight: '700', textDecorationLine: 'underline' },
});
