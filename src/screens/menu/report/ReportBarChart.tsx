import { StyleSheet, Text, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { useTheme } from '../../../ui/theme';
import { groupedNumber } from '../../../data/rules';
import { BAR_AREA_HEIGHT, barHeights, labelledBarIndexes, type HealthReportDay } from '../../../data/report';
import { Card } from '../../../ui';

export type ReportBarChartProps = {
  title: string;
  series: readonly HealthReportDay[];
  field: 'calories' | 'steps';
  target: number;
  color: string;
  unit: string;
};

/** One bar per day of the period, oldest on the left, on a scale that holds the target. */
export function ReportBarChart({ title, series, field, target, color, unit }: ReportBarChartProps) {
  const { colors } = useTheme();
  const values = series.map((day) => day[field]);
  const heights = barHeights(values, target);
  const labelled = labelledBarIndexes(series.length);
  const isEmpty = !values.some((value) => value > 0);
  return (
    <Card style={[styles.card, { borderWidth: 1 }]}>
      <View style={styles.header}>
        <Text role="heading" aria-level={3} style={[styles.title, { color: colors.text }]}>
          {title}
        </Text>
        {target !== 0 ? (
          <Text style={[styles.target, { color: colors.textMuted }]}>{`цель ${groupedNumber(target)} ${unit}`}</Text>
        ) : null}
      </View>
      {isEmpty ? (
        <Text style={[styles.empty, { color: colors.textMuted }]}>За этот период данных пока нет.</Text>
      ) : (
        <View>
          <View style={[styles.bars, { height: BAR_AREA_HEIGHT }]}>
            {series.map((day, index) => (
              <View
                key={day.date}
                role="img"
                aria-label={`${day.label}: ${groupedNumber(day[field])} ${unit}`}
                style={styles.slot}
              >
                {heights[index] > 0 ? (
                  <View testID={`bar-${field}-${day.date}`} style={[styles.bar, { height: heights[index] }]}>
                    <Bar height={heights[index]} color={color} />
                  </View>
                ) : null}
              </View>
            ))}
          </View>
          <View aria-hidden style={[styles.labels, { borderTopColor: colors.divider }]}>
            {series.map((day, index) => (
              <View key={day.date} style={styles.slot}>
                {labelled.has(index) ? (
                  <Text
                    numberOfLines={1}
                    style={[
                      styles.label,
                      { color: colors.textMuted },
                      index === 0 ? styles.first : index === series.length - 1 ? styles.last : styles.middle,
                    ]}
                  >
                    {day.label}
                  </Text>
                ) : null}
              </View>
            ))}
          </View>
        </View>
      )}
    </Card>
  );
}

const BAR_RADIUS = 3;

/** A bar rounded at the top only: the lower rectangle squares off its bottom corners. */
function Bar({ height, color }: { height: number; color: string }) {
  const radius = Math.min(BAR_RADIUS, height / 2);
  return (
    <Svg width="100%" height={height}>
      <Rect x={0} y={0} width="100%" height={height} rx={radius} ry={radius} fill={color} />
      <Rect x={0} y={height / 2} width="100%" height={height / 2} fill={color} />
    </Svg>
  );
}

const LABEL_WIDTH = 44;

const styles = StyleSheet.create({
  card: { gap: 12 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'baseline', gap: 8 },
  title: { fontSize: 18, fontWeight: '800', flexShrink: 1 },
  target: { fontSize: 13, fontWeight: '600' },
  empty: { fontSize: 14, lineHeight: 20 },
  bars: { flexDirection: 'row', alignItems: 'flex-end', gap: 2 },
  slot: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', height: '100%' },
  bar: { alignSelf: 'stretch' },
  labels: { flexDirection: 'row', gap: 2, height: 22, borderTopWidth: 1, paddingTop: 4 },
  // A label is wider than a thin bar: it hangs over its neighbours, kept inside the chart at the ends.
  label: { position: 'absolute', top: 4, width: LABEL_WIDTH, fontSize: 11, fontWeight: '600' },
  first: { left: 0, textAlign: 'left' },
  middle: { left: '50%', marginLeft: -LABEL_WIDTH / 2, textAlign: 'center' },
  last: { right: 0, textAlign: 'right' },
});
