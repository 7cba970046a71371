import { StyleSheet, Text, View } from 'react-native';

import { plainNumber, roundHalfUp } from '../../../data/rules';
import { useTheme } from '../../../ui/theme';
import { ProgressBar } from '../../../ui';
import { legibleColor } from '../../../ui/legibleColor';

export type MacroProps = { label: string; current: number; target: number; color: string };

/** One macro of the day: grams eaten over the target, and a bar in the macro's colour. */
export function Macro({ label, current, target, color }: MacroProps) {
  const { colors } = useTheme();
  const ink = legibleColor(color, colors.surface);
  const amount = `${roundHalfUp(current)} / ${plainNumber(target)} г`;
  return (
    <View style={styles.block}>
      <View style={styles.row}>
        <Text style={[styles.label, { color: ink }]}>{label}</Text>
        <Text style={[styles.amount, { color: ink }]}>{amount}</Text>
      </View>
      <ProgressBar value={(current / Math.max(1, target)) * 100} color={color} label={label} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'baseline', gap: 8 },
  label: { fontSize: 13, fontWeight: '700' },
  amount: { fontSize: 13, fontWeight: '700' },
});
