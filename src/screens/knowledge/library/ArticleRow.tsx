import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { radius, useTheme } from '../../../ui/theme';
import type { KnowledgeArticle } from '../../../content/knowledge/types';
import { Icon } from '../../../ui';
import { readingTimeText } from '../knowledgeTexts';

export type ArticleRowProps = {
  article: KnowledgeArticle;
  /** Place within the module's listed articles, from 1. */
  position: number;
  onOpen: (article: KnowledgeArticle) => void;
};

const SIDE = 14;
const TILE = 32;
const GAP = 12;
const MINUTES_LINE = 16;

export function ArticleRow({ article, position, onOpen }: ArticleRowProps) {
  const { colors } = useTheme();
  const [isPressed, setPressed] = useState(false);
  return (
    <View
      style={[
        styles.row,
        position > 1 && { borderTopColor: colors.divider, ...styles.separated },
        isPressed && styles.pressed,
      ]}
    >
      <Pressable
        role="button"
        aria-label={`Открыть статью ${article.title}`}
        onPress={() => onOpen(article)}
        onPressIn={() => setPressed(true)}
        onPressOut={() => setPressed(false)}
        android_ripple={{ color: colors.surfaceRaised }}
        style={styles.button}
      >
        <Text style={[styles.title, { color: colors.text }]}>{article.title}</Text>
        <View aria-hidden>
          <Icon name="chevron" size={18} color={colors.textMuted} />
        </View>
      </Pressable>
      {/* The place and the reading time are drawn beside the button, not inside it: its name is the
          title alone, and a button must not show words its name leaves out. */}
      <View aria-hidden style={styles.tileSlot}>
        <View style={[styles.tile, { backgroundColor: colors.surfaceRaised }]}>
          <Text style={[styles.tileText, { color: colors.text }]}>{position}</Text>
        </View>
      </View>
      <Text aria-hidden style={[styles.minutes, { color: colors.textMuted }]}>
        {readingTimeText(article.readingMinutes)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { position: 'relative' },
  separated: { borderTopWidth: StyleSheet.hairlineWidth },
  pressed: { opacity: 0.64 },
  button: {
    minHeight: 66,
    flexDirection: 'row',
    alignItems: 'center',
    gap: GAP,
    paddingLeft: SIDE + TILE + GAP,
    paddingRight: SIDE,
    paddingTop: 12,
    paddingBottom: 12 + MINUTES_LINE + 3,
  },
  title: { flex: 1, fontSize: 15, lineHeight: 20, fontWeight: '700' },
  tileSlot: { position: 'absolute', pointerEvents: 'none', left: SIDE, top: 0, bottom: 0, justifyContent: 'center' },
  tile: { width: TILE, height: TILE, borderRadius: radius.md, alignItems: 'center', justifyContent: 'center' },
  tileText: { fontSize: 14, fontWeight: '800' },
  minutes: {
    position: 'absolute',
    pointerEvents: 'none',
    left: SIDE + TILE + GAP,
    bottom: 12,
    fontSize: 12,
    lineHeight: MINUTES_LINE,
  },
});
