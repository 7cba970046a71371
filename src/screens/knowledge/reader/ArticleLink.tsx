import { Pressable, StyleSheet, Text, View } from 'react-native';

import { radius, useTheme } from '../../../ui/theme';
import { Icon } from '../../../ui';

export type ArticleLinkProps = {
  articleId: string;
  title: string;
  /** Opens the article in the reader; without it the link is drawn as plain text. */
  onOpenArticle?: (articleId: string) => void;
};

/** A pointer to another article of the library, opened in the same reader. */
export function ArticleLink({ articleId, title, onOpenArticle }: ArticleLinkProps) {
  const { colors } = useTheme();
  return (
    <Pressable
      role="link"
      aria-label={`Читайте также: ${title}`}
      disabled={!onOpenArticle}
      onPress={() => onOpenArticle?.(articleId)}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: pressed ? colors.surfaceRaised : colors.surface, borderColor: colors.border },
      ]}
    >
      <View style={styles.words}>
        <Text style={[styles.lead, { color: colors.textMuted }]}>Читайте также</Text>
        <Text style={[styles.title, { color: colors.text }]}>{title}</Text>
      </View>
      <View aria-hidden>
        <Icon name="chevron" size={18} color={colors.textMuted} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 56,
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderRadius: radius.lg,
    borderWidth: StyleSheet.hairlineWidth,
  },
  words: { flex: 1, gap: 2 },
  lead: { fontSize: 13, fontWeight: '700' },
  title: { fontSize: 16, lineHeight: 22, fontWeight: '700' },
});
