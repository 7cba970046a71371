export * from './types';
export { DEFAULT_FATSECRET_WORKER_URL, WORKER_NOT_CONFIGURED, proxyBase } from './config';
export { fatSecretDateInt, fatSecretDayKey, fatSecretMealName } from './dates';
export { FatSecretError, classifyFatSecretError, errorMessageOf, type FatSecretErrorKind } from './errors';
export {
  FATSECRET_REQUEST_TIMEOUT_MS,
  NETWORK_MESSAGE,
  NOT_JSON_MESSAGE,
  TIMEOUT_MESSAGE,
  requestJson,
  type FatSecretRequestOptions,
  type JsonRequest,
} from './http';
export * from './client';
export { ANSWER_UNREADABLE } from './readAnswer';
export { scaleFatSecretServing, type ScaledServing } from './serving';
export { createSingleFlight, runFatSecretSingleFlight, type SingleFlight } from './singleFlight';
export { diaryEntriesForDate, pulledMealId } from './diaryRules';
export { entryRequestOf } from './mealPush';
export { mergeFatSecretWeights } from './weightRules';
export {
  SESSION_NOT_FOUND,
  createFatSecretSync,
  pushMealToFatSecret,
  pushWeightToFatSecret,
  type MealPushOptions,
  syncFatSecret,
  type FatSecretSync,
  type FatSecretSyncContext,
} from './sync';
export { AUTO_SYNC_SPACING_MS } from './autoSyncRule';
export { useFatSecretAutoSync, type FatSecretAutoSyncOptions } from './useFatSecretAutoSync';
