import { Pressable, StyleSheet, Text, View } from 'react-native';

import { radius, useTheme } from '../../../app/theme';
import type { KnowledgeArticle } from '../../../content/knowledge/types';
import { Card, Icon } from '../../../ui';
import { readingTimeText } from '../knowledgeTexts';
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
          <Pressable
            key={article.id}
            role="button"
            aria-label={`Открыть статью ${article.title}`}
            onPress={() => onOpen(article)}
            android_ripple={{ color: colors.surfaceRaised }}
            style={({ pressed }) => [
              styles.row,
              index > 0 && { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider },
              pressed && styles.pressed,
            ]}
          >
            <View style={[styles.number, { backgroundColor: colors.surfaceRaised }]}>
              <Text style={[styles.numberText, { color: colors.text }]}>{index + 1}</Text>
            </View>
            <View style={styles.rowTexts}>
              <Text style={[styles.rowTitle, { color: colors.text }]}>{article.title}</Text>
              <Text style={[styles.minutes, { color: colors.textMuted }]}>
                {readingTimeText(article.readingMinutes)}
              </Text>
            </View>
            <View aria-hidden>
              <Icon name="chevron" size={18} color={colors.textMuted} />
            </View>
          </Pressable>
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
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 64,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  pressed: { opacity: 0.64 },
  number: { width: 32, height: 32, borderRadius: radius.md, alignItems: 'center', justifyContent: 'center' },
  numberText: { fontSize: 14, fontWeight: '800' },
  rowTexts: { flex: 1, gap: 3 },
  rowTitle: { fontSize: 15, lineHeight: 20, fontWeight: '700' },
  minutes: { fontSize: 12 },
});
