import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../../ui/theme';
import { groupedNumber, litresText } from '../../../data/rules';
import { signedChangeText, type HealthReport } from '../../../data/report';

type Figure = { label: string; value: string; unit: string };

/** The key figures of the report, in the order the tiles are laid out two to a row. */
export function reportFigures(report: HealthReport, isWaterTracked: boolean): Figure[] {
  const steps = groupedNumber(report.steps);
  return [
    { label: 'Среднее питание', value: String(report.averageCalories), unit: 'ккал/день' },
    { label: 'Шаги', value: steps, unit: 'всего' },
    ...(isWaterTracked ? [{ label: 'Вода', value: litresText(report.water, 1), unit: 'литра' }] : []),
    { label: 'Шаги', value: steps, unit: `${groupedNumber(report.steps / Math.max(1, report.days))} в день` },
    {
      label: 'Задачи',
      value: `${report.taskCompletion}%`,
      unit: `${report.completedTasks}/${report.scheduledTasks} выполнено`,
    },
    { label: 'Изменение веса', value: signedChangeText(report.weightChange), unit: 'кг' },
  ];
}

export type ReportFiguresProps = { report: HealthReport; isWaterTracked: boolean };

export function ReportFigures({ report, isWaterTracked }: ReportFiguresProps) {
  const { colors } = useTheme();
  return (
    <View style={styles.grid}>
      {reportFigures(report, isWaterTracked).map(({ label, value, unit }, index) => (
        <View
          key={`${index}:${label}`}
          accessible
          aria-label={`${label}: ${value} ${unit}`}
          style={[styles.tile, { backgroundColor: colors.surfaceRaised, borderColor: colors.border }]}
        >
          <Text style={[styles.label, { color: colors.textMuted }]} numberOfLines={1}>
            {label}
          </Text>
          <Text style={[styles.value, { color: colors.text }]} numberOfLines={1} adjustsFontSizeToFit>
            {value}
          </Text>
          <Text style={[styles.unit, { color: colors.textMuted }]} numberOfLines={1}>
            {unit}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  // Two to a row: each tile takes just under half, the gap makes up the rest.
  tile: { flexBasis: '46%', flexGrow: 1, borderWidth: 1, borderRadius: 12, padding: 14, gap: 2 },
  label: { fontSize: 12, fontWeight: '700', textTransform: 'uppercase', letterSpacing: 0.3 },
  value: { fontSize: 26, fontWeight: '800', letterSpacing: -0.5 },
  unit: { fontSize: 13, fontWeight: '500' },
});
