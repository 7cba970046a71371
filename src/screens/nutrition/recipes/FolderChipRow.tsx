import { ScrollView, StyleSheet, View } from 'react-native';

import type { RecipeFolder } from '../../../data/types';
import { FolderChip } from './FolderChip';
import { ALL_RECIPES, folderTitle, type FolderFilter } from './recipeOrder';

export type FolderChipRowProps = {
  folders: readonly RecipeFolder[];
  filter: FolderFilter;
  hasRecipes: boolean;
  onFilter: (filter: FolderFilter) => void;
  onNewFolder: () => void;
  onManageFolder: () => void;
  onOrganize: () => void;
};

/** The folders to filter by, then the chips that create, set up and sort folders. */
export function FolderChipRow(props: FolderChipRowProps) {
  const { folders, filter, onFilter } = props;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      <View role="radiogroup" aria-label="Папки рецептов" style={styles.group}>
        <FolderChip title="Все" selected={filter === ALL_RECIPES} onPress={() => onFilter(ALL_RECIPES)} />
        {folders.map((folder) => (
          <FolderChip
            key={folder.id}
            title={folderTitle(folder)}
            selected={filter === folder.id}
            onPress={() => onFilter(folder.id)}
          />
        ))}
      </View>
      <FolderChip title="+ Папка" onPress={props.onNewFolder} />
      {filter !== ALL_RECIPES ? (
        <FolderChip title="Настроить папку" icon="settings" onPress={props.onManageFolder} />
      ) : null}
      {props.hasRecipes ? <FolderChip title="Перетащить" onPress={props.onOrganize} /> : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { gap: 8, paddingVertical: 2 },
  group: { flexDirection: 'row', gap: 8 },
});
