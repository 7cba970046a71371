import { memo, useCallback, useImperativeHandle, useMemo, useState, type Ref } from 'react';

import { useStoreOperations } from '../../../data/storeHooks';
import type { DayKey, Recipe, RecipeFolder } from '../../../data/types';
import { RECIPE_COVER_QUALITY } from '../../../ports/media';
import { useRuntimePorts } from '../../../ports/RuntimePortsProvider';
import { RecipeActionsSheet, type RecipeAction } from './RecipeActionsSheet';
import { RecipeBookSheets } from './RecipeBookSheets';
import type { FolderFilter } from './recipeOrder';
import { RecipeToDiarySheet } from './RecipeToDiarySheet';
import { useFolderSheets } from './useFolderSheets';
import { useRecipeEditor } from './useRecipeEditor';

/** How the list and its header open the book's sheets. */
export type RecipeBookOpeners = {
  openNew: (folderId: string | undefined) => void;
  openExisting: (recipe: Recipe) => void;
  openActions: (recipe: Recipe) => void;
  openNewFolder: () => void;
  openFolderManager: () => void;
  openOrganizer: () => void;
};

export type RecipeBookSheetsHostProps = {
  ref: Ref<RecipeBookOpeners>;
  recipes: readonly Recipe[];
  folders: readonly RecipeFolder[];
  filter: FolderFilter;
  setFilter: (filter: FolderFilter) => void;
  /** The diary's day, where "В дневник" starts. */
  day?: DayKey;
};

/**
 * Holds what the book's sheets are editing. Typing in one of them redraws this and the sheet,
 * never the list or the diary above it.
 */
export const RecipeBookSheetsHost = memo(function RecipeBookSheetsHost(props: RecipeBookSheetsHostProps) {
  const { recipes, folders, filter, setFilter } = props;
  const operations = useStoreOperations();
  const { media, dialogs } = useRuntimePorts();
  const { showAlert } = dialogs;
  const [movingId, setMovingId] = useState<string | undefined>(undefined);
  const [actionsId, setActionsId] = useState<string | undefined>(undefined);
  const [isOrganizing, setOrganizing] = useState(false);
  const [loggingId, setLoggingId] = useState<string | undefined>(undefined);
  const editor = useRecipeEditor({
    folders,
    addRecipe: operations.addRecipe,
    updateRecipe: operations.updateRecipe,
    pickCover: () => media.pickImage(RECIPE_COVER_QUALITY),
  });
  const folderSheets = useFolderSheets({ folders, filter, setFilter, ...operations });
  const { updateRecipe, removeRecipe } = operations;
  const move = useCallback(
    (recipe: Recipe, folderId: string | undefined) => updateRecipe(recipe.id, { folderId }),
    [updateRecipe],
  );

  const { openNew, openExisting } = editor;
  const { openNewFolder, openFolderManager } = folderSheets;
  useImperativeHandle(
    props.ref,
    () => ({
      openNew,
      openExisting,
      openActions: (recipe) => setActionsId(recipe.id),
      openNewFolder,
      openFolderManager,
      openOrganizer: () => setOrganizing(true),
    }),
    [openNew, openExisting, openNewFolder, openFolderManager],
  );

  const actions = useMemo<RecipeAction[]>(
    () => [
      { label: 'В дневник', icon: 'plus', onPress: (recipe) => setLoggingId(recipe.id) },
      { label: 'Редактировать рецепт', icon: 'edit', onPress: openExisting },
      { label: 'Переместить рецепт', icon: 'folder', onPress: (recipe) => setMovingId(recipe.id) },
      {
        label: 'Удалить рецепт',
        icon: 'trash',
        danger: true,
        onPress: (recipe) =>
          showAlert('Удалить рецепт?', recipe.title, [
            { text: 'Отмена', style: 'cancel' },
            { text: 'Удалить', style: 'destructive', onPress: () => removeRecipe(recipe.id) },
          ]),
      },
    ],
    [openExisting, removeRecipe, showAlert],
  );

  return (
    <>
      <RecipeActionsSheet
        recipe={recipes.find((recipe) => recipe.id === actionsId)}
        actions={actions}
        onClose={() => setActionsId(undefined)}
      />
      <RecipeBookSheets
        recipes={recipes}
        folders={folders}
        editor={editor}
        folderSheets={folderSheets}
        moving={recipes.find((recipe) => recipe.id === movingId)}
        onCloseMove={() => setMovingId(undefined)}
        isOrganizing={isOrganizing}
        onCloseOrganizer={() => setOrganizing(false)}
        onMove={move}
      />
      <RecipeToDiarySheet
        recipe={recipes.find((recipe) => recipe.id === loggingId)}
        day={props.day}
        onClose={() => setLoggingId(undefined)}
      />
    </>
  );
});
