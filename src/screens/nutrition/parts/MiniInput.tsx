import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../../app/theme';
import { LabeledInput, textInk } from '../../../ui';

export type MiniInputProps = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  color: string;
  /** The field's own label; a per-100 g energy field is in kcal, not grams. */
  unit?: string;
};

/** A narrow grams field under a coloured caption; three of them make a row of macros. */
export function MiniInput({ label, value, onChangeText, color, unit = 'г' }: MiniInputProps) {
  const theme = useTheme();
  return (
    <View style={styles.block}>
      <View style={styles.head}>
        <View aria-hidden style={[styles.dot, { backgroundColor: color }]} />
        <Text style={[styles.caption, { color: textInk(theme, color) }]}>{label}</Text>
      </View>
      <LabeledInput
        label={unit}
        spokenLabel={`${label}, ${unit}`}
        value={value}
        onChangeText={onChangeText}
        keyboardType="numeric"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { flex: 1, gap: 4 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  dot: { width: 7, height: 7, borderRadius: 3.5 },
  caption: { fontSize: 12, fontWeight: '800' },
});
