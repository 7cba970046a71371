import {
  nonNegative,
  oneDecimalText,
  plainNumber,
  readNumber,
  readNumberAcceptingComma,
  roundHalfUp,
  roundTo1,
} from '../../../data/rules';
import type { DayKey, ExternalId, MealType } from '../../../data/types';
import type { NewMeal } from '../../../data/operations/types';
import type { FatSecretFood, FatSecretServing, ScaledServing } from '../../../fatsecret';

export type MealForm = { name: string; calories: string; protein: string; fat: string; carbs: string };

export const EMPTY_MEAL_FORM: MealForm = { name: '', calories: '', protein: '', fat: '', carbs: '' };

/** The catalogue serving a saved meal is pushed with. */
export type PickedServing = { foodId: ExternalId; servingId: ExternalId; units: number };

/** "Brand · Name", or the name alone when the brand is empty. */
export function foodTitle(food: { name: string; brand?: string }): string {
  return food.brand ? `${food.brand} · ${food.name}` : food.name;
}

export function servingTitle(serving: FatSecretServing): string {
  const { metricAmount, metricUnit } = serving;
  const hasMetric = typeof metricAmount === 'number' && metricAmount !== 0 && !!metricUnit;
  return hasMetric ? `${serving.description} · ${plainNumber(metricAmount)} ${metricUnit}` : serving.description;
}

/** The number of servings typed, a comma accepted; 0 when it does not read. */
export function readQuantity(text: string): number {
  const value = readNumberAcceptingComma(text);
  return Number.isFinite(value) ? value : 0;
}

/** A quantity that can be used: a number above 0, typed (blank is refused). */
export function usableQuantity(text: string): number | undefined {
  if (text.trim() === '') return undefined;
  const value = readNumberAcceptingComma(text);
  return Number.isFinite(value) && value > 0 ? value : undefined;
}

export function defaultServing(food: FatSecretFood): FatSecretServing | undefined {
  return food.servings.find((serving) => serving.isDefault === true) ?? food.servings[0];
}

const oneDecimal = (value: number) => roundTo1(value).toFixed(1);

export type ServingTotal = { calories: string; amount?: string; macros: string };

/** The panel's total for the quantity: whole calories, the metric amount to one decimal, macros with one decimal. */
export function servingTotal(scaled: ScaledServing): ServingTotal {
  const total: ServingTotal = {
    calories: `${roundHalfUp(scaled.calories)} ккал`,
    macros: `Б ${oneDecimal(scaled.protein)} · Ж ${oneDecimal(scaled.fat)} · У ${oneDecimal(scaled.carbs)}`,
  };
  if (typeof scaled.metricAmount === 'number' && scaled.metricAmount !== 0) {
    total.amount = `${oneDecimalText(scaled.metricAmount)} ${scaled.metricUnit ?? ''}`.trim();
  }
  return total;
}

/** The form filled from a chosen serving and quantity. */
export function formFromServing(food: FatSecretFood, scaled: ScaledServing): MealForm {
  return {
    name: foodTitle(food),
    calories: String(roundHalfUp(scaled.calories)),
    protein: oneDecimal(scaled.protein),
    fat: oneDecimal(scaled.fat),
    carbs: oneDecimal(scaled.carbs),
  };
}

export type SaveRefusal = { title: string; message: string };

/**
 * Why the form cannot be saved, if it cannot. Calories must read as a number other than 0; a
 * negative amount of energy is no meal either.
 */
export function saveRefusal(
  form: MealForm,
  isConnected: boolean,
  picked: PickedServing | undefined,
): SaveRefusal | undefined {
  const calories = readNumber(form.calories);
  if (form.name.trim() === '' || !Number.isFinite(calories) || calories <= 0) {
    return { title: 'Проверьте данные', message: 'Укажите название и калорийность.' };
  }
  if (isConnected && !picked) {
    return {
      title: 'Выберите продукт FatSecret',
      message: 'После подключения аккаунта новые записи добавляются только из каталога FatSecret.',
    };
  }
  return undefined;
}

/** A macro that does not read, or is below 0, is kept as 0. */
function macroValue(text: string): number {
  return nonNegative(readNumber(text));
}

/** The meal a checked form gives; a picked serving makes it a FatSecret meal waiting for its push. */
export function mealFromForm(form: MealForm, type: MealType, day: DayKey, picked: PickedServing | undefined): NewMeal {
  const meal: NewMeal = {
    date: day,
    type,
    name: form.name.trim(),
    calories: readNumber(form.calories),
    protein: macroValue(form.protein),
    fat: macroValue(form.fat),
    carbs: macroValue(form.carbs),
    source: picked ? 'fatsecret' : 'local',
  };
  if (picked) {
    meal.externalFoodId = picked.foodId;
    meal.externalServingId = picked.servingId;
    meal.externalUnits = picked.units;
    meal.syncStatus = 'pending';
  }
  return meal;
}

export function pushFailureMessage(message: string | undefined): string {
  return message ? `${message} Повторим синхронизацию позже.` : 'Синхронизацию повторим позже.';
}
