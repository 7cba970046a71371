import { StyleSheet, View } from 'react-native';

import { LabeledInput } from '../../../ui';

export type SmallFieldSpec = { label: string; value: string; onChangeText: (text: string) => void };

/** A row of decimal fields sharing the width equally. */
export function SmallFields({ fields }: { fields: readonly SmallFieldSpec[] }) {
  return (
    <View style={styles.row}>
      {fields.map((field) => (
        <View key={field.label} style={styles.cell}>
          <LabeledInput {...field} keyboardType="decimal-pad" />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  cell: { flex: 1 },
});
