import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../ui/theme';
import { taskIconColor, taskRepeatText } from '../../data/tasks';
import type { Task } from '../../data/types';
import { Card, EmptyState, Icon } from '../../ui';

export type TodayTaskCardProps = {
  task: Task | undefined;
  isDone: boolean;
  onToggle: () => void;
  onOpenMenu: () => void;
};

export function TodayTaskCard({ task, isDone, onToggle, onOpenMenu }: TodayTaskCardProps) {
  const { colors } = useTheme();
  if (!task) {
    return (
      <Card>
        <EmptyState
          icon="calendar"
          title="Задач пока нет"
          text="Добавьте напоминание в Календаре Активности."
          action="Открыть меню"
          onAction={onOpenMenu}
        />
      </Card>
    );
  }
  return (
    <Card label="Отметить задачу" onPress={onToggle} checked={isDone} style={styles.card}>
      <View
        style={[
          styles.mark,
          isDone ? { backgroundColor: colors.danger, borderColor: colors.danger } : { borderColor: colors.border },
        ]}
      >
        {isDone ? <Icon name="check" size={16} color="#FFFFFF" /> : null}
      </View>
      <View style={[styles.icon, { backgroundColor: colors.surfaceRaised }]}>
        <Icon name={task.icon || 'calendar'} size={22} color={taskIconColor(task.color)} />
      </View>
      <View style={styles.texts}>
        <Text numberOfLines={2} style={[styles.title, { color: colors.text }, isDone && styles.struck]}>
          {task.title}
        </Text>
        <Text numberOfLines={1} style={[styles.schedule, { color: colors.textMuted }]}>
          {taskRepeatText(task)}
        </Text>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  mark: { width: 28, height: 28, borderRadius: 14, borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 42, height: 42, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 3 },
  title: { fontSize: 16, fontWeight: '700' },
  struck: { textDecorationLine: 'line-through' },
  schedule: { fontSize: 13 },
});
