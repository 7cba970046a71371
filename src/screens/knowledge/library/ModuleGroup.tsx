import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../../ui/theme';
import type { KnowledgeArticle } from '../../../content/knowledge/types';
import { Card } from '../../../ui';
import { ArticleRow } from './ArticleRow';
import type { ModuleGroup as Group } from './groupKnowledge';

export type ModuleGroupProps = { group: Group; onOpen: (article: KnowledgeArticle) => void };

export function ModuleGroup({ group, onOpen }: ModuleGroupProps) {
  const { colors } = useTheme();
  const count = group.articles.length;
  return (
    <View style={styles.block}>
      <View style={styles.heading}>
        <View style={styles.headingTexts}>
          <Text style={[styles.overline, { color: colors.textMuted }]}>{`МОДУЛЬ · ${count} СТАТЕЙ`}</Text>
          <Text role="heading" aria-level={2} style={[styles.title, { color: colors.text }]}>
            {group.moduleTitle}
          </Text>
        </View>
        <View aria-hidden style={[styles.badge, { backgroundColor: colors.surfaceRaised, borderColor: colors.border }]}>
          <Text style={[styles.badgeText, { color: colors.text }]}>{count}</Text>
        </View>
      </View>
      <Card style={styles.card}>
        {group.articles.map((article, index) => (
          <ArticleRow key={article.id} article={article} position={index + 1} onOpen={onOpen} />
        ))}
      </Card>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 10 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 2 },
  headingTexts: { flex: 1, gap: 3 },
  overline: { fontSize: 11, fontWeight: '700', letterSpacing: 0.8 },
  title: { fontSize: 19, lineHeight: 24, fontWeight: '800' },
  badge: {
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 14, fontWeight: '800' },
  card: { padding: 0 },
});
