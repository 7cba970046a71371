import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../../ui/theme';
import { diaryDayTitle, mealTypeLabels } from '../../../data/rules';
import { mealTypes, type DayKey, type MealType } from '../../../data/types';
import { ActionButton, Segmented, Sheet } from '../../../ui';
import { FoodHistory } from './FoodHistory';
import { FoodSearch } from './FoodSearch';
import { ManualMealForm } from './ManualMealForm';
import { PickedServingCard } from './PickedServingCard';
import type { MealEntry } from './useMealEntry';

export type MealEntrySheetProps = {
  entry: MealEntry;
  mealType: MealType;
  onChangeType: (type: MealType) => void;
  /** The day the meal is logged on, and today, which the sheet names it against. */
  day: DayKey;
  today: DayKey;
};

const typeLabels = mealTypes.map((type) => mealTypeLabels[type]);

export function MealEntrySheet({ entry, mealType, onChangeType, day, today }: MealEntrySheetProps) {
  const { colors } = useTheme();
  const label = mealTypeLabels[mealType];
  const isSearching = entry.searchText.trim() !== '' || entry.food !== undefined;
  return (
    <Sheet
      visible={entry.isOpen}
      title={`Добавить: ${label}`}
      onClose={entry.close}
      // Under the scrolling results, so a long list never hides it.
      footer={
        <ActionButton title="Сохранить в дневник" disabled={entry.isSaving} onPress={() => void entry.saveMeal()} />
      }
    >
      <View style={styles.body}>
        {day !== today ? (
          <Text style={[styles.day, { color: colors.text }]}>{`День записи: ${diaryDayTitle(day, today)}`}</Text>
        ) : null}
        <Segmented
          options={typeLabels}
          value={label}
          onChange={(chosen) => onChangeType(mealTypes[typeLabels.indexOf(chosen)] ?? mealType)}
        />
        <FoodSearch entry={entry} />
        {entry.isOpen && !isSearching ? (
          <FoodHistory today={today} filledKey={entry.fill?.historyKey} onChoose={entry.chooseHistoryFood} />
        ) : null}
        {!entry.isConnected ? (
          <ManualMealForm form={entry.form} onChange={entry.changeForm} />
        ) : entry.picked || entry.fill ? (
          <PickedServingCard form={entry.form} onForget={entry.forgetPicked} />
        ) : (
          <Text style={[styles.hint, { color: colors.textMuted }]}>
            Найдите продукт выше и выберите подходящую порцию.
          </Text>
        )}
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  body: { gap: 14 },
  day: { fontSize: 14, fontWeight: '700' },
  hint: { fontSize: 13, lineHeight: 18, textAlign: 'center', paddingVertical: 10 },
});
