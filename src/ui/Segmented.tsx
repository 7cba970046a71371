import { Pressable, StyleSheet, Text, View } from 'react-native';

import { radius, useTheme } from './theme';

export type SegmentedProps = {
  options: readonly string[];
  value: string;
  /** Called with the pressed option, the selected one included. */
  onChange: (option: string) => void;
};

export function Segmented({ options, value, onChange }: SegmentedProps) {
  const { colors } = useTheme();
  return (
    <View role="radiogroup" style={[styles.row, { borderColor: colors.border }]}>
      {options.map((option, index) => {
        const isSelected = option === value;
        return (
          <Pressable
            key={`${index}:${option}`}
            role="radio"
            aria-label={option}
            aria-checked={isSelected}
            onPress={() => onChange(option)}
            style={[styles.segment, isSelected && { backgroundColor: colors.text }]}
          >
            <Text
              style={[
                styles.label,
                isSelected
                  ? { color: colors.background, fontWeight: '700' }
                  : { color: colors.textMuted, fontWeight: '500' },
              ]}
            >
              {option}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  // A label too long for its third of a narrow phone takes a second line rather than losing its end.
  row: { minHeight: 48, flexDirection: 'row', borderWidth: 1, borderRadius: radius.md, padding: 3 },
  segment: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.sm,
    paddingHorizontal: 4,
    paddingVertical: 4,
  },
  label: { fontSize: 14, lineHeight: 18, textAlign: 'center' },
});
