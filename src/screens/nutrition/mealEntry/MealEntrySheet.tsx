import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../../app/theme';
import { mealTypeLabels } from '../../../data/rules';
import { mealTypes, type MealType } from '../../../data/types';
import { ActionButton, LabeledInput, Segmented, Sheet } from '../../../ui';
import { FatSecretAttribution } from './FatSecretAttribution';
import { ManualMealForm } from './ManualMealForm';
import { PickedServingCard } from './PickedServingCard';
import { SearchResults } from './SearchResults';
import { ServingPanel } from './ServingPanel';
import type { MealEntry } from './useMealEntry';

export type MealEntrySheetProps = {
  entry: MealEntry;
  mealType: MealType;
  onChangeType: (type: MealType) => void;
};

const typeLabels = mealTypes.map((type) => mealTypeLabels[type]);

function FoodSearch({ entry }: { entry: MealEntry }) {
  const { food, serving, scaled } = entry;
  return (
    <View style={styles.search}>
      <View style={styles.searchRow}>
        <View style={styles.searchField}>
          <LabeledInput
            label="Поиск FatSecret"
            placeholder="Название продукта"
            value={entry.searchText}
            onChangeText={entry.setSearchText}
            returnKeyType="search"
            onSubmitEditing={() => void entry.runSearch()}
          />
        </View>
        <ActionButton
          title={entry.isSearching ? '…' : 'Найти'}
          secondary
          disabled={entry.isSearching}
          onPress={() => void entry.runSearch()}
          style={styles.searchButton}
        />
      </View>
      {entry.results.length > 0 ? (
        <SearchResults results={entry.results} loadingId={entry.loadingId} onChoose={(r) => void entry.chooseFood(r)} />
      ) : null}
      {food && serving && scaled ? (
        <ServingPanel
          food={food}
          selected={serving}
          scaled={scaled}
          quantityText={entry.quantityText}
          onSelect={(chosen) => entry.selectServing(chosen.id)}
          onChangeQuantity={entry.setQuantityText}
          onApply={entry.applySelectedServing}
        />
      ) : null}
      {entry.results.length > 0 || food ? <FatSecretAttribution /> : null}
    </View>
  );
}

export function MealEntrySheet({ entry, mealType, onChangeType }: MealEntrySheetProps) {
  const { colors } = useTheme();
  const label = mealTypeLabels[mealType];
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
        <Segmented
          options={typeLabels}
          value={label}
          onChange={(chosen) => onChangeType(mealTypes[typeLabels.indexOf(chosen)] ?? mealType)}
        />
        {entry.isConnected ? <FoodSearch entry={entry} /> : null}
        {!entry.isConnected ? (
          <ManualMealForm form={entry.form} onChange={entry.changeForm} />
        ) : entry.picked ? (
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
  search: { gap: 12 },
  searchRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 10 },
  searchField: { flex: 1 },
  searchButton: { minWidth: 84 },
  hint: { fontSize: 13, lineHeight: 18, textAlign: 'center', paddingVertical: 10 },
});
