import { forwardRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '../../../ui/theme';
import type { KeyPress } from '../../../ui/keyboardChoice';
import { noBrowserOutline } from '../../../ui/webStyles';
import { YEAR_CELL_WIDTH, YEAR_WHEEL_HEIGHT } from './wheel';

export type YearCellProps = {
  year: number;
  index: number;
  isChosen: boolean;
  /** The suggested year while nothing is chosen. */
  isDimmed: boolean;
  /** The wheel is one tab stop: only the year in its centre takes 0. */
  isTabStop: boolean;
  style?: StyleProp<ViewStyle>;
  onChoose: (index: number) => void;
  onKeyDown: (index: number, event: KeyPress) => void;
};

export const YearCell = forwardRef<View, YearCellProps>(function YearCell(
  { year, index, isChosen, isDimmed, isTabStop, style, onChoose, onKeyDown },
  ref,
) {
  const { colors } = useTheme();
  const [isFocused, setIsFocused] = useState(false);
  return (
    <Pressable
      ref={ref}
      role="radio"
      aria-label={String(year)}
      aria-checked={isChosen}
      tabIndex={isTabStop ? 0 : -1}
      // The ring around the chip shows the focus; the app's ring around the whole tall cell would double it.
      {...({ dataSet: { ownFocus: 'true' } } as object)}
      onPress={() => onChoose(index)}
      {...({ onKeyDown: (event: KeyPress) => onKeyDown(index, event) } as object)}
      onFocus={() => setIsFocused(true)}
      onBlur={() => setIsFocused(false)}
      // Keyboard focus is shown on the chip, not as a browser ring around the whole tall cell.
      style={[styles.cell, noBrowserOutline, style]}
    >
      {/* A ring outside the chip shows the keyboard's place, on the chosen year as on any other. */}
      <View style={[styles.ring, isFocused && { borderColor: colors.text }]}>
        <View style={[styles.chip, isChosen && { backgroundColor: colors.text }]}>
          <Text
            style={[
              styles.year,
              { color: isChosen ? colors.background : colors.textMuted, opacity: isDimmed ? 0.72 : 1 },
            ]}
          >
            {year}
          </Text>
        </View>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  cell: { width: YEAR_CELL_WIDTH, height: YEAR_WHEEL_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  ring: { padding: 2, borderRadius: 17, borderWidth: 2, borderColor: 'transparent' },
  chip: { width: 52, height: 48, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  year: { fontSize: 20, fontWeight: '800', fontVariant: ['tabular-nums'] },
});
