import { errorMessageOf } from '../../../fatsecret';
import type { DayKey, MealType } from '../../../data/types';

export type CopyRequest = { ids: string[]; fromDay: DayKey; fromType: MealType };

export type CopyDeps = {
  copyMeals: (ids: readonly string[], day: DayKey, type: MealType) => string[];
  pushMeal: (mealId: string) => Promise<void>;
  isConnected: boolean;
};

/**
 * Copies the meals and, while an account is connected, creates their FatSecret entries one after
 * another. A failed push leaves that copy "failed" for the next run; the first failure's message is
 * returned so the screen can say the copies are kept on the device.
 */
export async function copyAndPush(
  { ids }: CopyRequest,
  day: DayKey,
  type: MealType,
  { copyMeals, pushMeal, isConnected }: CopyDeps,
): Promise<{ copied: string[]; failure?: string }> {
  const copied = copyMeals(ids, day, type);
  if (!isConnected) return { copied };
  let failure: string | undefined;
  for (const id of copied) {
    try {
      await pushMeal(id);
    } catch (error) {
      failure ??= errorMessageOf(error) || '';
    }
  }
  return failure === undefined ? { copied } : { copied, failure };
}
