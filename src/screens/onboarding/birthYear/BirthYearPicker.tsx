import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type AccessibilityActionEvent } from 'react-native';

import { useTheme } from '../../../ui/theme';
import { keyOf, movedIndex, type KeyPress } from '../../../ui/keyboardChoice';
import { useColumnWidth } from '../../../ui/layout/column';
import {
  resolveWheelSelection,
  wheelSidePadding,
  wheelStartIndex,
  YEAR_CELL_WIDTH,
  YEAR_WHEEL_HEIGHT,
  yearWheelWidth,
} from './wheel';
import { useWheelScroll } from './wheelScroll';
import { YearCell } from './YearCell';

export type BirthYearPickerProps = {
  accessibilityLabel: string;
  values: readonly number[];
  /** The chosen number as text; empty while none is chosen. */
  value: string;
  /** Shown in the centre while nothing is chosen, without being chosen. */
  fallback: number;
  onChange: (value: number) => void;
};

const wheelActions = [
  { name: 'increment', label: 'Следующий год' },
  { name: 'decrement', label: 'Предыдущий год' },
];

export function BirthYearPicker({ accessibilityLabel, values, value, fallback, onChange }: BirthYearPickerProps) {
  const { colors } = useTheme();
  const wheelWidth = yearWheelWidth(useColumnWidth());
  const stripRef = useRef<ScrollView>(null);
  // Set by the user's first drag or tap and never cleared: until then the wheel's own
  // positioning must not count as a choice.
  const hasUserInteracted = useRef(false);
  const chosen = value.trim() === '' ? undefined : Number(value);
  const [startIndex] = useState(() => wheelStartIndex(values, chosen ?? fallback));

  const scrollToIndex = (index: number, animated: boolean) =>
    stripRef.current?.scrollTo({ x: index * YEAR_CELL_WIDTH, y: 0, animated });

  useEffect(() => {
    scrollToIndex(startIndex, false);
    // Before its first layout the strip cannot scroll yet.
    const frame = requestAnimationFrame(() => scrollToIndex(startIndex, false));
    return () => cancelAnimationFrame(frame);
    // Positioning happens once, on first show.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const cellRefs = useRef<(View | null)[]>([]);
  const choose = (index: number) => {
    hasUserInteracted.current = true;
    onChange(values[index]);
    scrollToIndex(index, true);
  };
  const centreIndex = wheelStartIndex(values, chosen ?? fallback);

  // From the keyboard the wheel is one stop: the arrows move a year, Page Up and Page Down ten,
  // Home and End to the ends; the year moved to is chosen, centred under the guide and focused.
  const onCellKeyDown = (index: number, event: KeyPress) => {
    const key = keyOf(event);
    const next = movedIndex(key, index, values.length, { page: 10 });
    if (next === undefined) return;
    event.preventDefault?.();
    if (next !== index || chosen === undefined) choose(next);
    // The wheel centres the year itself; the browser must not scroll it into view on its own.
    (cellRefs.current[next] as { focus?: (options?: object) => void } | null)?.focus?.({ preventScroll: true });
  };

  const { scrollProps, stripStyle, cellStyle } = useWheelScroll(
    {
      onUserStart: () => {
        hasUserInteracted.current = true;
      },
      onSettle: (offset) => {
        const year = resolveWheelSelection(values, offset, YEAR_CELL_WIDTH, hasUserInteracted.current);
        if (year !== undefined) onChange(year);
      },
    },
    YEAR_CELL_WIDTH,
  );

  const onAccessibilityAction = ({ nativeEvent }: AccessibilityActionEvent) => {
    if (values.length === 0) return;
    const current = centreIndex;
    const step = nativeEvent.actionName === 'increment' ? 1 : nativeEvent.actionName === 'decrement' ? -1 : 0;
    if (step !== 0) choose(Math.min(values.length - 1, Math.max(0, current + step)));
  };

  return (
    <View style={[styles.block, { width: wheelWidth }]}>
      <View
        accessible
        // A group of year radios, the chosen one checked: a slider around them would nest controls.
        role="radiogroup"
        aria-label={accessibilityLabel}
        accessibilityActions={wheelActions}
        onAccessibilityAction={onAccessibilityAction}
        style={styles.wheel}
      >
        <ScrollView
          ref={stripRef}
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={[styles.strip, { paddingHorizontal: wheelSidePadding(wheelWidth) }]}
          onLayout={() => {
            if (!hasUserInteracted.current) scrollToIndex(startIndex, false);
          }}
          style={stripStyle}
          {...scrollProps}
        >
          {values.map((year, index) => (
            <YearCell
              key={year}
              year={year}
              index={index}
              isChosen={year === chosen}
              isDimmed={chosen === undefined && year === fallback}
              isTabStop={index === centreIndex}
              ref={(node) => {
                cellRefs.current[index] = node;
              }}
              style={cellStyle}
              onChoose={choose}
              onKeyDown={onCellKeyDown}
            />
          ))}
        </ScrollView>
        <View pointerEvents="none" style={[styles.guide, { borderColor: colors.divider }]} />
      </View>
      <Text style={[styles.hint, { color: colors.textMuted }]}>
        {chosen === undefined ? 'Прокрутите или нажмите год' : 'Выбрано'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignSelf: 'center', gap: 8 },
  wheel: { height: YEAR_WHEEL_HEIGHT, justifyContent: 'center' },
  strip: { alignItems: 'center' },
  guide: {
    position: 'absolute',
    left: '50%',
    top: '50%',
    width: 60,
    height: 54,
    marginLeft: -30,
    marginTop: -27,
    borderWidth: 1.5,
    borderRadius: 16,
  },
  hint: { fontSize: 13, fontWeight: '600', textAlign: 'center' },
});
