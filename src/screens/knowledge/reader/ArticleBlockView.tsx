import { StyleSheet, Text, View } from 'react-native';

import { radius, useTheme } from '../../../app/theme';
import type { ArticleBlock } from '../../../content/knowledge/types';
import { ArticleImage } from './ArticleImage';
import { ArticleList } from './ArticleList';
import { ArticleTable } from './ArticleTable';
import { readerText } from './readerText';

export type ArticleBlockViewProps = { block: ArticleBlock };

export function ArticleBlockView({ block }: ArticleBlockViewProps) {
  const { colors } = useTheme();
  switch (block.type) {
    case 'image':
      return <ArticleImage asset={block.asset} alt={block.alt} />;
    case 'heading': {
      const isMain = block.level <= 1;
      return (
        <Text
          role="heading"
          aria-level={isMain ? 1 : Math.min(Math.round(block.level), 6)}
          style={[isMain ? styles.mainHeading : styles.subheading, { color: colors.text }]}
        >
          {block.text}
        </Text>
      );
    }
    case 'quote':
      return (
        <View style={[styles.quote, { backgroundColor: colors.surface }]}>
          <View style={[styles.quoteBar, { backgroundColor: colors.water }]} />
          <Text style={[styles.quoteText, { color: colors.text }]}>{block.text}</Text>
        </View>
      );
    case 'list':
      return <ArticleList ordered={block.ordered} items={block.items} />;
    case 'table':
      return <ArticleTable rows={block.rows} />;
    default:
      return <Text style={[readerText.body, { color: colors.text }]}>{(block as { text?: string }).text ?? ''}</Text>;
  }
}

const styles = StyleSheet.create({
  mainHeading: { fontSize: 24, lineHeight: 30, fontWeight: '800', marginTop: 10, marginBottom: 2 },
  subheading: { fontSize: 19, lineHeight: 25, fontWeight: '800', marginTop: 6 },
  quote: { flexDirection: 'row', borderRadius: radius.lg, overflow: 'hidden' },
  quoteBar: { width: 4 },
  quoteText: { flex: 1, fontSize: 16, lineHeight: 25, fontStyle: 'italic', paddingVertical: 14, paddingHorizontal: 16 },
});
