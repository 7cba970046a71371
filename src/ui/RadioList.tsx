import { StyleSheet, Text, View } from 'react-native';

import { radius, useTheme } from './theme';
import { CheckBadge } from './CheckBadge';
import { RadioGroup, type RadioOption } from './RadioGroup';

export type RadioListProps<T extends string> = {
  options: readonly RadioOption<T>[];
  value: T | '' | undefined;
  onChange: (id: T) => void;
  /** Names the group for screen readers. */
  label?: string;
};

/** Full-width rows with a round mark, one of them chosen. */
export function RadioList<T extends string>({ options, value, onChange, label }: RadioListProps<T>) {
  const { colors } = useTheme();
  return (
    <RadioGroup
      options={options}
      value={value}
      onChange={onChange}
      label={label}
      optionStyle={(isSelected, isPressed) => [
        styles.row,
        { backgroundColor: colors.surface, borderColor: isSelected ? colors.text : colors.border },
        // The chosen row's border is twice as heavy and it carries a tick, so it shows at a glance.
        isSelected && styles.selected,
        isPressed && styles.pressed,
      ]}
      renderOption={(option, isSelected) => (
        <>
          <View style={[styles.mark, { borderColor: isSelected ? colors.text : colors.textMuted }]}>
            {isSelected ? <View style={[styles.dot, { backgroundColor: colors.text }]} /> : null}
          </View>
          <Text style={[styles.label, { color: colors.text }]}>{option.label}</Text>
          {isSelected ? <CheckBadge color={colors.text} ink={colors.background} size={20} /> : null}
        </>
      )}
    />
  );
}

const styles = StyleSheet.create({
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
  // One point less padding keeps the content in place under the heavier border.
  selected: { borderWidth: 2, paddingHorizontal: 15, paddingVertical: 11 },
  mark: { width: 20, height: 20, borderRadius: 10, borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5 },
  label: { flex: 1, fontSize: 16 },
  pressed: { opacity: 0.82 },
});
