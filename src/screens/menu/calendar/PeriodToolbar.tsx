import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../../ui/theme';
import { IconButton } from '../../../ui';

export type PeriodToolbarProps = {
  title: string;
  onPrevious: () => void;
  onNext: () => void;
  onToday: () => void;
};

/** The period header between its arrows, and the way back to today. */
export function PeriodToolbar({ title, onPrevious, onNext, onToday }: PeriodToolbarProps) {
  const { colors } = useTheme();
  return (
    <View style={styles.block}>
      <View style={styles.row}>
        <IconButton
          label="Предыдущий период"
          icon="chevron"
          iconSize={20}
          look="outlined"
          onPress={onPrevious}
          style={styles.arrow}
          iconStyle={styles.back}
        />
        <Text role="heading" aria-level={3} numberOfLines={2} style={[styles.title, { color: colors.text }]}>
          {title}
        </Text>
        <IconButton
          label="Следующий период"
          icon="chevron"
          iconSize={20}
          look="outlined"
          onPress={onNext}
          style={styles.arrow}
        />
      </View>
      <Pressable
        role="button"
        aria-label="Перейти к сегодняшней дате"
        onPress={onToday}
        hitSlop={8}
        style={({ pressed }) => [styles.today, pressed && { opacity: 0.6 }]}
      >
        <Text style={[styles.todayText, { color: colors.text }]}>Сегодня</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  arrow: { width: 44, height: 44 },
  back: { transform: [{ rotate: '180deg' }] },
  title: { flex: 1, fontSize: 17, fontWeight: '800', textAlign: 'center' },
  today: { alignSelf: 'center', minHeight: 32, paddingHorizontal: 12, justifyContent: 'center' },
  todayText: { fontSize: 15, fontWeight: '700', textDecorationLine: 'underline' },
});
