import { StyleSheet, Text, View } from 'react-native';

import { roundHalfUp } from '../../data/rules';
import { useTheme } from '../../ui/theme';
import { ProgressBar } from '../../ui';

export type MacroLineProps = {
  label: string;
  value: number;
  goal: number;
  /** Bar colour. */
  color: string;
  /** The figures' colour: the bar's hue, readable on the card. */
  textColor?: string;
};

export function MacroLine({ label, value, goal, color, textColor = color }: MacroLineProps) {
  const { colors } = useTheme();
  const percent = goal > 0 ? (value / goal) * 100 : 0;
  return (
    <View style={styles.line}>
      <View style={styles.row}>
        <Text style={[styles.label, { color: colors.textMuted }]}>{label}</Text>
        <Text style={[styles.value, { color: textColor }]}>{`${roundHalfUp(value)}/${goal} г`}</Text>
      </View>
      <ProgressBar value={percent} color={color} label={label} />
    </View>
  );
}

const styles = StyleSheet.create({
  line: { gap: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'baseline' },
  label: { fontSize: 13, fontWeight: '600' },
  value: { fontSize: 13, fontWeight: '700' },
});
