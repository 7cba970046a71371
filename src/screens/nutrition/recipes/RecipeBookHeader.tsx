import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RecipeFolder } from '../../../data/types';
import { SectionTitle, Segmented } from '../../../ui';
import { FolderChipRow } from './FolderChipRow';
import { isRecipeSortMode, RECIPE_SORT_MODES, type FolderFilter, type RecipeSortMode } from './recipeOrder';

export type RecipeBookHeaderProps = {
  folders: readonly RecipeFolder[];
  filter: FolderFilter;
  sortMode: RecipeSortMode;
  hasRecipes: boolean;
  onFilter: (filter: FolderFilter) => void;
  onSort: (mode: RecipeSortMode) => void;
  onNewRecipe: () => void;
  onNewFolder: () => void;
  onManageFolder: () => void;
  onOrganize: () => void;
};

/** The book's title and new-recipe action, the folder chips and the sort selector above its cards. */
export const RecipeBookHeader = memo(function RecipeBookHeader(props: RecipeBookHeaderProps) {
  return (
    <View style={styles.section}>
      <SectionTitle title="Рецепты" action="Новый рецепт" onAction={props.onNewRecipe} />
      <FolderChipRow
        folders={props.folders}
        filter={props.filter}
        hasRecipes={props.hasRecipes}
        onFilter={props.onFilter}
        onNewFolder={props.onNewFolder}
        onManageFolder={props.onManageFolder}
        onOrganize={props.onOrganize}
      />
      <Segmented
        options={RECIPE_SORT_MODES}
        value={props.sortMode}
        onChange={(mode) => isRecipeSortMode(mode) && props.onSort(mode)}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  section: { gap: 12 },
});
