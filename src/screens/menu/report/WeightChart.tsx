import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Line, Polyline } from 'react-native-svg';

import { useTheme } from '../../../ui/theme';
import { weightText } from '../../../data/rules';
import { WEIGHT_BOX, WEIGHT_GUIDES, weightLine, type HealthReportDay } from '../../../data/report';
import { Card } from '../../../ui';

/** The weighed days of the period as a line; it needs at least two weighings. */
export function WeightChart({ series }: { series: readonly HealthReportDay[] }) {
  const { colors } = useTheme();
  const line = weightLine(series);
  return (
    <Card style={[styles.card, { borderWidth: 1 }]}>
      <View style={styles.header}>
        <Text role="heading" aria-level={3} style={[styles.title, { color: colors.text }]}>
          Вес
        </Text>
        {line ? (
          <Text style={[styles.range, { color: colors.textMuted }]}>
            {`${weightText(line.lowest)}–${weightText(line.highest)} кг`}
          </Text>
        ) : null}
      </View>
      {!line ? (
        <Text style={[styles.hint, { color: colors.textMuted }]}>
          Для графика нужны минимум два замера веса в выбранном периоде.
        </Text>
      ) : (
        <View>
          <View
            role="img"
            aria-label={`Изменение веса: ${line.points[0].weight} килограмма — ${line.points[line.points.length - 1].weight} килограмма`}
          >
            <Svg
              width="100%"
              height={WEIGHT_BOX.height}
              viewBox={`0 0 ${WEIGHT_BOX.width} ${WEIGHT_BOX.height}`}
              preserveAspectRatio="none"
            >
              {WEIGHT_GUIDES.map((y) => (
                <Line
                  key={y}
                  x1={WEIGHT_BOX.left}
                  x2={WEIGHT_BOX.right}
                  y1={y}
                  y2={y}
                  stroke={colors.border}
                  strokeWidth={1}
                />
              ))}
              <Polyline
                points={line.points.map(({ x, y }) => `${x},${y}`).join(' ')}
                fill="none"
                stroke={colors.text}
                strokeWidth={3}
                strokeLinejoin="round"
                strokeLinecap="round"
              />
              {line.points.map(({ x, y, label }) => (
                <Circle key={label} cx={x} cy={y} r={4} fill={colors.surface} stroke={colors.text} strokeWidth={2} />
              ))}
            </Svg>
          </View>
          <View aria-hidden style={styles.ends}>
            <Text style={[styles.end, { color: colors.textMuted }]}>{line.points[0].label}</Text>
            <Text style={[styles.end, { color: colors.textMuted }]}>{line.points[line.points.length - 1].label}</Text>
          </View>
        </View>
      )}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: 10 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'baseline', gap: 8 },
  title: { fontSize: 18, fontWeight: '800' },
  range: { fontSize: 14, fontWeight: '700', fontVariant: ['tabular-nums'] },
  hint: { fontSize: 14, lineHeight: 20 },
  ends: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  end: { fontSize: 11, fontWeight: '600' },
});
