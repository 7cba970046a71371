import { Pressable, StyleSheet, Text, View } from 'react-native';

import { radius, useTheme } from '../../../ui/theme';
import { plainNumber } from '../../../data/rules';
import type { Recipe } from '../../../data/types';
import { Icon, Sheet } from '../../../ui';

export type RecipeAction = { label: string; icon: string; onPress: (recipe: Recipe) => void; danger?: boolean };

export type RecipeActionsSheetProps = {
  /** The recipe whose actions are shown; the sheet is open while there is one. */
  recipe: Recipe | undefined;
  /** In the order shown. Each closes the sheet before it runs. */
  actions: readonly RecipeAction[];
  onClose: () => void;
};

/** What can be done with one recipe, kept off its card so a long book stays light to draw. */
export function RecipeActionsSheet({ recipe, actions, onClose }: RecipeActionsSheetProps) {
  const { colors } = useTheme();
  return (
    <Sheet visible={recipe !== undefined} title={recipe?.title || 'Рецепт'} onClose={onClose}>
      {recipe ? (
        <Text style={[styles.summary, { color: colors.textMuted }]}>
          {`${plainNumber(recipe.calories)} ккал · Б ${plainNumber(recipe.protein)} · Ж ${plainNumber(recipe.fat)} · У ${plainNumber(recipe.carbs)}`}
        </Text>
      ) : null}
      <View style={styles.list}>
        {actions.map((action) => {
          // Only the icon is drawn in the warning colour: as text it is too faint on the light theme.
          const iconColor = action.danger ? colors.danger : colors.text;
          return (
            <Pressable
              key={action.label}
              role="button"
              aria-label={action.label}
              onPress={() => {
                if (!recipe) return;
                onClose();
                action.onPress(recipe);
              }}
              style={({ pressed }) => [
                styles.row,
                { backgroundColor: colors.surfaceRaised, borderColor: colors.border },
                pressed && styles.pressed,
              ]}
            >
              <View aria-hidden>
                <Icon name={action.icon} size={20} color={iconColor} />
              </View>
              <Text style={[styles.label, { color: colors.text }]}>{action.label}</Text>
            </Pressable>
          );
        })}
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  summary: { fontSize: 14 },
  list: { gap: 8 },
  row: {
    minHeight: 54,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderRadius: radius.lg,
    paddingHorizontal: 16,
  },
  label: { flex: 1, fontSize: 16, fontWeight: '600' },
  pressed: { opacity: 0.8 },
});
