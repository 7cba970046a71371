import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../../ui/theme';
import { LabeledInput } from '../../../ui';
import { legibleColor } from '../../../ui/legibleColor';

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
  const { colors } = useTheme();
  return (
    <View style={styles.block}>
      {/* Read against the raised tone, so it holds on a sheet and on a raised row alike. */}
      <Text style={[styles.caption, { color: legibleColor(color, colors.surfaceRaised) }]}>{label}</Text>
      <LabeledInput
        label={unit}
        spokenLabel={`${label}, ${unit}`}
        value={value}
        onChangeText={onChangeText}
        // A phone's plain digit pad has no decimal separator; "18,2" needs one.
        keyboardType="decimal-pad"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { flex: 1, gap: 4 },
  caption: { fontSize: 12, fontWeight: '800' },
});
