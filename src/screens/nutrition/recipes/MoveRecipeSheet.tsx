import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../../ui/theme';
import type { Recipe, RecipeFolder } from '../../../data/types';
import { Sheet } from '../../../ui';
import { DestinationRow } from './DestinationRow';
import { folderTitle } from './recipeOrder';

export type MoveRecipeSheetProps = {
  /** The recipe being moved; the sheet is open while there is one. */
  recipe: Recipe | undefined;
  folders: readonly RecipeFolder[];
  onMove: (recipe: Recipe, folderId: string | undefined) => void;
  onClose: () => void;
};

export function MoveRecipeSheet({ recipe, folders, onMove, onClose }: MoveRecipeSheetProps) {
  const { colors } = useTheme();
  const move = (folderId: string | undefined) => {
    if (recipe) onMove(recipe, folderId);
    onClose();
  };
  return (
    <Sheet visible={recipe !== undefined} title="Переместить рецепт" onClose={onClose}>
      <Text style={[styles.hint, { color: colors.textMuted }]}>
        Выберите папку назначения. Вложенный путь показан полностью.
      </Text>
      <View role="radiogroup" aria-label="Папка назначения" style={styles.list}>
        <DestinationRow title="Без папки" selected={recipe?.folderId === undefined} onPress={() => move(undefined)} />
        {folders.map((folder) => (
          <DestinationRow
            key={folder.id}
            title={folderTitle(folder)}
            selected={recipe?.folderId === folder.id}
            onPress={() => move(folder.id)}
          />
        ))}
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  hint: { fontSize: 14, lineHeight: 20 },
  list: { gap: 8 },
});
