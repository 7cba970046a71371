import { StyleSheet, Text, View } from 'react-native';

import { useTheme, type ColorRole } from '../../../ui/theme';
import { clampPercent } from '../../../data/rules';
import type { HealthReport } from '../../../data/report';
import { Card } from '../../../ui';

type Row = { label: string; color: ColorRole; average: number; adherence: number };

function rows(report: HealthReport): Row[] {
  return [
    { label: 'Калории', color: 'text', average: report.averageCalories, adherence: report.adherence.calories },
    { label: 'Белки', color: 'protein', average: report.averageProtein, adherence: report.adherence.protein },
    { label: 'Жиры', color: 'fat', average: report.averageFat, adherence: report.adherence.fat },
    { label: 'Углеводы', color: 'carbs', average: report.averageCarbs, adherence: report.adherence.carbs },
  ];
}

/** How close the period's days came to the calorie and macronutrient targets. */
export function AdherenceCard({ report }: { report: HealthReport }) {
  const { colors } = useTheme();
  return (
    <Card style={[styles.card, { borderWidth: 1 }]}>
      <View style={styles.header}>
        <Text role="heading" aria-level={3} style={[styles.title, { color: colors.text }]}>
          КБЖУ
        </Text>
        <Text style={[styles.note, { color: colors.textMuted }]}>
          {`Среднее и близость к дневной цели · заполнено дней: ${report.trackedNutritionDays}/${report.days}`}
        </Text>
      </View>
      {report.trackedNutritionDays === 0 ? (
        <Text style={[styles.hint, { color: colors.textMuted }]}>
          Добавьте питание хотя бы за один день — здесь появится сравнение с вашей целью.
        </Text>
      ) : (
        rows(report).map(({ label, color, average, adherence }) => (
          <View
            key={label}
            accessible
            aria-label={`${label}: среднее ${average}, соответствие цели ${adherence} процентов`}
            style={styles.row}
          >
            <View style={styles.rowText}>
              <Text style={[styles.label, { color: colors.text }]}>{label}</Text>
              <Text style={[styles.figure, { color: colors.text }]}>{`${average} · ${adherence}%`}</Text>
            </View>
            <View style={[styles.track, { backgroundColor: colors.surfaceRaised }]}>
              <View
                testID={`adherence-${label}`}
                style={[styles.fill, { width: `${clampPercent(adherence)}%`, backgroundColor: colors[color] }]}
              />
            </View>
          </View>
        ))
      )}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: 14 },
  header: { gap: 4 },
  title: { fontSize: 18, fontWeight: '800' },
  note: { fontSize: 13, lineHeight: 18 },
  hint: { fontSize: 14, lineHeight: 20 },
  row: { gap: 6 },
  rowText: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  label: { fontSize: 15, fontWeight: '700' },
  figure: { fontSize: 15, fontWeight: '600', fontVariant: ['tabular-nums'] },
  track: { height: 8, borderRadius: 4, overflow: 'hidden' },
  fill: { height: 8, borderRadius: 4 },
});
