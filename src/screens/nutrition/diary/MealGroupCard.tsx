import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../../ui/theme';
import { mealTypeLabels, nutritionLine, plainNumber } from '../../../data/rules';
import type { MealGroup } from '../../../data/selectors/diary';
import type { Meal } from '../../../data/types';
import { Card, Icon } from '../../../ui';

export type MealGroupCardProps = {
  group: MealGroup;
  onAdd: () => void;
  onOpen: (meal: Meal) => void;
  onDelete: (meal: Meal) => void;
  /** "Скопировать…": offered while the group holds entries. */
  onCopy?: () => void;
  /** "Повторить вчерашний": offered on an empty group when the day before had this meal. */
  onRepeat?: () => void;
};

function GroupAction({ title, label, onPress }: { title: string; label: string; onPress: () => void }) {
  const { colors } = useTheme();
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onPress}
      hitSlop={wideTouch}
      style={({ pressed }) => [styles.action, { borderColor: colors.border }, pressed && styles.pressed]}
    >
      <View aria-hidden>
        <Icon name="copy" size={14} color={colors.text} />
      </View>
      <Text style={[styles.actionText, { color: colors.text }]}>{title}</Text>
    </Pressable>
  );
}

const wideTouch = { top: 10, bottom: 10, left: 10, right: 10 };

export function MealGroupCard({ group, onAdd, onOpen, onDelete, onCopy, onRepeat }: MealGroupCardProps) {
  const { colors } = useTheme();
  const label = mealTypeLabels[group.type];
  return (
    <Card testID={`meal-group-${group.type}`} style={[styles.card, { borderColor: colors.border }]}>
      {/* The card's own press sits behind its content, so the rows' buttons are not nested in it. */}
      <Pressable
        role="button"
        aria-label={`Добавить: ${label}`}
        onPress={onAdd}
        android_ripple={{ color: colors.surfaceRaised }}
        style={({ pressed }) => [StyleSheet.absoluteFill, pressed && { backgroundColor: colors.surfaceRaised }]}
      />
      <View pointerEvents="box-none" style={styles.body}>
        <Text pointerEvents="none" style={[styles.title, { color: colors.text }]}>
          {label}
        </Text>
        {group.meals.length === 0 ? (
          <Text pointerEvents="none" style={[styles.hint, { color: colors.textMuted }]}>
            Нажмите, чтобы добавить продукт
          </Text>
        ) : (
          group.meals.map((meal) => (
            <View key={meal.id} pointerEvents="box-none" style={styles.mealRow}>
              <Pressable
                role="button"
                aria-label={`Подробнее: ${meal.name}`}
                onPress={() => onOpen(meal)}
                style={({ pressed }) => [styles.mealInfo, pressed && styles.pressed]}
              >
                <View style={styles.mealText}>
                  <Text numberOfLines={1} style={[styles.mealName, { color: colors.text }]}>
                    {meal.name}
                  </Text>
                  <Text style={[styles.mealLine, { color: colors.textMuted }]}>{nutritionLine(meal)}</Text>
                </View>
                <View aria-hidden>
                  <Icon name="chevron" size={16} color={colors.textMuted} />
                </View>
              </Pressable>
              <Pressable
                role="button"
                aria-label={`Удалить ${meal.name}`}
                onPress={() => onDelete(meal)}
                hitSlop={wideTouch}
                style={({ pressed }) => [styles.trash, pressed && styles.pressed]}
              >
                <View aria-hidden>
                  <Icon name="trash" size={18} color={colors.danger} />
                </View>
              </Pressable>
            </View>
          ))
        )}
        {group.meals.length > 0 && onCopy ? (
          <GroupAction title="Скопировать…" label={`Скопировать: ${label}`} onPress={onCopy} />
        ) : null}
        {group.meals.length === 0 && onRepeat ? (
          <GroupAction title="Повторить вчерашний" label={`Повторить вчерашний: ${label}`} onPress={onRepeat} />
        ) : null}
      </View>
      <View pointerEvents="none" style={styles.side}>
        <Text style={[styles.sum, { color: colors.text }]}>{plainNumber(group.calories)}</Text>
        <Text style={[styles.unit, { color: colors.textMuted }]}>ккал</Text>
        <View aria-hidden style={[styles.badge, { backgroundColor: colors.surfaceRaised, borderColor: colors.border }]}>
          <Icon name="plus" size={18} color={colors.text} />
        </View>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', gap: 12, borderWidth: 1 },
  body: { flex: 1, gap: 10 },
  title: { fontSize: 17, fontWeight: '800' },
  hint: { fontSize: 13 },
  mealRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  mealInfo: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 44 },
  mealText: { flex: 1, gap: 2 },
  mealName: { fontSize: 15, fontWeight: '600' },
  mealLine: { fontSize: 12 },
  trash: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center', borderRadius: 16 },
  pressed: { opacity: 0.6 },
  action: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 34,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderRadius: 17,
  },
  actionText: { fontSize: 13, fontWeight: '700' },
  side: { alignItems: 'flex-end', gap: 2, minWidth: 56 },
  sum: { fontSize: 20, fontWeight: '800' },
  unit: { fontSize: 12, fontWeight: '600' },
  badge: {
    width: 34,
    height: 34,
    borderRadius: 9,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
});
