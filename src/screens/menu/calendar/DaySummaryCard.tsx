import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../../ui/theme';
import { groupedNumber } from '../../../data/rules/format';
import { roundHalfUp } from '../../../data/rules/rounding';
import type { DayKey, Task } from '../../../data/types';
import { Card, Icon } from '../../../ui';
import { isSummaryEmpty, type DaySummary } from './calendarDays';
import { TaskRow } from './TaskRow';

export type DaySummaryCardProps = {
  day: DayKey;
  summary: DaySummary;
  onToggleTask: (task: Task) => void;
  onEditTask: (task: Task) => void;
  onDeleteTask: (task: Task) => void;
};

function Line({ icon, text }: { icon: string; text: string }) {
  const { colors } = useTheme();
  return (
    <View style={styles.line}>
      <View aria-hidden>
        <Icon name={icon} size={18} color={colors.textMuted} />
      </View>
      <Text style={[styles.lineText, { color: colors.text }]}>{text}</Text>
    </View>
  );
}

/** What the selected day holds: food, steps, the weighing and its tasks. */
export function DaySummaryCard({ day, summary, onToggleTask, onEditTask, onDeleteTask }: DaySummaryCardProps) {
  const { colors } = useTheme();
  if (isSummaryEmpty(summary)) {
    return <Text style={[styles.empty, { color: colors.textMuted }]}>На выбранную дату пока нет записей.</Text>;
  }
  const hasLines = summary.calories !== 0 || summary.steps !== 0 || summary.weight !== undefined;
  return (
    <Card style={[styles.card, { borderWidth: 1 }]}>
      {summary.calories !== 0 ? <Line icon="food" text={`Питание · ${roundHalfUp(summary.calories)} ккал`} /> : null}
      {summary.steps !== 0 ? <Line icon="steps" text={`Шаги · ${groupedNumber(summary.steps)}`} /> : null}
      {summary.weight !== undefined ? <Line icon="scale" text={`Вес · ${summary.weight} кг`} /> : null}
      {summary.tasks.map((task, index) => (
        <TaskRow
          key={task.id}
          task={task}
          isSeparated={hasLines || index > 0}
          isDone={Array.isArray(task.doneDates) && task.doneDates.includes(day)}
          onToggle={() => onToggleTask(task)}
          onEdit={() => onEditTask(task)}
          onDelete={() => onDeleteTask(task)}
        />
      ))}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: 10 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 28 },
  lineText: { fontSize: 15, fontWeight: '600' },
  empty: { fontSize: 14, lineHeight: 20, textAlign: 'center', paddingVertical: 8 },
});
