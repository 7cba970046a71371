import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../../ui/theme';
import { plainNumber } from '../../../data/rules';
import type { Meal } from '../../../data/types';
import { ActionButton, Sheet } from '../../../ui';
import { legibleColor } from '../../../ui/legibleColor';
import { mealPortionText, mealSourceText } from './diaryRules';

export type MealDetailMacroProps = { label: string; value: number; color: string };

export function MealDetailMacro({ label, value, color }: MealDetailMacroProps) {
  const { colors } = useTheme();
  const ink = legibleColor(color, colors.surfaceRaised);
  return (
    <View style={[styles.tile, { backgroundColor: colors.surfaceRaised, borderColor: colors.border }]}>
      <View style={styles.tileHead}>
        <View style={[styles.dot, { backgroundColor: color }]} />
        <Text style={[styles.tileLabel, { color: ink }]}>{label}</Text>
      </View>
      <Text style={[styles.tileValue, { color: ink }]}>{`${plainNumber(value)} г`}</Text>
    </View>
  );
}

export type MealDetailSheetProps = {
  meal: Meal | undefined;
  isDeleting: boolean;
  onDelete: (meal: Meal) => void;
  onClose: () => void;
};

export function MealDetailSheet({ meal, isDeleting, onDelete, onClose }: MealDetailSheetProps) {
  const { colors } = useTheme();
  return (
    <Sheet visible={meal !== undefined} title="Состав записи" onClose={onClose}>
      {meal ? (
        <View style={styles.body}>
          <View style={styles.head}>
            <Text style={[styles.name, { color: colors.text }]}>{meal.name}</Text>
            <Text style={[styles.portion, { color: colors.textMuted }]}>{mealPortionText(meal)}</Text>
          </View>
          <View style={[styles.energy, { backgroundColor: colors.surfaceRaised, borderColor: colors.border }]}>
            <Text style={[styles.energyValue, { color: colors.text }]}>{plainNumber(meal.calories)}</Text>
            <Text style={[styles.energyUnit, { color: colors.textMuted }]}>ккал</Text>
          </View>
          <View style={styles.tiles}>
            <MealDetailMacro label="Белки" value={meal.protein} color={colors.protein} />
            <MealDetailMacro label="Жиры" value={meal.fat} color={colors.fat} />
            <MealDetailMacro label="Углеводы" value={meal.carbs} color={colors.carbs} />
          </View>
          <Text style={[styles.source, { color: colors.textMuted }]}>{mealSourceText(meal)}</Text>
          <ActionButton
            title="Удалить запись"
            icon="trash"
            secondary
            disabled={isDeleting}
            onPress={() => onDelete(meal)}
          />
        </View>
      ) : null}
    </Sheet>
  );
}

const styles = StyleSheet.create({
  body: { gap: 16, paddingBottom: 8 },
  head: { gap: 6 },
  name: { fontSize: 24, fontWeight: '800', letterSpacing: -0.4 },
  portion: { fontSize: 14, lineHeight: 19 },
  energy: { flexDirection: 'row', alignItems: 'baseline', gap: 6, borderRadius: 12, borderWidth: 1, padding: 16 },
  energyValue: { fontSize: 34, fontWeight: '800' },
  energyUnit: { fontSize: 15, fontWeight: '700' },
  tiles: { flexDirection: 'row', gap: 10 },
  tile: { flex: 1, borderRadius: 12, borderWidth: 1, padding: 12, gap: 6 },
  tileHead: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  tileLabel: { fontSize: 12, fontWeight: '700' },
  tileValue: { fontSize: 17, fontWeight: '800' },
  source: { fontSize: 13, lineHeight: 18 },
});
