import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import { useTheme } from '../../../ui/theme';
import type { AppDataState } from '../../../data/operations/store';
import { useAppDataSelector, useStoreOperations } from '../../../data/storeHooks';
import type { DayKey, Recipe } from '../../../data/types';
import { Card, EmptyState, type ScreenList } from '../../../ui';
import { RecipeBookHeader } from './RecipeBookHeader';
import { RecipeBookSheetsHost, type RecipeBookOpeners } from './RecipeBookSheetsHost';
import { RecipeCard } from './RecipeCard';
import { ALL_RECIPES, orderRecipes, type FolderFilter, type RecipeSortMode } from './recipeOrder';

const selectRecipes = (state: AppDataState) => state.data.recipes;
const selectFolders = (state: AppDataState) => state.data.recipeFolders;

const keyOf = (recipe: Recipe) => recipe.id;

// A card is as tall as its cover (72) with its padding (2 × 12) and border (2 × 1), and each row
// adds the gap above its card; the title and macros keep to one line each.
const ROW_GAP = 12;
const ROW_LENGTH = ROW_GAP + 72 + 2 * 12 + 2;

export type RecipeBook = {
  /** The section's title, folder chips and sort selector: the end of the page above the cards. */
  header: React.ReactNode;
  /** The cards, drawn as a virtualised list under the header. */
  list: ScreenList<Recipe>;
  /** The editor, the actions, moving, the organiser and the folder sheets. */
  sheets: React.ReactNode;
};

/**
 * The diary's recipe book, in the three parts a page places: its header, its cards and its sheets.
 * Only the filter and the sort mode live here; what the sheets edit lives in their host.
 */
export function useRecipeBook(day?: DayKey): RecipeBook {
  const { colors } = useTheme();
  const recipes = useAppDataSelector(selectRecipes);
  const folders = useAppDataSelector(selectFolders);
  const { updateRecipe } = useStoreOperations();
  const [filter, setFilter] = useState<FolderFilter>(ALL_RECIPES);
  const [sortMode, setSortMode] = useState<RecipeSortMode>('Сначала новые');
  const sheets = useRef<RecipeBookOpeners>(null);
  const shown = useMemo(() => orderRecipes(recipes, filter, sortMode), [recipes, filter, sortMode]);

  const openNew = useCallback(() => sheets.current?.openNew(filter === ALL_RECIPES ? undefined : filter), [filter]);
  const openers = useMemo(
    () => ({
      open: (recipe: Recipe) => sheets.current?.openExisting(recipe),
      actions: (recipe: Recipe) => sheets.current?.openActions(recipe),
      toggleFavorite: (recipe: Recipe) => updateRecipe(recipe.id, { favorite: recipe.favorite !== true }),
      newFolder: () => sheets.current?.openNewFolder(),
      manageFolder: () => sheets.current?.openFolderManager(),
      organize: () => sheets.current?.openOrganizer(),
    }),
    [updateRecipe],
  );
  const renderItem = useCallback<ListRenderItem<Recipe>>(
    ({ item }) => (
      <View style={styles.row}>
        <RecipeCard
          recipe={item}
          onOpen={openers.open}
          onToggleFavorite={openers.toggleFavorite}
          onActions={openers.actions}
        />
      </View>
    ),
    [openers],
  );
  const empty = useMemo(
    () => (
      <Card style={[styles.empty, { borderColor: colors.border }]}>
        <EmptyState
          icon="food"
          title="В этой папке пусто"
          text="Добавьте фото, состав, КБЖУ и инструкцию."
          action="Создать рецепт"
          onAction={openNew}
        />
      </Card>
    ),
    [colors.border, openNew],
  );

  return {
    header: (
      <RecipeBookHeader
        folders={folders}
        filter={filter}
        sortMode={sortMode}
        hasRecipes={recipes.length > 0}
        onFilter={setFilter}
        onSort={setSortMode}
        onNewRecipe={openNew}
        onNewFolder={openers.newFolder}
        onManageFolder={openers.manageFolder}
        onOrganize={openers.organize}
      />
    ),
    list: { data: shown, renderItem, keyExtractor: keyOf, ListEmptyComponent: empty, rowLength: ROW_LENGTH },
    sheets: (
      <RecipeBookSheetsHost
        ref={sheets}
        recipes={recipes}
        folders={folders}
        filter={filter}
        setFilter={setFilter}
        day={day}
      />
    ),
  };
}

const styles = StyleSheet.create({
  // The gap between the header's last control and the first card, and between cards.
  row: { paddingTop: ROW_GAP },
  empty: { borderWidth: 1, marginTop: 12 },
});
