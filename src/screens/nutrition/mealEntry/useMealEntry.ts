import { useRef, useState } from 'react';

import type { NewMeal } from '../../../data/operations/types';
import type { DayKey, ExternalId, Integrations, MealType } from '../../../data/types';
import {
  errorMessageOf,
  getFatSecretFood,
  scaleFatSecretServing,
  searchFatSecret,
  type FatSecretFood,
  type FatSecretFoodSummary,
  type MealPushOptions,
  type ScaledServing,
} from '../../../fatsecret';
import type { ShowAlert } from '../../../platform/alert';
import {
  EMPTY_MEAL_FORM,
  defaultServing,
  formFromServing,
  mealFromForm,
  pushFailureMessage,
  readQuantity,
  saveRefusal,
  servingRefusal,
  usableQuantity,
  type MealForm,
  pickedPortionText,
  type PickedServing,
} from './mealEntryRules';

export type MealEntryDeps = {
  integrations: Pick<Integrations, 'fatSecretConnected' | 'fatSecretProxyUrl'>;
  today: DayKey;
  mealType: MealType;
  addMeal: (meal: NewMeal) => string;
  pushMeal: (mealId: string, options?: MealPushOptions) => Promise<void>;
  showAlert: ShowAlert;
};

const NO_SESSION = 'Сессия FatSecret не найдена. Подключите аккаунт заново.';

/** The meal-entry sheet's state and actions. It lives with the screen, so closing the sheet keeps it. */
export function useMealEntry({ integrations, today, mealType, addMeal, pushMeal, showAlert }: MealEntryDeps) {
  const [isOpen, setIsOpen] = useState(false);
  const [form, setForm] = useState<MealForm>(EMPTY_MEAL_FORM);
  const [searchText, setSearchText] = useState('');
  const [isSearching, setIsSearching] = useState(false);
  const [results, setResults] = useState<FatSecretFoodSummary[]>([]);
  const [loadingId, setLoadingId] = useState<ExternalId | undefined>(undefined);
  const [food, setFood] = useState<FatSecretFood | undefined>(undefined);
  const [servingId, setServingId] = useState<ExternalId | ''>('');
  const [quantityText, setQuantityText] = useState('1');
  const [picked, setPicked] = useState<PickedServing | undefined>(undefined);
  const [isSaving, setIsSaving] = useState(false);
  // Presses arrive faster than redraws; these keep a second one from starting the same wait.
  const loading = useRef(false);
  const saving = useRef(false);

  const isConnected = integrations.fatSecretConnected === true;
  const serving = food?.servings.find((candidate) => candidate.id === servingId);
  const scaled: ScaledServing | undefined = serving
    ? scaleFatSecretServing(serving, readQuantity(quantityText))
    : undefined;

  const runSearch = async () => {
    const query = searchText.trim();
    if (query === '') return;
    setIsSearching(true);
    setFood(undefined);
    try {
      setResults(await searchFatSecret(integrations.fatSecretProxyUrl, query));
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
      const loaded = await getFatSecretFood(integrations.fatSecretProxyUrl, result.id);
      const first = Array.isArray(loaded.servings) ? defaultServing(loaded) : undefined;
      if (!first) throw new Error('');
      setFood(loaded);
      setServingId(first.id);
      setQuantityText('1');
      setResults([]);
    } catch (failure) {
      showAlert('Не удалось загрузить порции', errorMessageOf(failure) || 'Повторите попытку.');
    } finally {
      loading.current = false;
      setLoadingId(undefined);
    }
  };

  const applySelectedServing = () => {
    if (!food || !serving || !scaled) return;
    const quantity = usableQuantity(quantityText);
    if (quantity === undefined) {
      showAlert('Проверьте количество', 'Введите число больше нуля.');
      return;
    }
    const filled = formFromServing(food, scaleFatSecretServing(serving, quantity));
    const tooMuch = servingRefusal(filled);
    if (tooMuch) {
      showAlert('Проверьте количество', tooMuch);
      return;
    }
    setForm(filled);
    setPicked({
      foodId: food.id,
      servingId: serving.id,
      units: quantity,
      description: pickedPortionText(serving, quantity),
    });
    setFood(undefined);
    setResults([]);
    setSearchText('');
  };

  const forgetPicked = () => {
    setPicked(undefined);
    setForm(EMPTY_MEAL_FORM);
  };

  const saveMeal = async () => {
    if (saving.current) return;
    const refusal = saveRefusal(form, isConnected, picked);
    if (refusal) {
      showAlert(refusal.title, refusal.message);
      return;
    }
    saving.current = true;
    setIsSaving(true);
    const usedPick = isConnected ? picked : undefined;
    const id = addMeal(mealFromForm(form, mealType, today, usedPick));
    try {
      if (usedPick) await pushMeal(id, { missingSession: NO_SESSION });
    } catch (failure) {
      showAlert('Запись сохранена на устройстве', pushFailureMessage(errorMessageOf(failure)));
    } finally {
      saving.current = false;
      setIsSaving(false);
    }
    setForm(EMPTY_MEAL_FORM);
    setFood(undefined);
    setPicked(undefined);
    setIsOpen(false);
  };

  return {
    isOpen,
    open: () => setIsOpen(true),
    close: () => setIsOpen(false),
    isConnected,
    form,
    changeForm: (patch: Partial<MealForm>) => setForm((current) => ({ ...current, ...patch })),
    searchText,
    setSearchText,
    isSearching,
    results,
    loadingId,
    food,
    serving,
    scaled,
    quantityText,
    setQuantityText,
    selectServing: (id: ExternalId) => setServingId(id),
    picked,
    isSaving,
    runSearch,
    chooseFood,
    applySelectedServing,
    forgetPicked,
    saveMeal,
  };
}

export type MealEntry = ReturnType<typeof useMealEntry>;
