import { memo, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../../ui/theme';
import type { AppDataState } from '../../../data/operations/store';
import { frequentFoods, recentFoods, type HistoryFood } from '../../../data/selectors/foodHistory';
import { useAppDataSelector } from '../../../data/storeHooks';
import type { DayKey } from '../../../data/types';
import { Icon, Segmented } from '../../../ui';
import { historyLine } from './historyRules';

const TABS = ['Недавние', 'Часто'] as const;
type Tab = (typeof TABS)[number];

const selectMeals = (state: AppDataState) => state.data.meals;

export type FoodHistoryProps = {
  today: DayKey;
  /** The row whose food is in the form: pressed again, it logs the meal. */
  filledKey: string | undefined;
  onChoose: (food: HistoryFood) => void;
};

function HistoryRow({ food, isFilled, onChoose }: { food: HistoryFood; isFilled: boolean; onChoose: () => void }) {
  const { colors } = useTheme();
  const name = food.meal.name.trim();
  return (
    <Pressable
      role="button"
      aria-label={isFilled ? `Записать: ${name}` : `Выбрать: ${name}`}
      onPress={onChoose}
      style={({ pressed }) => [
        styles.row,
        { borderColor: isFilled ? colors.success : colors.border },
        pressed && { backgroundColor: colors.pressed },
      ]}
    >
      <View style={styles.text}>
        <Text numberOfLines={1} style={[styles.name, { color: colors.text }]}>
          {name}
        </Text>
        <Text numberOfLines={2} style={[styles.line, { color: colors.textMuted }]}>
          {isFilled ? `${historyLine(food.meal)} · нажмите ещё раз, чтобы записать` : historyLine(food.meal)}
        </Text>
      </View>
      <View aria-hidden>
        <Icon name={isFilled ? 'check' : 'plus'} size={18} color={isFilled ? colors.success : colors.text} />
      </View>
    </Pressable>
  );
}

/** The sheet's start before any search: the foods logged last and those logged most. */
export const FoodHistory = memo(function FoodHistory({ today, filledKey, onChoose }: FoodHistoryProps) {
  const { colors } = useTheme();
  const meals = useAppDataSelector(selectMeals);
  const [tab, setTab] = useState<Tab>('Недавние');
  const foods = useMemo(
    () => (tab === 'Недавние' ? recentFoods(meals, today) : frequentFoods(meals, today)),
    [tab, meals, today],
  );
  if (meals.length === 0) return null;
  return (
    <View style={styles.block}>
      <Segmented options={TABS} value={tab} onChange={(chosen) => setTab(chosen === 'Часто' ? 'Часто' : 'Недавние')} />
      {foods.length === 0 ? (
        <Text style={[styles.empty, { color: colors.textMuted }]}>За последние 90 дней записей нет.</Text>
      ) : (
        <View role="list" aria-label={tab} style={styles.list}>
          {foods.map((food) => (
            <View key={food.key} role="listitem">
              <HistoryRow food={food} isFilled={food.key === filledKey} onChoose={() => onChoose(food)} />
            </View>
          ))}
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  block: { gap: 10 },
  list: { gap: 6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 52,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  text: { flex: 1, gap: 2 },
  name: { fontSize: 15, fontWeight: '700' },
  line: { fontSize: 12 },
  empty: { fontSize: 13, textAlign: 'center', paddingVertical: 8 },
});
