import { StyleSheet, View } from 'react-native';

import { useTheme } from '../../../ui/theme';
import { LabeledInput } from '../../../ui';
import { MiniInput } from '../parts/MiniInput';
import type { MealForm } from './mealEntryRules';

export type ManualMealFormProps = { form: MealForm; onChange: (patch: Partial<MealForm>) => void };

export function ManualMealForm({ form, onChange }: ManualMealFormProps) {
  const { colors } = useTheme();
  return (
    <View style={styles.block}>
      <LabeledInput
        label="Продукт или блюдо"
        placeholder="Например, творог"
        value={form.name}
        onChangeText={(name) => onChange({ name })}
      />
      <LabeledInput
        label="Калории"
        value={form.calories}
        onChangeText={(calories) => onChange({ calories })}
        keyboardType="decimal-pad"
      />
      <View style={styles.row}>
        <MiniInput
          label="Белки"
          color={colors.protein}
          value={form.protein}
          onChangeText={(protein) => onChange({ protein })}
        />
        <MiniInput label="Жиры" color={colors.fat} value={form.fat} onChangeText={(fat) => onChange({ fat })} />
        <MiniInput
          label="Углеводы"
          color={colors.carbs}
          value={form.carbs}
          onChangeText={(carbs) => onChange({ carbs })}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 14 },
  row: { flexDirection: 'row', gap: 10 },
});
