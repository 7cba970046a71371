import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../ui/theme';
import type { CalorieBalance } from '../../data/rules';
import type { DayTotals } from '../../data/selectors/today';
import type { Profile } from '../../data/types';
import { Card } from '../../ui';
import { MacroLine } from './MacroLine';
import { Ring } from './Ring';

export type EnergyCardProps = {
  balance: CalorieBalance;
  totals: DayTotals;
  profile: Profile;
  burned: number;
  onPress: () => void;
};

export function EnergyCard({ balance, totals, profile, burned, onPress }: EnergyCardProps) {
  const { colors } = useTheme();
  const share = profile.calories > 0 ? totals.calories / profile.calories : 0;
  const left = balance.exceeded > 0 ? `Превышение: ${balance.exceeded} ккал` : `Осталось: ${balance.remaining} ккал`;
  return (
    <Card label="Открыть дневник питания" onPress={onPress} style={styles.card}>
      <View style={styles.top}>
        <View style={styles.figures}>
          <Text style={[styles.heading, { color: colors.textMuted }]}>Энергия</Text>
          <View style={styles.amount}>
            <Text style={[styles.big, { color: colors.text }]}>{`${balance.consumed} / ${balance.target}`}</Text>
            <Text style={[styles.unit, { color: colors.textMuted }]}>ккал</Text>
          </View>
          <Text style={[styles.line, { color: balance.exceeded > 0 ? colors.dangerText : colors.text }]}>{left}</Text>
          <Text style={[styles.line, { color: colors.textMuted }]}>{`Сожжённые калории: ${burned} ккал`}</Text>
        </View>
        <Ring value={share} color={colors.text} track={colors.surfaceRaised} label="Калории" />
      </View>
      <View style={styles.macros}>
        <MacroLine
          label="Белки"
          value={totals.protein}
          goal={profile.protein}
          color={colors.protein}
          textColor={colors.proteinText}
        />
        <MacroLine label="Жиры" value={totals.fat} goal={profile.fat} color={colors.fat} textColor={colors.fatText} />
        <MacroLine
          label="Углеводы"
          value={totals.carbs}
          goal={profile.carbs}
          color={colors.carbs}
          textColor={colors.carbsText}
        />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: 16 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  figures: { flex: 1, gap: 4 },
  heading: { fontSize: 15, fontWeight: '700' },
  amount: { flexDirection: 'row', alignItems: 'baseline', gap: 6, flexWrap: 'wrap' },
  big: { fontSize: 28, fontWeight: '800', letterSpacing: -0.6 },
  unit: { fontSize: 14, fontWeight: '600' },
  line: { fontSize: 13, fontWeight: '600' },
  macros: { gap: 10 },
});
