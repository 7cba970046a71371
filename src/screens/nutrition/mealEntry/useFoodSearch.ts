import { useMemo, useRef, useState } from 'react';

import type { CatalogueFood } from '../../../data/catalogue';
import { searchDeviceFoods } from '../../../data/catalogue/deviceSearch';
import type { ExternalId } from '../../../data/types';
import {
  errorMessageOf,
  getFatSecretFood,
  scaleFatSecretServing,
  searchFatSecret,
  type FatSecretFood,
  type FatSecretFoodSummary,
  type ScaledServing,
} from '../../../fatsecret';
import type { ShowAlert } from '../../../ports/types';
import { defaultServing, readQuantity } from './mealEntryRules';

export type FoodOrigin = 'device' | 'fatsecret';

/**
 * The search half of the meal sheet: the device's catalogue answers as the text is typed, and
 * FatSecret's catalogue, while an account is connected, when the search is asked for.
 */
export function useFoodSearch(isConnected: boolean, proxyUrl: string, showAlert: ShowAlert) {
  const [searchText, setSearchText] = useState('');
  const [isSearching, setIsSearching] = useState(false);
  const [results, setResults] = useState<FatSecretFoodSummary[]>([]);
  const [loadingId, setLoadingId] = useState<ExternalId | undefined>(undefined);
  const [food, setFood] = useState<FatSecretFood | undefined>(undefined);
  const [origin, setOrigin] = useState<FoodOrigin>('fatsecret');
  const [servingId, setServingId] = useState<ExternalId | ''>('');
  const [quantityText, setQuantityText] = useState('1');
  // Presses arrive faster than redraws; this keeps a second one from starting the same wait.
  const loading = useRef(false);

  const deviceResults = useMemo(() => searchDeviceFoods(searchText), [searchText]);
  const serving = food?.servings.find((candidate) => candidate.id === servingId);
  const scaled: ScaledServing | undefined = serving
    ? scaleFatSecretServing(serving, readQuantity(quantityText))
    : undefined;

  const show = (chosen: FatSecretFood, from: FoodOrigin) => {
    const first = defaultServing(chosen);
    if (!first) return false;
    setFood(chosen);
    setOrigin(from);
    setServingId(first.id);
    setQuantityText('1');
    return true;
  };

  const runSearch = async () => {
    const query = searchText.trim();
    if (query === '' || !isConnected) return;
    setIsSearching(true);
    setFood(undefined);
    try {
      setResults(await searchFatSecret(proxyUrl, query));
    } catch (failure) {
      showAlert('FatSecret', errorMessageOf(failure) || 'Ошибка поиска');
    } finally {
      setIsSearching(false);
    }
  };

  const chooseFood = async (result: FatSecretFoodSummary) => {
    if (loading.current) return;
    loading.current = true;
    setLoadingId(result.id);
    try {
      const loaded = await getFatSecretFood(proxyUrl, result.id);
      if (!Array.isArray(loaded.servings) || !show(loaded, 'fatsecret')) throw new Error('');
      setResults([]);
    } catch (failure) {
      showAlert('Не удалось загрузить порции', errorMessageOf(failure) || 'Повторите попытку.');
    } finally {
      loading.current = false;
      setLoadingId(undefined);
    }
  };

  const chooseDeviceFood = (chosen: CatalogueFood) => void show(chosen, 'device');

  /** After a serving was applied: the search starts over. */
  const reset = () => {
    setFood(undefined);
    setResults([]);
    setSearchText('');
  };

  return {
    searchText,
    setSearchText,
    isSearching,
    results: isConnected ? results : [],
    deviceResults,
    loadingId,
    food,
    origin,
    serving,
    scaled,
    quantityText,
    setQuantityText,
    selectServing: (id: ExternalId) => setServingId(id),
    runSearch,
    chooseFood,
    chooseDeviceFood,
    dropFood: () => setFood(undefined),
    reset,
  };
}

export type FoodSearchState = ReturnType<typeof useFoodSearch>;
