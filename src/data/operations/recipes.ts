import { flattenRecipeFolders } from '../load';
import type { AppData, Patch, Recipe, RecipeFolder } from '../types';
import { append, patchById, prepend, removeById, withId } from './patch';
import type { NewRecipe, NewRecipeFolder, Operation } from './types';

export const addRecipe: Operation<NewRecipe> = (data, recipe, { now, newId }) => ({
  ...data,
  recipes: prepend({ ...withId(newId(), recipe), createdAt: now.toISOString() }, data.recipes),
});

export const updateRecipe: Operation<{ id: string; patch: Patch<Recipe> }> = (data, { id, patch }) => {
  const recipes = patchById(data.recipes, id, patch);
  return recipes === data.recipes ? data : { ...data, recipes };
};

export const removeRecipe: Operation<string> = (data, id) => {
  const recipes = removeById(data.recipes, id);
  return recipes === data.recipes ? data : { ...data, recipes };
};

/** Only the name is taken: folders are flat and carry nothing else. */
export const addRecipeFolder: Operation<NewRecipeFolder> = (data, { name }, { newId }) => ({
  ...data,
  recipeFolders: append(data.recipeFolders, { id: newId(), name }),
});

export const updateRecipeFolder: Operation<{ id: string; patch: Patch<RecipeFolder> }> = (data, { id, patch }) => {
  const recipeFolders = patchById(data.recipeFolders, id, patch);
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
