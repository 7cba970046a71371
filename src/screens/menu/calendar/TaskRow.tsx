import { Pressable, StyleSheet, Text, View } from 'react-native';

import { radius, useTheme } from '../../../ui/theme';
import { taskIconColor, taskScheduleLabel } from '../../../data/tasks';
import type { Task } from '../../../data/types';
import { Icon, IconButton } from '../../../ui';

export type TaskRowProps = {
  task: Task;
  isDone: boolean;
  /** A line above it in the card draws a rule between them. */
  isSeparated: boolean;
  onToggle: () => void;
  onEdit: () => void;
  onDelete: () => void;
};

/** One task of the selected day: its tick, what it is and when, and its edit and delete buttons. */
export function TaskRow({ task, isDone, isSeparated, onToggle, onEdit, onDelete }: TaskRowProps) {
  const { colors } = useTheme();
  return (
    <View style={[styles.row, isSeparated && { borderTopWidth: 1, paddingTop: 10, borderTopColor: colors.divider }]}>
      <Pressable
        role="checkbox"
        aria-label={isDone ? `Снять отметку ${task.title}` : `Выполнить ${task.title}`}
        aria-checked={isDone}
        onPress={onToggle}
        hitSlop={6}
        style={styles.tickArea}
      >
        <View
          style={[
            styles.tick,
            isDone ? { backgroundColor: colors.text, borderColor: colors.text } : { borderColor: colors.border },
          ]}
        >
          {isDone ? (
            <View aria-hidden>
              <Icon name="check" size={15} color={colors.background} />
            </View>
          ) : null}
        </View>
      </Pressable>
      <View aria-hidden style={[styles.icon, { backgroundColor: colors.surfaceRaised }]}>
        <Icon name={task.icon || 'calendar'} size={20} color={isDone ? colors.textSubtle : taskIconColor(task.color)} />
      </View>
      <View style={styles.texts}>
        <Text
          numberOfLines={2}
          style={[styles.title, { color: isDone ? colors.textMuted : colors.text }, isDone && styles.done]}
        >
          {task.title}
        </Text>
        <Text numberOfLines={2} style={[styles.schedule, { color: colors.textMuted }]}>
          {taskScheduleLabel(task)}
        </Text>
      </View>
      <IconButton
        label={`Редактировать ${task.title}`}
        icon="edit"
        iconSize={19}
        onPress={onEdit}
        style={styles.action}
      />
      <IconButton
        label={`Удалить ${task.title}`}
        icon="trash"
        iconSize={19}
        color={colors.danger}
        onPress={onDelete}
        style={styles.action}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  tickArea: { width: 36, height: 44, alignItems: 'center', justifyContent: 'center' },
  tick: {
    width: 26,
    height: 26,
    borderRadius: radius.sm,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 38, height: 38, borderRadius: radius.md, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
  title: { fontSize: 15, fontWeight: '700' },
  // Faded yet still readable against the card in both themes.
  done: { textDecorationLine: 'line-through', opacity: 0.85 },
  schedule: { fontSize: 12 },
  action: { height: 44, borderRadius: 20 },
});
