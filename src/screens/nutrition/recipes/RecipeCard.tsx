import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { radius, spacing, useTheme } from '../../../ui/theme';
import { plainNumber } from '../../../data/rules';
import type { Recipe } from '../../../data/types';
import { RecipeCover } from './RecipeCover';

export type RecipeCardProps = {
  recipe: Recipe;
  onOpen: (recipe: Recipe) => void;
  onToggleFavorite: (recipe: Recipe) => void;
  /** Opens what else can be done with the recipe: moving it, deleting it. */
  onActions: (recipe: Recipe) => void;
};

const touchMargin = { top: 6, bottom: 6, left: 6, right: 6 };

/**
 * One recipe in the list. The card opens the editor; the star and the actions button sit beside
 * that pressable area rather than inside it, so each stays a control of its own. The rest of what
 * can be done with a recipe waits behind the actions button, which keeps a long book light.
 */
export const RecipeCard = memo(function RecipeCard({ recipe, onOpen, onToggleFavorite, onActions }: RecipeCardProps) {
  const { colors } = useTheme();
  const isFavorite = recipe.favorite === true;
  return (
    <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}>
      <Pressable
        role="button"
        aria-label={`Редактировать ${recipe.title}`}
        onPress={() => onOpen(recipe)}
        style={({ pressed }) => [styles.main, pressed && styles.pressed]}
      >
        <RecipeCover uri={recipe.coverUri} />
        <View style={styles.texts}>
          <Text numberOfLines={1} style={[styles.title, { color: colors.text }]}>
            {recipe.title}
          </Text>
          <Text style={[styles.energy, { color: colors.text }]}>{`${plainNumber(recipe.calories)} ккал`}</Text>
          <Text numberOfLines={1} style={[styles.macros, { color: colors.textMuted }]}>
            {`Б ${plainNumber(recipe.protein)} · Ж ${plainNumber(recipe.fat)} · У ${plainNumber(recipe.carbs)}`}
          </Text>
        </View>
      </Pressable>
      <Pressable
        role="button"
        aria-label={isFavorite ? 'Убрать из избранного' : 'Добавить в избранное'}
        onPress={() => onToggleFavorite(recipe)}
        hitSlop={touchMargin}
        style={({ pressed }) => [styles.star, pressed && styles.pressed]}
      >
        <Text aria-hidden style={[styles.starMark, { color: isFavorite ? colors.fat : colors.textMuted }]}>
          ★
        </Text>
      </Pressable>
      <Pressable
        role="button"
        aria-label={`Действия: ${recipe.title}`}
        onPress={() => onActions(recipe)}
        hitSlop={touchMargin}
        style={({ pressed }) => [styles.more, { backgroundColor: colors.surfaceRaised }, pressed && styles.pressed]}
      >
        {/* Three dots drawn as views: no font is needed for them. */}
        <View aria-hidden style={styles.dots}>
          <View style={[styles.dot, { backgroundColor: colors.text }]} />
          <View style={[styles.dot, { backgroundColor: colors.text }]} />
          <View style={[styles.dot, { backgroundColor: colors.text }]} />
        </View>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: radius.lg,
    padding: spacing.lg - 4,
  },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12, minWidth: 0 },
  texts: { flex: 1, minWidth: 0, gap: 3 },
  title: { fontSize: 16, fontWeight: '700' },
  energy: { fontSize: 15, fontWeight: '600' },
  macros: { fontSize: 13 },
  star: { alignSelf: 'flex-start', width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  starMark: { fontSize: 22, lineHeight: 26 },
  more: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  dots: { gap: 3, alignItems: 'center' },
  dot: { width: 4, height: 4, borderRadius: 2 },
  pressed: { opacity: 0.72 },
});
