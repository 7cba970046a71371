import { Pressable, StyleSheet, Text, View } from 'react-native';

import { radius, useTheme } from '../../app/theme';
import type { ChoiceOption } from './onboardingOptions';

export type ChoiceRowsProps<T extends string> = {
  options: readonly ChoiceOption<T>[];
  value: T | '';
  onChange: (id: T) => void;
};

export function ChoiceRows<T extends string>({ options, value, onChange }: ChoiceRowsProps<T>) {
  const { colors } = useTheme();
  return (
    <View role="radiogroup" style={styles.column}>
      {options.map(({ id, label }) => {
        const isSelected = id === value;
        return (
          <Pressable
            key={id}
            role="radio"
            aria-label={label}
            aria-checked={isSelected}
            aria-selected={isSelected}
            onPress={() => onChange(id)}
            style={({ pressed }) => [
              styles.row,
              { backgroundColor: colors.surface, borderColor: isSelected ? colors.text : colors.border },
              pressed && styles.pressed,
            ]}
          >
            <View style={[styles.mark, { borderColor: isSelected ? colors.text : colors.textMuted }]}>
              {isSelected ? <View style={[styles.dot, { backgroundColor: colors.text }]} /> : null}
            </View>
            <Text style={[styles.label, { color: colors.text }]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 8 },
  row: {
    minHeight: 54,
    borderRadius: radius.lg,
    borderWidth: 1,
    paddingHorizontal: 16,
    paddingVertical: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
  },
  mark: { width: 20, height: 20, borderRadius: 10, borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5 },
  label: { flex: 1, fontSize: 16 },
  pressed: { opacity: 0.82 },
});
