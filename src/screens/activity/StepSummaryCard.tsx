import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../ui/theme';
import { estimateStepActivity, stepsText, type StepSummary } from '../../data/rules';
import { Card } from '../../ui';

function SummaryRow({ label, value, border }: { label: string; value: string; border?: boolean }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.row, border && { borderTopWidth: 1, borderTopColor: colors.divider }]}>
      <Text style={[styles.label, { color: colors.textMuted }]}>{label}</Text>
      <Text style={[styles.value, { color: colors.text }]}>{value}</Text>
    </View>
  );
}

export type StepSummaryCardProps = { summary: StepSummary; days: number; weight: number };

export function StepSummaryCard({ summary, days, weight }: StepSummaryCardProps) {
  const distance = estimateStepActivity(weight, summary.total).distanceKm;
  return (
    <Card style={styles.card}>
      <SummaryRow label="В среднем" value={stepsText(summary.average)} />
      <SummaryRow label="Всего" value={stepsText(summary.total)} border />
      <SummaryRow label="Дней с выполненной целью" value={`${summary.goalDays} из ${days}`} border />
      <SummaryRow label="Расчётная дистанция" value={`${distance.toFixed(1)} км`} border />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { paddingVertical: 4 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', minHeight: 48, gap: 12 },
  label: { flex: 1, fontSize: 14, fontWeight: '600' },
  value: { fontSize: 15, fontWeight: '800' },
});
