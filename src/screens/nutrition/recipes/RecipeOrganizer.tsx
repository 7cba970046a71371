import { useRef, useState } from 'react';
import { Animated, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { radius, useTheme } from '../../../ui/theme';
import type { Recipe, RecipeFolder } from '../../../data/types';
import { EmptyState, Icon } from '../../../ui';
import { webDragHandle } from '../../../ui/webStyles';
import { DestinationRow } from './DestinationRow';
import { findDropTarget, folderOfDestination, ROOT_DESTINATION, type DropFrame } from './dropTargets';
import { FolderChip } from './FolderChip';
import { folderTitle } from './recipeOrder';
import { useDragCard } from './useDragCard';

export type RecipeOrganizerProps = {
  recipes: readonly Recipe[];
  folders: readonly RecipeFolder[];
  onMove: (recipe: Recipe, folderId: string | undefined) => void;
};

/** Sorts recipes into folders: pick a recipe, then drag its card onto a folder or press the folder. */
export function RecipeOrganizer({ recipes, folders, onMove }: RecipeOrganizerProps) {
  const { colors } = useTheme();
  const [selectedId, setSelectedId] = useState(recipes[0]?.id);
  const shown = recipes.find((recipe) => recipe.id === selectedId) ?? recipes[0];
  // Laid-out places: the card and the list of targets in the organiser's coordinates, each target
  // within the list.
  const cardTop = useRef(0);
  const listTop = useRef(0);
  const frames = useRef(new Map<string, { top: number; height: number }>());
  const destinations = [
    { id: ROOT_DESTINATION, title: 'Без папки' },
    ...folders.map((folder) => ({ id: folder.id, title: folderTitle(folder) })),
  ];

  // Where a released card lands; handed to the card again after every redraw.
  const drop = (dy: number) => {
    if (!shown) return;
    const ordered: DropFrame[] = [];
    for (const { id } of destinations) {
      const frame = frames.current.get(id);
      if (frame) ordered.push({ id, top: listTop.current + frame.top, height: frame.height });
    }
    const target = findDropTarget(ordered, cardTop.current, dy);
    if (target !== undefined) onMove(shown, folderOfDestination(target));
  };
  const drag = useDragCard(drop);

  if (!shown) return <EmptyState icon="food" title="Нет рецептов" text="Сначала создайте рецепт." />;

  const recordFrame = (id: string) => (event: LayoutChangeEvent) => {
    const { y, height } = event.nativeEvent.layout;
    frames.current.set(id, { top: y, height });
  };
  return (
    <View style={styles.root}>
      <Text style={[styles.hint, { color: colors.textMuted }]}>
        Выберите рецепт, затем потяните карточку на папку. Папку также можно нажать.
      </Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        <View role="radiogroup" aria-label="Рецепт" style={styles.chips}>
          {recipes.map((recipe) => (
            <FolderChip
              key={recipe.id}
              title={recipe.title}
              icon="food"
              selected={recipe.id === shown.id}
              onPress={() => setSelectedId(recipe.id)}
            />
          ))}
        </View>
      </ScrollView>
      <Animated.View
        {...drag.panHandlers}
        accessible
        role="button"
        aria-label={`Перетащить рецепт ${shown.title}`}
        accessibilityHint="Перетащите вниз на папку назначения"
        onLayout={(event) => {
          cardTop.current = event.nativeEvent.layout.y;
        }}
        style={[
          styles.card,
          webDragHandle,
          { backgroundColor: colors.text, transform: drag.offset.getTranslateTransform() },
          drag.isDragging && styles.lifted,
        ]}
      >
        <View aria-hidden>
          <Icon name="food" size={20} color={colors.background} />
        </View>
        <Text numberOfLines={1} style={[styles.cardTitle, { color: colors.background }]}>
          {shown.title}
        </Text>
        <View aria-hidden>
          <Icon name="menu" size={20} color={colors.background} />
        </View>
      </Animated.View>
      <Text role="heading" aria-level={3} style={[styles.heading, { color: colors.text }]}>
        Папки назначения
      </Text>
      <View
        role="radiogroup"
        aria-label="Папки назначения"
        testID="organizer-targets"
        style={styles.targets}
        onLayout={(event) => {
          listTop.current = event.nativeEvent.layout.y;
        }}
      >
        {destinations.map((destination) => (
          <DestinationRow
            key={destination.id}
            title={destination.title}
            selected={folderOfDestination(destination.id) === shown.folderId}
            onPress={() => onMove(shown, folderOfDestination(destination.id))}
            onLayout={recordFrame(destination.id)}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { gap: 14 },
  hint: { fontSize: 14, lineHeight: 20 },
  chips: { flexDirection: 'row', gap: 8 },
  card: {
    height: 54,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    borderRadius: radius.lg,
    zIndex: 10,
  },
  lifted: { opacity: 0.92, elevation: 8, shadowColor: '#000', shadowOpacity: 0.3, shadowRadius: 12 },
  cardTitle: { flex: 1, fontSize: 16, fontWeight: '700' },
  heading: { fontSize: 17, fontWeight: '700' },
  targets: { gap: 8 },
});
