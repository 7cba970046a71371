import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export type RadioOption<T extends string> = { id: T; label: string };

export type RadioGroupProps<T extends string> = {
  options: readonly RadioOption<T>[];
  /** The chosen option's id; anything else leaves all unchosen. */
  value: T | '' | undefined;
  onChange: (id: T) => void;
  /** Names the group for screen readers. */
  label?: string;
  direction?: 'column' | 'row';
  style?: StyleProp<ViewStyle>;
  optionStyle: (isSelected: boolean, isPressed: boolean, option: RadioOption<T>) => StyleProp<ViewStyle>;
  renderOption: (option: RadioOption<T>, isSelected: boolean) => ReactNode;
};

/** One choice out of a few, each option drawn by the caller; read out as a radio group. */
export function RadioGroup<T extends string>({
  options,
  value,
  onChange,
  label,
  direction = 'column',
  style,
  optionStyle,
  renderOption,
}: RadioGroupProps<T>) {
  return (
    <View role="radiogroup" aria-label={label} style={[direction === 'row' ? styles.row : styles.column, style]}>
      {options.map((option) => {
        const isSelected = option.id === value;
        return (
          <Pressable
            key={option.id}
            role="radio"
            aria-label={option.label}
            aria-checked={isSelected}
            onPress={() => onChange(option.id)}
            style={({ pressed }) => optionStyle(isSelected, pressed, option)}
          >
            {renderOption(option, isSelected)}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 8 },
  row: { flexDirection: 'row', gap: 12 },
});
