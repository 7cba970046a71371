import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { radius, useTheme } from '../../../ui/theme';
import type { KnowledgeLevel } from '../../../content/knowledge/types';
import { LEVEL_CHOICES } from '../knowledgeTexts';

export type LevelChoicesProps = { selected: KnowledgeLevel; onSelect: (level: KnowledgeLevel) => void };

export function LevelChoices({ selected, onSelect }: LevelChoicesProps) {
  const { colors } = useTheme();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      role="radiogroup"
      aria-label="Уровень"
      // The page's side padding is undone so the row scrolls to the screen's edges.
      style={styles.strip}
      contentContainerStyle={styles.row}
    >
      {LEVEL_CHOICES.map((choice) => {
        const isSelected = choice.level === selected;
        return (
          <Pressable
            key={choice.level}
            role="radio"
            aria-label={choice.label}
            aria-checked={isSelected}
            onPress={() => onSelect(choice.level)}
            style={[
              styles.card,
              isSelected
                ? { backgroundColor: colors.text, borderColor: colors.text }
                : { backgroundColor: colors.surface, borderColor: colors.border },
            ]}
          >
            <Text style={[styles.label, { color: isSelected ? colors.background : colors.text }]}>{choice.label}</Text>
            <Text style={[styles.caption, { color: isSelected ? colors.background : colors.textMuted }]}>
              {choice.caption}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { marginHorizontal: -20, flexGrow: 0 },
  row: { gap: 10, paddingHorizontal: 20 },
  card: { minWidth: 148, minHeight: 64, borderWidth: 1, borderRadius: radius.lg, padding: 14, gap: 3 },
  label: { fontSize: 16, fontWeight: '800' },
  caption: { fontSize: 13 },
});
