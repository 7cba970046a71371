import { useRef, useState } from 'react';

import type { NewMeal } from '../../../data/operations/types';
import type { HistoryFood } from '../../../data/selectors/foodHistory';
import type { DayKey, Integrations, MealType } from '../../../data/types';
import { errorMessageOf, scaleFatSecretServing, type MealPushOptions } from '../../../fatsecret';
import type { ShowAlert } from '../../../ports/types';
import { deviceServingText, formFromMeal, pickOfMeal, type FormFill } from './historyRules';
import {
  EMPTY_MEAL_FORM,
  formFromServing,
  mealFromForm,
  pushFailureMessage,
  saveRefusal,
  servingRefusal,
  usableQuantity,
  type MealForm,
  type PickedServing,
} from './mealEntryRules';
import { useFoodSearch } from './useFoodSearch';

export type MealEntryDeps = {
  integrations: Pick<Integrations, 'fatSecretConnected' | 'fatSecretProxyUrl'>;
  /** The diary's day: the meal is logged on it. */
  day: DayKey;
  mealType: MealType;
  addMeal: (meal: NewMeal) => string;
  pushMeal: (mealId: string, options?: MealPushOptions) => Promise<void>;
  showAlert: ShowAlert;
};

const NO_SESSION = 'Сессия FatSecret не найдена. Подключите аккаунт заново.';

/** The meal-entry sheet's state and actions. It lives with the screen, so closing the sheet keeps it. */
export function useMealEntry({ integrations, day, mealType, addMeal, pushMeal, showAlert }: MealEntryDeps) {
  const isConnected = integrations.fatSecretConnected === true;
  const search = useFoodSearch(isConnected, integrations.fatSecretProxyUrl, showAlert);
  const [isOpen, setIsOpen] = useState(false);
  const [form, setForm] = useState<MealForm>(EMPTY_MEAL_FORM);
  const [picked, setPicked] = useState<PickedServing | undefined>(undefined);
  const [fill, setFill] = useState<FormFill | undefined>(undefined);
  const [isSaving, setIsSaving] = useState(false);
  const saving = useRef(false);

  const applySelectedServing = () => {
    const { food, serving, quantityText } = search;
    if (!food || !serving) return;
    const quantity = usableQuantity(quantityText);
    if (quantity === undefined) {
      showAlert('Проверьте количество', 'Введите число больше нуля.');
      return;
    }
    const scaled = scaleFatSecretServing(serving, quantity);
    const filled = formFromServing(food, scaled);
    const tooMuch = servingRefusal(filled);
    if (tooMuch) {
      showAlert('Проверьте количество', tooMuch);
      return;
    }
    setForm(filled);
    // The portion the food was picked in, for the diary's detail sheet.
    const portion = deviceServingText(serving, scaled, quantity);
    if (search.origin === 'device') {
      setPicked(undefined);
      setFill({ servingDescription: portion });
    } else {
      setPicked({ foodId: food.id, servingId: serving.id, units: quantity, description: portion });
      setFill(undefined);
    }
    search.reset();
  };

  const forgetPicked = () => {
    setPicked(undefined);
    setFill(undefined);
    setForm(EMPTY_MEAL_FORM);
  };

  const saveMeal = async (
    shown: { form: MealForm; picked?: PickedServing; fill?: FormFill } = { form, picked, fill },
  ) => {
    if (saving.current) return;
    const refusal = saveRefusal(shown.form, isConnected, shown.picked, shown.fill !== undefined);
    if (refusal) {
      showAlert(refusal.title, refusal.message);
      return;
    }
    saving.current = true;
    setIsSaving(true);
    const usedPick = isConnected ? shown.picked : undefined;
    const id = addMeal(mealFromForm(shown.form, mealType, day, usedPick, shown.fill?.servingDescription));
    try {
      if (usedPick) await pushMeal(id, { missingSession: NO_SESSION });
    } catch (failure) {
      showAlert('Запись сохранена на устройстве', pushFailureMessage(errorMessageOf(failure)));
    } finally {
      saving.current = false;
      setIsSaving(false);
    }
    setForm(EMPTY_MEAL_FORM);
    search.dropFood();
    setPicked(undefined);
    setFill(undefined);
    setIsOpen(false);
  };

  /** The first press fills the form with the food and its portion; a second press on it logs it. */
  const chooseHistoryFood = (food: HistoryFood) => {
    if (fill?.historyKey === food.key) {
      void saveMeal();
      return;
    }
    const pick = pickOfMeal(food.meal);
    const next = {
      form: formFromMeal(food.meal),
      picked: pick,
      // Without a catalogue serving to push, the food is logged on the device.
      fill: { historyKey: food.key, servingDescription: food.meal.servingDescription },
    };
    setForm(next.form);
    setPicked(next.picked);
    setFill(next.fill);
  };

  return {
    isOpen,
    open: () => setIsOpen(true),
    close: () => setIsOpen(false),
    isConnected,
    form,
    changeForm: (patch: Partial<MealForm>) => {
      // Typed over, the form no longer holds the portion that filled it.
      setFill(undefined);
      setForm((current) => ({ ...current, ...patch }));
    },
    ...search,
    picked,
    fill,
    isSaving,
    applySelectedServing,
    chooseHistoryFood,
    forgetPicked,
    saveMeal: () => saveMeal(),
  };
}

export type MealEntry = ReturnType<typeof useMealEntry>;
