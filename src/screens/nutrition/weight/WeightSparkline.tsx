import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Line, Path, Polyline } from 'react-native-svg';

import { useTheme } from '../../../ui/theme';
import { ENTRY_GENITIVE_FORMS, pluralForm } from '../../../data/rules';
import { Icon } from '../../../ui';
import { SPARKLINE_BOX, SPARKLINE_GRID_YS, sparkline, sparklineCaption } from './sparklineGeometry';

export type WeightSparklineProps = { points: readonly number[] };

/** The recent weighings as a small line chart stretched to the card's width. */
export function WeightSparkline({ points }: WeightSparklineProps) {
  const { colors } = useTheme();
  const chart = sparkline(points);
  if (!chart) {
    return (
      <View style={styles.empty}>
        <View aria-hidden>
          <Icon name="scale" size={22} color={colors.textMuted} />
        </View>
        <Text style={[styles.emptyText, { color: colors.textMuted }]}>Запишите вес, чтобы увидеть динамику</Text>
      </View>
    );
  }
  const last = chart.points.length - 1;
  return (
    <View style={styles.block}>
      <View
        role="img"
        aria-label={`График веса из ${points.length} ${pluralForm(points.length, ENTRY_GENITIVE_FORMS)}`}
        style={styles.chart}
      >
        <Svg
          width="100%"
          height={SPARKLINE_BOX.height}
          viewBox={`0 0 ${SPARKLINE_BOX.width} ${SPARKLINE_BOX.height}`}
          preserveAspectRatio="none"
        >
          {SPARKLINE_GRID_YS.map((y) => (
            <Line key={y} x1={10} x2={290} y1={y} y2={y} stroke={colors.divider} strokeWidth={1} />
          ))}
          {chart.area ? <Path testID="sparkline-area" d={chart.area} fill={`${colors.success}20`} /> : null}
          <Polyline
            points={chart.line}
            fill="none"
            stroke={colors.text}
            strokeWidth={3}
            strokeLinejoin="round"
            strokeLinecap="round"
          />
          {chart.points.map(({ x, y }, index) => (
            <Circle
              key={index}
              testID="sparkline-dot"
              cx={x}
              cy={y}
              r={index === last ? 5 : 3}
              fill={index === last ? colors.success : colors.surface}
              stroke={colors.success}
              strokeWidth={2}
            />
          ))}
        </Svg>
      </View>
      <Text style={[styles.caption, { color: colors.textMuted }]}>{sparklineCaption(chart, points.length)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 8 },
  chart: { height: SPARKLINE_BOX.height, width: '100%' },
  caption: { fontSize: 12, lineHeight: 16 },
  empty: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 10 },
  emptyText: { flex: 1, fontSize: 13, lineHeight: 18 },
});
