export * from './types';
export { applyPatch } from './patch';
export { addMeal, updateMeal, removeMeal } from './meals';
export { addWater, addWaterOn, undoLastWater } from './water';
export { copyMeals, relogged, type CopyMealsArgs } from './copyMeals';
export { upsertWeight, storedWeightValue, type UpsertWeightArgs } from './weight';
export { updateQuickAction, updatePreferences, setSteps, updateIntegrations } from './preferences';
export { addTask, updateTask, toggleTask, removeTask } from './tasks';
export {
  addRecipe,
  updateRecipe,
  removeRecipe,
  addRecipeFolder,
  updateRecipeFolder,
  removeRecipeFolder,
  removeRecipeFolderFromData,
} from './recipes';
export { createAppDataStore, type AppDataState, type AppDataStore, type StoreHandle, type Update } from './store';
export { createStoreOperations, type StoreOperations } from './storeOperations';
export {
  createFatSecretBridge,
  FATSECRET_SYNC_UNAVAILABLE,
  type FatSecretBridge,
  type SyncOptions,
} from './fatSecretBridge';
