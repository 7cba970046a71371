import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../../app/theme';
import { Icon } from '../../../ui';

export type PeriodToolbarProps = {
  title: string;
  onPrevious: () => void;
  onNext: () => void;
  onToday: () => void;
};

function Arrow({ label, isBack, onPress }: { label: string; isBack: boolean; onPress: () => void }) {
  const { colors } = useTheme();
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.arrow,
        { borderColor: colors.border, backgroundColor: pressed ? colors.pressed : colors.surfaceRaised },
      ]}
    >
      <View aria-hidden style={isBack ? styles.back : undefined}>
        <Icon name="chevron" size={20} color={colors.text} />
      </View>
    </Pressable>
  );
}

/** The period header between its arrows, and the way back to today. */
export function PeriodToolbar({ title, onPrevious, onNext, onToday }: PeriodToolbarProps) {
  const { colors } = useTheme();
  return (
    <View style={styles.block}>
      <View style={styles.row}>
        <Arrow label="Предыдущий период" isBack onPress={onPrevious} />
        <Text role="heading" aria-level={3} numberOfLines={1} style={[styles.title, { color: colors.text }]}>
          {title}
        </Text>
        <Arrow label="Следующий период" isBack={false} onPress={onNext} />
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
  arrow: { width: 44, height: 44, borderRadius: 22, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  back: { transform: [{ rotate: '180deg' }] },
  title: { flex: 1, fontSize: 17, fontWeight: '800', textAlign: 'center' },
  today: { alignSelf: 'center', minHeight: 32, paddingHorizontal: 12, justifyContent: 'center' },
  todayText: { fontSize: 15, fontWeight: '700', textDecorationLine: 'underline' },
});
