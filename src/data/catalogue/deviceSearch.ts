import { CATALOGUE, type CatalogueFood } from './index';
import { createFoodIndex, normalizeSearchText, type FoodIndex } from './search';

export const DEVICE_RESULT_LIMIT = 20;

let index: FoodIndex | undefined;

/** Builds the index ahead of the first search (about 10 ms), so the first keystroke answers as fast as the rest. */
export function prepareDeviceSearch(): void {
  index ??= createFoodIndex(CATALOGUE);
}

/**
 * The catalogue's foods that match the query, best first: the same ranking the worker's
 * simulator answers with, run on the device. The index is built on the first search, so a start
 * of the app that never searches pays nothing for it.
 */
export function searchDeviceFoods(query: string, limit = DEVICE_RESULT_LIMIT): CatalogueFood[] {
  // The meal sheet asks with no text before anything is typed: no answer, and no index yet.
  if (normalizeSearchText(query) === '') return [];
  prepareDeviceSearch();
  return index!(query).slice(0, limit);
}

export function deviceFoodById(id: string): CatalogueFood | undefined {
  return CATALOGUE.find((food) => food.id === id);
}
