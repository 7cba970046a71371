import { useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { isSelectKey, keyOf, movedIndex, type KeyPress } from './keyboardChoice';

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

type Focusable = { focus?: () => void };

/**
 * One choice out of a few, each option drawn by the caller; read out as a radio group. From the
 * keyboard it is one stop: the arrow keys move to the next option and choose it, Space chooses.
 */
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
  const refs = useRef<(Focusable | null)[]>([]);
  const selectedIndex = options.findIndex((option) => option.id === value);
  const tabStop = selectedIndex >= 0 ? selectedIndex : 0;

  const onKeyDown = (index: number) => (event: KeyPress) => {
    const key = keyOf(event);
    if (isSelectKey(key)) {
      event.preventDefault?.();
      onChange(options[index].id);
      return;
    }
    const next = movedIndex(key, index, options.length, { wrap: true });
    if (next === undefined) return;
    event.preventDefault?.();
    onChange(options[next].id);
    refs.current[next]?.focus?.();
  };

  return (
    <View role="radiogroup" aria-label={label} style={[direction === 'row' ? styles.row : styles.column, style]}>
      {options.map((option, index) => {
        const isSelected = option.id === value;
        return (
          <Pressable
            key={option.id}
            ref={(node) => {
              refs.current[index] = node as unknown as Focusable | null;
            }}
            role="radio"
            aria-label={option.label}
            aria-checked={isSelected}
            tabIndex={index === tabStop ? 0 : -1}
            onPress={() => onChange(option.id)}
            {...({ onKeyDown: onKeyDown(index) } as object)}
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
