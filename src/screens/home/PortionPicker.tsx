import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { radius, useTheme } from '../../app/theme';
import { Stepper } from '../../ui';
import { MAX_PORTION_ML, MIN_PORTION_ML, portionFromText, QUICK_PORTIONS_ML, stepPortion } from './waterPortion';

export type PortionPickerProps = {
  portion: number;
  onChange: (ml: number) => void;
};

export function PortionPicker({ portion, onChange }: PortionPickerProps) {
  const { colors } = useTheme();
  const canDecrease = portion > MIN_PORTION_ML;
  const canIncrease = portion < MAX_PORTION_ML;
  return (
    <View style={styles.block}>
      <Stepper
        decreaseLabel="Уменьшить порцию воды на 50 миллилитров"
        increaseLabel="Увеличить порцию воды на 50 миллилитров"
        canDecrease={canDecrease}
        canIncrease={canIncrease}
        onDecrease={() => onChange(stepPortion(portion, -1))}
        onIncrease={() => onChange(stepPortion(portion, 1))}
      >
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
      </Stepper>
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
  field: {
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
