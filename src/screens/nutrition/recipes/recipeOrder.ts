import type { Recipe, RecipeFolder } from '../../../data/types';

export const RECIPE_SORT_MODES = ['Сначала новые', 'По алфавиту', 'По калорийности'] as const;
export type RecipeSortMode = (typeof RECIPE_SORT_MODES)[number];

/** "all", or the id of the folder whose recipes are shown. */
export type FolderFilter = 'all' | string;

export const ALL_RECIPES: FolderFilter = 'all';

const russian = new Intl.Collator('ru');

export function isRecipeSortMode(value: string): value is RecipeSortMode {
  return (RECIPE_SORT_MODES as readonly string[]).includes(value);
}

/** How every chip and row names a folder: one saved with an empty name still needs a title. */
export function folderTitle(folder: RecipeFolder): string {
  return folder.name === '' ? 'Папка' : folder.name;
}

function compareByMode(a: Recipe, b: Recipe, mode: RecipeSortMode): number {
  if (mode === 'По алфавиту') return russian.compare(a.title, b.title);
  if (mode === 'По калорийности') return a.calories - b.calories;
  // A recipe kept by an old build may lack its time; as the empty text it sorts last.
  const left = a.createdAt ?? '';
  const right = b.createdAt ?? '';
  return left === right ? 0 : left < right ? 1 : -1;
}

/**
 * The recipes the list shows: those of the filter's folder, favourites first, then by the mode.
 * The sort is stable, so recipes that compare equal keep the store's order (newest first).
 */
export function orderRecipes(recipes: readonly Recipe[], filter: FolderFilter, mode: RecipeSortMode): Recipe[] {
  const kept = filter === ALL_RECIPES ? [...recipes] : recipes.filter((recipe) => recipe.folderId === filter);
  return kept.sort((a, b) => {
    const favourites = Number(b.favorite === true) - Number(a.favorite === true);
    return favourites !== 0 ? favourites : compareByMode(a, b, mode);
  });
}
