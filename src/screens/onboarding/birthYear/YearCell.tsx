import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '../../../app/theme';
import { noBrowserOutline } from '../../../ui/webStyles';
import { YEAR_CELL_WIDTH, YEAR_WHEEL_HEIGHT } from './wheel';

export type YearCellProps = {
  year: number;
  index: number;
  isChosen: boolean;
  /** The suggested year while nothing is chosen. */
  isDimmed: boolean;
  style?: StyleProp<ViewStyle>;
  onChoose: (index: number) => void;
};

export function YearCell({ year, index, isChosen, isDimmed, style, onChoose }: YearCellProps) {
  const { colors } = useTheme();
  const [isFocused, setIsFocused] = useState(false);
  return (
    <Pressable
      role="radio"
      aria-label={String(year)}
      aria-checked={isChosen}
      aria-selected={isChosen}
      onPress={() => onChoose(index)}
      onFocus={() => setIsFocused(true)}
      onBlur={() => setIsFocused(false)}
      // Keyboard focus is shown on the chip, not as a browser ring around the whole tall cell.
      style={[styles.cell, noBrowserOutline, style]}
    >
      <View
        style={[
          styles.chip,
          isChosen && { backgroundColor: colors.text },
          isFocused && { borderColor: isChosen ? colors.textMuted : colors.text },
        ]}
      >
        <Text
          style={[
            styles.year,
            { color: isChosen ? colors.background : colors.textMuted, opacity: isDimmed ? 0.72 : 1 },
          ]}
        >
          {year}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: { width: YEAR_CELL_WIDTH, height: YEAR_WHEEL_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  chip: {
    width: 56,
    height: 52,
    borderRadius: 14,
    borderWidth: 2,
    borderColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  year: { fontSize: 20, fontWeight: '800', fontVariant: ['tabular-nums'] },
});
