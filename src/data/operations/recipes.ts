import { flattenRecipeFolders } from '../load';
import { ingredientRanges, RecipeFolderSchema, recipeRanges, RecipeSchema } from '../schema';
import type { AppData, Patch, Recipe, RecipeFolder } from '../types';
import { requireRanges, requireSound } from './guards';
import { append, patchById, prepend, removeById, withId } from './patch';
import type { NewRecipe, NewRecipeFolder, Operation } from './types';

/** A recipe's totals and each line's amounts must keep their ranges. */
function requireRecipeRanges(recipe: Patch<Recipe>): void {
  requireRanges(recipe, recipeRanges);
  if (Array.isArray(recipe.ingredients)) for (const line of recipe.ingredients) requireRanges(line, ingredientRanges);
}

export const addRecipe: Operation<NewRecipe> = (data, recipe, { now, newId }) => {
  requireRecipeRanges(recipe);
  const added = requireSound(RecipeSchema, { ...withId(newId(), recipe), createdAt: now.toISOString() });
  return { ...data, recipes: prepend(added, data.recipes) };
};

export const updateRecipe: Operation<{ id: string; patch: Patch<Recipe> }> = (data, { id, patch }) => {
  requireRecipeRanges(patch);
  const recipes = patchById(data.recipes, id, patch, (recipe) => requireSound(RecipeSchema, recipe));
  return recipes === data.recipes ? data : { ...data, recipes };
};

export const removeRecipe: Operation<string> = (data, id) => {
  const recipes = removeById(data.recipes, id);
  return recipes === data.recipes ? data : { ...data, recipes };
};

/** Only the name is taken: folders are flat and carry nothing else. */
export const addRecipeFolder: Operation<NewRecipeFolder> = (data, { name }, { newId }) => ({
  ...data,
  recipeFolders: append(data.recipeFolders, requireSound(RecipeFolderSchema, { id: newId(), name })),
});

export const updateRecipeFolder: Operation<{ id: string; patch: Patch<RecipeFolder> }> = (data, { id, patch }) => {
  const recipeFolders = patchById(data.recipeFolders, id, patch, (folder) => requireSound(RecipeFolderSchema, folder));
  return recipeFolders === data.recipeFolders ? data : { ...data, recipeFolders };
};

/** Removes a folder; its recipes stay in the book, outside any folder. */
export function removeRecipeFolderFromData(data: AppData, folderId: string): AppData {
  if (!data.recipeFolders.some((folder) => folder.id === folderId)) return data;
  return {
    ...data,
    recipeFolders: flattenRecipeFolders(data.recipeFolders.filter((folder) => folder.id !== folderId)),
    recipes: data.recipes.map((recipe) => {
      if (recipe.folderId !== folderId) return recipe;
      const { folderId: _removed, ...rest } = recipe;
      return rest;
    }),
  };
}

export const removeRecipeFolder: Operation<string> = (data, id) => removeRecipeFolderFromData(data, id);
