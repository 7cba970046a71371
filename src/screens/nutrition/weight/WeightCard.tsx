import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../../ui/theme';
import type { WeightEntry } from '../../../data/types';
import { Card } from '../../../ui';
import { legibleColor } from '../../../ui/legibleColor';
import { currentWeightText, weightChange } from './weightRules';
import { WeightSparkline } from './WeightSparkline';

export type WeightCardProps = { recent: readonly WeightEntry[]; profileWeight: number; onPress: () => void };

export function WeightCard({ recent, profileWeight, onPress }: WeightCardProps) {
  const { colors } = useTheme();
  const change = weightChange(recent);
  return (
    <Card label="Записать текущий вес" onPress={onPress} style={[styles.card, { borderColor: colors.border }]}>
      <View style={styles.top}>
        <View>
          <View style={styles.valueRow}>
            <Text style={[styles.value, { color: colors.text }]}>{currentWeightText(recent, profileWeight)}</Text>
            <Text style={[styles.unit, { color: colors.textMuted }]}>кг</Text>
          </View>
          <Text style={[styles.caption, { color: colors.textMuted }]}>текущая запись</Text>
        </View>
        {change ? (
          <Text
            style={[
              styles.change,
              { color: legibleColor(change.isGain ? colors.fat : colors.success, colors.surface) },
            ]}
          >
            {change.text}
          </Text>
        ) : null}
      </View>
      <WeightSparkline points={recent.map((entry) => entry.value)} />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: 12, borderWidth: 1 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', gap: 12 },
  valueRow: { flexDirection: 'row', alignItems: 'baseline', gap: 6 },
  value: { fontSize: 30, fontWeight: '800', letterSpacing: -0.6 },
  unit: { fontSize: 15, fontWeight: '700' },
  caption: { fontSize: 12, marginTop: 2 },
  change: { fontSize: 15, fontWeight: '800' },
});
