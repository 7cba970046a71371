import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../../ui/theme';
import type { HealthReport } from '../../../data/report';
import { Card, ProgressBar } from '../../../ui';

/** Scheduled task occurrences of the period and how many were done. */
export function TaskProgressCard({ report }: { report: HealthReport }) {
  const { colors } = useTheme();
  const done = `${report.completedTasks}/${report.scheduledTasks} выполнено`;
  return (
    <Card style={[styles.card, { borderWidth: 1 }]}>
      <View style={styles.header}>
        <Text role="heading" aria-level={3} style={[styles.title, { color: colors.text }]}>
          Задачи
        </Text>
        <Text style={[styles.count, { color: colors.textMuted }]}>{done}</Text>
      </View>
      {report.scheduledTasks === 0 ? (
        <Text style={[styles.hint, { color: colors.textMuted }]}>На этот период нет запланированных задач.</Text>
      ) : (
        <ProgressBar value={report.taskCompletion} color={colors.success} label={`Задачи: ${done}`} />
      )}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: 12 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'baseline', gap: 8 },
  title: { fontSize: 18, fontWeight: '800' },
  count: { fontSize: 14, fontWeight: '700' },
  hint: { fontSize: 14, lineHeight: 20 },
});
