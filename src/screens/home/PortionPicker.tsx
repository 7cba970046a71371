import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { radius, useTheme } from '../../app/theme';
import { MAX_PORTION_ML, MIN_PORTION_ML, portionFromText, QUICK_PORTIONS_ML, stepPortion } from './waterPortion';

export type PortionPickerProps = {
  portion: number;
  onChange: (ml: number) => void;
};

export function PortionPicker({ portion, onChange }: PortionPickerProps) {
  const { colors } = useTheme();
  const canDecrease = portion > MIN_PORTION_ML;
  const canIncrease = portion < MAX_PORTION_ML;
  const stepLook = { backgroundColor: colors.surfaceRaised, borderColor: colors.border };
  return (
    <View style={styles.block}>
      <View style={styles.row}>
        <Pressable
          role="button"
          aria-label="Уменьшить порцию воды на 50 миллилитров"
          aria-disabled={!canDecrease}
          disabled={!canDecrease}
          onPress={() => onChange(stepPortion(portion, -1))}
          style={({ pressed }) => [styles.step, stepLook, { opacity: !canDecrease ? 0.35 : pressed ? 0.7 : 1 }]}
        >
          <Text style={[styles.stepText, { color: colors.text }]}>−</Text>
        </Pressable>
        <View style={[styles.field, { backgroundColor: colors.surfaceRaised, borderColor: colors.border }]}>
          <TextInput
            aria-label="Объём воды вручную"
            value={String(portion)}
            onChangeText={(text) => onChange(portionFromText(text))}
            keyboardType="number-pad"
            inputMode="numeric"
            selectTextOnFocus
            style={[styles.input, { color: colors.text }]}
          />
          <Text style={[styles.unit, { color: colors.textMuted }]}>мл</Text>
        </View>
        <Pressable
          role="button"
          aria-label="Увеличить порцию воды на 50 миллилитров"
          aria-disabled={!canIncrease}
          disabled={!canIncrease}
          onPress={() => onChange(stepPortion(portion, 1))}
          style={({ pressed }) => [styles.step, stepLook, { opacity: !canIncrease ? 0.35 : pressed ? 0.7 : 1 }]}
        >
          <Text style={[styles.stepText, { color: colors.text }]}>+</Text>
        </Pressable>
      </View>
      <View style={styles.quick}>
        {QUICK_PORTIONS_ML.map((ml) => {
          const isSelected = ml === portion;
          return (
            <Pressable
              key={ml}
              role="button"
              aria-label={`${ml} миллилитров`}
              aria-selected={isSelected}
              onPress={() => onChange(ml)}
              style={({ pressed }) => [
                styles.choice,
                {
                  backgroundColor: isSelected ? colors.text : colors.surfaceRaised,
                  borderColor: isSelected ? colors.text : colors.border,
                  opacity: pressed ? 0.75 : 1,
                },
              ]}
            >
              <Text style={[styles.choiceText, { color: isSelected ? colors.background : colors.text }]}>{ml}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  step: { width: 56, height: 56, borderRadius: 28, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  stepText: { fontSize: 28, fontWeight: '600', lineHeight: 32 },
  field: {
    flex: 1,
    height: 56,
    borderRadius: radius.md,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    gap: 6,
  },
  // A fixed width keeps the number and its unit centred together in the field.
  input: { width: 92, fontSize: 26, fontWeight: '800', textAlign: 'right', padding: 0 },
  unit: { fontSize: 16, fontWeight: '700' },
  quick: { flexDirection: 'row', gap: 8 },
  choice: {
    flex: 1,
    minHeight: 48,
    borderRadius: radius.md,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  choiceText: { fontSize: 16, fontWeight: '700' },
});
