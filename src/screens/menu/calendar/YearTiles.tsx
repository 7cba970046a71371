import { Pressable, StyleSheet, Text, View } from 'react-native';

import { radius, useTheme } from '../../../ui/theme';
import { capitalized, longMonthText, shortMonthText } from '../../../data/rules/dateText';
import { countText, DAY_FORMS } from '../../../data/rules/format';

export type YearTilesProps = {
  year: number;
  /** Days with at least one task, January first. */
  counts: readonly number[];
  onOpenMonth: (month: number) => void;
};

export function YearTiles({ year, counts, onOpenMonth }: YearTilesProps) {
  const { colors } = useTheme();
  return (
    <View style={styles.tiles}>
      {counts.map((count, month) => {
        const date = new Date(year, month, 1, 12);
        return (
          <Pressable
            key={month}
            role="button"
            aria-label={`${longMonthText(date)}: дней с активностями ${count}`}
            onPress={() => onOpenMonth(month)}
            style={({ pressed }) => [
              styles.tile,
              { backgroundColor: colors.surfaceRaised, borderColor: count > 0 ? colors.danger : colors.border },
              pressed && { opacity: 0.7 },
            ]}
          >
            <Text style={[styles.month, { color: colors.text }]}>{capitalized(shortMonthText(date))}</Text>
            <Text style={[styles.count, { color: count > 0 ? colors.text : colors.textMuted }]}>
              {count > 0 ? countText(count, DAY_FORMS) : 'Нет событий'}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 10 },
  tile: { width: '31.5%', minHeight: 72, borderWidth: 1.5, borderRadius: radius.lg, padding: 10, gap: 6 },
  month: { fontSize: 16, fontWeight: '800' },
  count: { fontSize: 13, fontWeight: '600' },
});
