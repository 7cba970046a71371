import {
  oneDecimalText,
  plainNumber,
  readNumber,
  readNumberAcceptingComma,
  roundHalfUp,
  roundTo1,
} from '../../../data/rules';
import { namedRange, readField, refusalsOf } from '../../../data/schema/fieldReading';
import { LIMITS, rangeMessage } from '../../../data/schema/limits';
import type { DayKey, ExternalId, MealType } from '../../../data/types';
import type { NewMeal } from '../../../data/operations/types';
import type { FatSecretFood, FatSecretServing, ScaledServing } from '../../../fatsecret';

export type MealForm = { name: string; calories: string; protein: string; fat: string; carbs: string };

export const EMPTY_MEAL_FORM: MealForm = { name: '', calories: '', protein: '', fat: '', carbs: '' };

/** The catalogue serving a saved meal is pushed with. */
export type PickedServing = { foodId: ExternalId; servingId: ExternalId; units: number; description?: string };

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

const MEAL_CALORIES = LIMITS.entryCalories;
const MEAL_MACROS = [
  ['protein', namedRange(LIMITS.entryMacro, 'Белки')],
  ['fat', namedRange(LIMITS.entryMacro, 'Жиры')],
  ['carbs', namedRange(LIMITS.entryMacro, 'Углеводы')],
] as const;

const checkData = (message: string): SaveRefusal => ({ title: 'Проверьте данные', message });

/** The refusals of the form's macros; a blank macro is 0 g and passes. */
function macroRefusals(form: MealForm): string[] {
  return refusalsOf(MEAL_MACROS.map(([field, limit]) => readField(form[field], limit)));
}

/**
 * Why the form cannot be saved, if it cannot. Every number must read and lie within what one
 * entry may hold, and each refusal says which field and what range, so nothing is stored as 0
 * or as a number nobody could have eaten.
 */
export function saveRefusal(
  form: MealForm,
  isConnected: boolean,
  picked: PickedServing | undefined,
  isFilledOnDevice = false,
): SaveRefusal | undefined {
  if (form.name.trim() === '' || form.calories.trim() === '') return checkData('Укажите название и калорийность.');
  const calories = readField(form.calories, MEAL_CALORIES);
  if (!calories.ok) return checkData(calories.message);
  // A food of the device's catalogue or history is logged on the device even with an account.
  if (isConnected && !picked && !isFilledOnDevice) {
    return {
      title: 'Выберите продукт FatSecret',
      message: 'После подключения аккаунта новые записи добавляются только из каталога FatSecret.',
    };
  }
  const macros = macroRefusals(form);
  return macros.length > 0 ? checkData(macros.join('\n')) : undefined;
}

/**
 * Why the form a serving fills would hold more than one entry may, if it would: many servings
 * of a rich food. A serving with no energy is left to the check on saving.
 */
export function servingRefusal(form: MealForm): string | undefined {
  const messages = macroRefusals(form);
  if (readNumber(form.calories) > MEAL_CALORIES.max) messages.unshift(rangeMessage(MEAL_CALORIES));
  return messages.length > 0 ? messages.join('\n') : undefined;
}

/** The meal a form that `saveRefusal` passed gives; a picked serving makes it a FatSecret meal waiting for its push. */
export function mealFromForm(
  form: MealForm,
  type: MealType,
  day: DayKey,
  picked: PickedServing | undefined,
  servingDescription?: string,
): NewMeal {
  const meal: NewMeal = {
    date: day,
    type,
    name: form.name.trim(),
    calories: readNumber(form.calories),
    protein: readNumber(form.protein),
    fat: readNumber(form.fat),
    carbs: readNumber(form.carbs),
    source: picked ? 'fatsecret' : 'local',
  };
  if (servingDescription) meal.servingDescription = servingDescription;
  if (picked) {
    meal.externalFoodId = picked.foodId;
    meal.externalServingId = picked.servingId;
    meal.externalUnits = picked.units;
    if (picked.description) meal.servingDescription = picked.description;
    meal.syncStatus = 'pending';
  }
  return meal;
}

export function pushFailureMessage(message: string | undefined): string {
  return message ? `${message} Повторим синхронизацию позже.` : 'Синхронизацию повторим позже.';
}
