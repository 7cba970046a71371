import { newId } from '../ids';
import { dayKey } from '../rules';
import type { DayKey, Integrations, Meal, MealType, Patch, QuickAction, Recipe, RecipeFolder, Task } from '../types';
import type { FatSecretBridge, MealPushOptions, SyncOptions } from './fatSecretBridge';
import { copyIds, copyMeals } from './copyMeals';
import { addMeal, removeMeal, updateMeal } from './meals';
import { setSteps, updateIntegrations, updatePreferences, updateQuickAction } from './preferences';
import {
  addRecipe,
  addRecipeFolder,
  removeRecipe,
  removeRecipeFolder,
  updateRecipe,
  updateRecipeFolder,
} from './recipes';
import type { StoreHandle } from './store';
import { addTask, removeTask, toggleTask, updateTask } from './tasks';
import type {
  NewMeal,
  NewRecipe,
  NewRecipeFolder,
  NewTask,
  Operation,
  OperationContext,
  PreferencesPatch,
} from './types';
import { addWater, addWaterOn, DEFAULT_WATER_STEP_ML, undoLastWater } from './water';
import { storedWeightValue, upsertWeight } from './weight';

/** The operations that views call through `useAppData`. */
export type StoreOperations = {
  addMeal(meal: NewMeal): string;
  updateMeal(id: string, patch: Patch<Meal>): void;
  removeMeal(id: string): void;
  /** Today's water unless a day is given. */
  addWater(amount?: number, day?: DayKey): void;
  /** Copies meals to a day and meal type as new entries; returns the copies' ids in order. */
  copyMeals(ids: readonly string[], day: DayKey, type: MealType): string[];
  undoLastWater(day?: DayKey): void;
  upsertWeight(value: number, day?: DayKey): Promise<void>;
  updateQuickAction(quickAction: QuickAction): void;
  updatePreferences(patch: PreferencesPatch): void;
  setSteps(steps: number): void;
  addTask(task: NewTask): string;
  updateTask(id: string, patch: Patch<Task>): void;
  toggleTask(id: string, day?: DayKey): void;
  removeTask(id: string): void;
  addRecipe(recipe: NewRecipe): void;
  updateRecipe(id: string, patch: Patch<Recipe>): void;
  removeRecipe(id: string): void;
  addRecipeFolder(folder: NewRecipeFolder): void;
  updateRecipeFolder(id: string, patch: Patch<RecipeFolder>): void;
  removeRecipeFolder(id: string): void;
  updateIntegrations(patch: Patch<Integrations>): void;
  syncFatSecret(options?: SyncOptions): Promise<void>;
  /** Creates the FatSecret entry of a meal just added; fails with the push's error after marking the meal. */
  pushMeal(mealId: string, options?: MealPushOptions): Promise<void>;
};

/**
 * One moment and one identifier per call. The context is fixed when the call is made, so a
 * change replayed over a record read later gives the same identifier the caller was given.
 */
function callContext(): OperationContext {
  const now = new Date();
  const id = newId(now);
  return { now, newId: () => id };
}

export function createStoreOperations(store: StoreHandle, fatSecret: FatSecretBridge): StoreOperations {
  function run<A>(operation: Operation<A>, args: A): OperationContext {
    const context = callContext();
    store.apply((data) => operation(data, args, context));
    return context;
  }

  return {
    addMeal: (meal) => run(addMeal, meal).newId(),
    updateMeal: (id, patch) => void run(updateMeal, { id, patch }),
    removeMeal(id) {
      const entryId = store.getData().meals.find((meal) => meal.id === id)?.externalEntryId;
      if (entryId) fatSecret.noteRemovedEntry(entryId);
      run(removeMeal, id);
    },
    addWater: (amount, day) =>
      void (day === undefined
        ? run(addWater, amount)
        : run(addWaterOn, { amount: amount ?? DEFAULT_WATER_STEP_ML, day })),
    copyMeals(ids, day, type) {
      const isConnected = store.getData().integrations.fatSecretConnected === true;
      const known = new Set(store.getData().meals.map((meal) => meal.id));
      const count = ids.filter((id) => known.has(id)).length;
      const context = run(copyMeals, { ids, day, type, isConnected });
      return count > 0 ? copyIds(context.newId(), count) : [];
    },
    undoLastWater: (day) => void run(undoLastWater, day),
    async upsertWeight(value, day) {
      const weight = storedWeightValue(value);
      const connected = store.getData().integrations.fatSecretConnected === true;
      const context = callContext();
      const target = day ?? dayKey(context.now);
      store.apply((data) => upsertWeight(data, { value: weight, day: target, connected }, context));
      // A weighing of a past day under a later one does not make the profile's weight older.
      const isLatest = store.getData().weights.every((entry) => entry.date <= target);
      if (isLatest) store.updateProfile({ ...store.getProfile(), weight });
      if (connected) await fatSecret.pushWeight(target, weight);
    },
    updateQuickAction: (quickAction) => void run(updateQuickAction, quickAction),
    updatePreferences: (patch) => void run(updatePreferences, patch),
    setSteps: (steps) => void run(setSteps, steps),
    addTask: (task) => run(addTask, task).newId(),
    updateTask: (id, patch) => void run(updateTask, { id, patch }),
    toggleTask: (id, day) => void run(toggleTask, { id, day }),
    removeTask: (id) => void run(removeTask, id),
    addRecipe: (recipe) => void run(addRecipe, recipe),
    updateRecipe: (id, patch) => void run(updateRecipe, { id, patch }),
    removeRecipe: (id) => void run(removeRecipe, id),
    addRecipeFolder: (folder) => void run(addRecipeFolder, folder),
    updateRecipeFolder: (id, patch) => void run(updateRecipeFolder, { id, patch }),
    removeRecipeFolder: (id) => void run(removeRecipeFolder, id),
    updateIntegrations: (patch) => void run(updateIntegrations, patch),
    syncFatSecret: (options) => fatSecret.syncFatSecret(options),
    pushMeal: (mealId, options) => fatSecret.pushMeal(mealId, options),
  };
}
