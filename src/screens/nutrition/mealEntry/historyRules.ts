import { oneDecimalText, plainNumber, roundTo1 } from '../../../data/rules';
import type { Meal } from '../../../data/types';
import type { ScaledServing } from '../../../fatsecret';
import type { MealForm, PickedServing } from './mealEntryRules';

/** What filled the form other than typing: a food of the history or of the device's catalogue. */
export type FormFill = {
  /** The history row that filled it; a second press on that row logs the meal. */
  historyKey?: string;
  /** The portion as it is stored with the meal and shown under its name. */
  servingDescription?: string;
};

/** The form holding a logged meal's food and portion, its numbers written as they are stored. */
export function formFromMeal(meal: Meal): MealForm {
  return {
    name: meal.name.trim(),
    calories: plainNumber(meal.calories),
    protein: plainNumber(meal.protein),
    fat: plainNumber(meal.fat),
    carbs: plainNumber(meal.carbs),
  };
}

/** The FatSecret serving a logged meal can be logged again with, when it came from the catalogue. */
export function pickOfMeal(meal: Meal): PickedServing | undefined {
  const { externalFoodId, externalServingId } = meal;
  if (externalFoodId === undefined || externalFoodId === '') return undefined;
  if (externalServingId === undefined || externalServingId === '') return undefined;
  return { foodId: externalFoodId, servingId: externalServingId, units: meal.externalUnits || 1 };
}

/** The line under a history row: its portion, then its energy. */
export function historyLine(meal: Meal): string {
  const portion = meal.servingDescription || meal.description;
  const energy = `${plainNumber(meal.calories)} ккал`;
  return portion ? `${portion} · ${energy}` : energy;
}

/** "1 стакан (250 мл)", or with servings "1,5 × 1 стакан (375 мл)". */
export function deviceServingText(
  serving: { description: string; metricUnit?: string },
  scaled: ScaledServing,
  quantity: number,
): string {
  const amount =
    scaled.metricAmount !== undefined && serving.metricUnit
      ? ` (${oneDecimalText(scaled.metricAmount)} ${serving.metricUnit})`
      : '';
  const count = quantity === 1 ? '' : `${String(roundTo1(quantity)).replace('.', ',')} × `;
  return `${count}${serving.description}${amount}`.replace(/(\d)\.(\d)/g, '$1,$2');
}
