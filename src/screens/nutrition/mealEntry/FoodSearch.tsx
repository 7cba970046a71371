import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../../ui/theme';
import type { CatalogueFood } from '../../../data/catalogue';
import { prepareDeviceSearch } from '../../../data/catalogue/deviceSearch';
import type { FatSecretFoodSummary } from '../../../fatsecret';
import { ActionButton, LabeledInput } from '../../../ui';
import { FatSecretAttribution } from './FatSecretAttribution';
import { foodTitle } from './mealEntryRules';
import { SearchResults } from './SearchResults';
import { ServingPanel } from './ServingPanel';
import type { MealEntry } from './useMealEntry';

const INDEX_DELAY_MS = 400;

const summaryOf = (food: CatalogueFood): FatSecretFoodSummary => ({
  id: food.id,
  name: food.name,
  brand: food.brand,
  description: food.summary,
  calories: food.servings[0]?.calories,
});

function Heading({ title }: { title: string }) {
  const { colors } = useTheme();
  return (
    <Text role="heading" aria-level={3} style={[styles.heading, { color: colors.textMuted }]}>
      {title}
    </Text>
  );
}

/**
 * The search: the device's catalogue answers as the text is typed; with an account, FatSecret's
 * catalogue answers "Найти" below it.
 */
export function FoodSearch({ entry }: { entry: MealEntry }) {
  const { food, serving, scaled, isConnected } = entry;
  // Once the sheet has risen, the catalogue's index is built while the person reads.
  useEffect(() => {
    if (!entry.isOpen) return undefined;
    const timer = setTimeout(prepareDeviceSearch, INDEX_DELAY_MS);
    return () => clearTimeout(timer);
  }, [entry.isOpen]);
  const hasQuery = entry.searchText.trim() !== '';
  const remote = food ? [] : entry.results;
  // A food FatSecret also answers with is taken from there: that one reaches the FatSecret diary.
  const remoteNames = new Set(remote.map((result) => foodTitle(result).toLocaleLowerCase('ru-RU')));
  const device =
    hasQuery && !food
      ? entry.deviceResults.filter((candidate) => !remoteNames.has(foodTitle(candidate).toLocaleLowerCase('ru-RU')))
      : [];
  return (
    <View style={styles.search}>
      <View style={styles.searchRow}>
        <View style={styles.searchField}>
          <LabeledInput
            label={isConnected ? 'Поиск FatSecret' : 'Поиск продукта'}
            placeholder="Название продукта"
            value={entry.searchText}
            onChangeText={entry.setSearchText}
            returnKeyType="search"
            onSubmitEditing={() => void entry.runSearch()}
          />
        </View>
        {isConnected ? (
          <ActionButton
            title={entry.isSearching ? '…' : 'Найти'}
            secondary
            disabled={entry.isSearching}
            onPress={() => void entry.runSearch()}
            style={styles.searchButton}
          />
        ) : null}
      </View>
      {device.length > 0 ? (
        <View style={styles.group}>
          {isConnected ? <Heading title="На устройстве" /> : null}
          <SearchResults
            results={device.map(summaryOf)}
            loadingId={undefined}
            onChoose={(result) => {
              const chosen = entry.deviceResults.find((candidate) => candidate.id === result.id);
              if (chosen) entry.chooseDeviceFood(chosen);
            }}
          />
        </View>
      ) : null}
      {hasQuery && !food && device.length === 0 && !isConnected ? <Heading title="Ничего не нашлось" /> : null}
      {remote.length > 0 ? (
        <View style={styles.group}>
          {device.length > 0 ? <Heading title="FatSecret" /> : null}
          <SearchResults results={remote} loadingId={entry.loadingId} onChoose={(r) => void entry.chooseFood(r)} />
        </View>
      ) : null}
      {food && serving && scaled ? (
        <ServingPanel
          food={food}
          isFromDevice={entry.origin === 'device'}
          selected={serving}
          scaled={scaled}
          quantityText={entry.quantityText}
          onSelect={(chosen) => entry.selectServing(chosen.id)}
          onChangeQuantity={entry.setQuantityText}
          onApply={entry.applySelectedServing}
        />
      ) : null}
      {remote.length > 0 || (food && entry.origin === 'fatsecret') ? <FatSecretAttribution /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  search: { gap: 12 },
  searchRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 10 },
  searchField: { flex: 1 },
  searchButton: { minWidth: 84 },
  group: { gap: 8 },
  heading: { fontSize: 13, fontWeight: '700' },
});
