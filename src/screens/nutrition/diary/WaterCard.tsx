import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../../ui/theme';
import { DEFAULT_WATER_GOAL_ML, litresText } from '../../../data/rules';
import { Card, Icon, ProgressBar } from '../../../ui';

export type WaterCardProps = {
  ml: number;
  onChange: (amount: number) => void;
  /** Names the day the amount is of; today unless told. */
  isToday?: boolean;
};

const STEP_ML = 250;

export function WaterCard({ ml, onChange, isToday = true }: WaterCardProps) {
  const { colors } = useTheme();
  const canRemove = ml > 0;
  return (
    <Card style={[styles.card, { borderColor: colors.border }]}>
      <View aria-hidden style={[styles.mark, { borderColor: colors.water }]}>
        <Icon name="water" size={22} color={colors.water} />
      </View>
      <View style={styles.middle}>
        <Text style={[styles.amount, { color: colors.text }]}>{`${litresText(ml)} л`}</Text>
        <ProgressBar value={(ml / DEFAULT_WATER_GOAL_ML) * 100} color={colors.water} label={isToday ? 'Вода за сегодня' : 'Вода за день'} />
        <Text style={[styles.caption, { color: colors.textMuted }]}>{isToday ? 'из 2,5 л сегодня' : 'из 2,5 л за день'}</Text>
      </View>
      <Pressable
        role="button"
        aria-label="Убрать 250 миллилитров воды"
        aria-disabled={!canRemove}
        disabled={!canRemove}
        onPress={() => onChange(-STEP_ML)}
        style={[styles.button, { borderColor: colors.border, opacity: canRemove ? 1 : 0.4 }]}
      >
        <View aria-hidden>
          <Icon name="minus" size={20} color={colors.text} />
        </View>
      </Pressable>
      <Pressable
        role="button"
        aria-label="Добавить 250 миллилитров воды"
        onPress={() => onChange(STEP_ML)}
        style={[styles.button, { borderColor: colors.water }]}
      >
        <View aria-hidden>
          <Icon name="plus" size={20} color={colors.water} />
        </View>
      </Pressable>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, borderWidth: 1 },
  mark: { width: 44, height: 44, borderRadius: 10, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, gap: 6 },
  amount: { fontSize: 20, fontWeight: '800' },
  caption: { fontSize: 12 },
  button: { width: 44, height: 44, borderRadius: 22, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
});
