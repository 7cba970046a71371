import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '../../../app/theme';
import type { AppDataState } from '../../../data/operations/store';
import { useAppDataSelector, useStoreOperations } from '../../../data/storeHooks';
import type { DayKey, Recipe } from '../../../data/types';
import { showAlert } from '../../../platform/alert';
import { RECIPE_COVER_QUALITY } from '../../../ports/media';
import { useRuntimePorts } from '../../../ports/RuntimePortsProvider';
import { Card, EmptyState, SectionTitle, Segmented } from '../../../ui';
import { FolderChipRow } from './FolderChipRow';
import { RecipeBookSheets } from './RecipeBookSheets';
import { RecipeCard } from './RecipeCard';
import { RecipeToDiarySheet } from './RecipeToDiarySheet';
import { ALL_RECIPES, isRecipeSortMode, orderRecipes, RECIPE_SORT_MODES, type FolderFilter } from './recipeOrder';
import { useFolderSheets } from './useFolderSheets';
import { useRecipeEditor } from './useRecipeEditor';

const selectRecipes = (state: AppDataState) => state.data.recipes;
const selectFolders = (state: AppDataState) => state.data.recipeFolders;

/**
 * The diary's recipe book: folder chips, the sort selector, the recipe list and the sheets they open.
 * It reads the store itself, so the rest of the diary page redrawing leaves it alone.
 */
export type RecipesSectionProps = {
  /** The diary's day, where "В дневник" starts. */
  day?: DayKey;
};

export const RecipesSection = memo(function RecipesSection({ day }: RecipesSectionProps) {
  const { colors } = useTheme();
  const recipes = useAppDataSelector(selectRecipes);
  const folders = useAppDataSelector(selectFolders);
  const operations = useStoreOperations();
  const { media } = useRuntimePorts();
  const [filter, setFilter] = useState<FolderFilter>(ALL_RECIPES);
  const [sortMode, setSortMode] = useState<(typeof RECIPE_SORT_MODES)[number]>('Сначала новые');
  const [movingId, setMovingId] = useState<string | undefined>(undefined);
  const [isOrganizing, setOrganizing] = useState(false);
  const [loggingId, setLoggingId] = useState<string | undefined>(undefined);

  const editor = useRecipeEditor({
    folders,
    addRecipe: operations.addRecipe,
    updateRecipe: operations.updateRecipe,
    pickCover: () => media.pickImage(RECIPE_COVER_QUALITY),
  });
  const folderSheets = useFolderSheets({ folders, filter, setFilter, ...operations });
  const shown = useMemo(() => orderRecipes(recipes, filter, sortMode), [recipes, filter, sortMode]);

  const openNewRecipe = () => editor.openNew(filter === ALL_RECIPES ? undefined : filter);
  // The cards' handlers stay the same between redraws, so typing in the editor redraws no card.
  const { updateRecipe, removeRecipe } = operations;
  const move = useCallback(
    (recipe: Recipe, folderId: string | undefined) => updateRecipe(recipe.id, { folderId }),
    [updateRecipe],
  );
  const toggleFavorite = useCallback(
    (recipe: Recipe) => updateRecipe(recipe.id, { favorite: recipe.favorite !== true }),
    [updateRecipe],
  );
  const holdForMove = useCallback((recipe: Recipe) => setMovingId(recipe.id), []);
  const holdForLog = useCallback((recipe: Recipe) => setLoggingId(recipe.id), []);
  const confirmDelete = useCallback(
    (recipe: Recipe) =>
      showAlert('Удалить рецепт?', recipe.title, [
        { text: 'Отмена', style: 'cancel' },
        { text: 'Удалить', style: 'destructive', onPress: () => removeRecipe(recipe.id) },
      ]),
    [removeRecipe],
  );

  return (
    <View style={styles.section}>
      <SectionTitle title="Рецепты" action="Новый рецепт" onAction={openNewRecipe} />
      <FolderChipRow
        folders={folders}
        filter={filter}
        hasRecipes={recipes.length > 0}
        onFilter={setFilter}
        onNewFolder={folderSheets.openNewFolder}
        onManageFolder={folderSheets.openFolderManager}
        onOrganize={() => setOrganizing(true)}
      />
      <Segmented
        options={RECIPE_SORT_MODES}
        value={sortMode}
        onChange={(mode) => isRecipeSortMode(mode) && setSortMode(mode)}
      />
      {shown.length === 0 ? (
        <Card style={[styles.empty, { borderColor: colors.border }]}>
          <EmptyState
            icon="food"
            title="В этой папке пусто"
            text="Добавьте фото, состав, КБЖУ и инструкцию."
            action="Создать рецепт"
            onAction={openNewRecipe}
          />
        </Card>
      ) : (
        shown.map((recipe) => (
          <RecipeCard
            key={recipe.id}
            recipe={recipe}
            onOpen={editor.openExisting}
            onToggleFavorite={toggleFavorite}
            onMove={holdForMove}
            onDelete={confirmDelete}
            onLog={holdForLog}
          />
        ))
      )}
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
        day={day}
        onClose={() => setLoggingId(undefined)}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  section: { gap: 12 },
  empty: { borderWidth: 1 },
});
