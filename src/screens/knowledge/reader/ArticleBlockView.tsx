import { StyleSheet, Text, View } from 'react-native';

import { radius, useTheme } from '../../../ui/theme';
import type { ArticleBlock } from '../../../content/knowledge/types';
import { ArticleImage } from './ArticleImage';
import { ArticleLink } from './ArticleLink';
import { ArticleList } from './ArticleList';
import { ArticleTable } from './ArticleTable';
import { readerText } from './readerText';

export type ArticleBlockViewProps = {
  block: ArticleBlock;
  /** Opens another article in the reader, for a link block. */
  onOpenArticle?: (articleId: string) => void;
};

export function ArticleBlockView({ block, onOpenArticle }: ArticleBlockViewProps) {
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
    case 'link':
      return <ArticleLink articleId={block.articleId} title={block.title} onOpenArticle={onOpenArticle} />;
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
