import { useContext, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useTheme } from '../../../ui/theme';
import type { KnowledgeArticle } from '../../../content/knowledge/types';
import { useSystemBack } from '../../../ui/useSystemBack';
import { Icon, useReducedMotion } from '../../../ui';
import { ModalColumn, useColumnWidth } from '../../../ui/layout/column';
import { readingTimeText } from '../knowledgeTexts';
import { MedicalDisclaimer } from '../MedicalDisclaimer';
import { ArticleBlockView } from './ArticleBlockView';
import { titleFontSize } from './titleSize';

export type ArticleReaderProps = {
  /** The open article; none hides the reader. */
  article: KnowledgeArticle | null;
  /** Called by the close button and the system back action. */
  onClose: () => void;
  /** Called by a "Читайте также" link with the id of the article it names. */
  onOpenArticle?: (articleId: string) => void;
};

export function ArticleReader({ article, onClose, onOpenArticle }: ArticleReaderProps) {
  const { colors } = useTheme();
  const isReduced = useReducedMotion();
  const insets = useContext(SafeAreaInsetsContext);
  // The last article stays drawn while the reader slides away.
  const [shown, setShown] = useState(article);
  if (article && article !== shown) setShown(article);
  const isOpen = article !== null;
  useSystemBack(onClose, isOpen);
  const pageWidth = useColumnWidth() - 2 * PAGE_PADDING;
  const titleStyle = (title: string) => {
    const fontSize = titleFontSize(title, pageWidth);
    return { fontSize, lineHeight: Math.round(fontSize * 1.19) };
  };

  return (
    <Modal
      visible={isOpen}
      animationType={isReduced ? 'none' : 'slide'}
      statusBarTranslucent
      navigationBarTranslucent
      // A native modal takes the back button before any back handler hears it.
      onRequestClose={onClose}
      aria-label={shown?.title}
    >
      <ModalColumn dim={colors.background}>
        <View
          style={[
            styles.root,
            { backgroundColor: colors.background, paddingTop: insets?.top ?? 0, paddingBottom: insets?.bottom ?? 0 },
          ]}
        >
          <View style={[styles.header, { borderBottomColor: colors.divider }]}>
            <Pressable
              role="button"
              aria-label="Закрыть статью"
              onPress={onClose}
              style={({ pressed }) => [styles.side, pressed && { backgroundColor: colors.surfaceRaised }]}
            >
              <View aria-hidden>
                <Icon name="close" size={22} color={colors.text} />
              </View>
            </Pressable>
            <Text style={[styles.headerTitle, { color: colors.text }]}>Статья</Text>
            <View style={styles.side} />
          </View>
          {shown ? (
            // A new key for every article starts its page at the top; it takes focus so keys can scroll it.
            <ScrollView key={shown.id} testID="article-scroll" tabIndex={0} contentContainerStyle={styles.page}>
              <Text style={[styles.place, { color: colors.waterText }]}>
                {`${shown.levelTitle.toLocaleUpperCase('ru-RU')} · ${shown.moduleTitle.toLocaleUpperCase('ru-RU')}`}
              </Text>
              <Text
                role="heading"
                aria-level={1}
                style={[styles.title, { color: colors.text }, titleStyle(shown.title)]}
              >
                {shown.title}
              </Text>
              <Text style={[styles.minutes, { color: colors.textMuted }]}>{readingTimeText(shown.readingMinutes)}</Text>
              {shown.level === 'professional' ? <MedicalDisclaimer /> : null}
              <View style={[styles.divider, { backgroundColor: colors.divider }]} />
              {shown.blocks.map((block, index) => (
                <ArticleBlockView key={index} block={block} onOpenArticle={onOpenArticle} />
              ))}
            </ScrollView>
          ) : null}
        </View>
      </ModalColumn>
    </Modal>
  );
}

const PAGE_PADDING = 20;

const styles = StyleSheet.create({
  root: { flex: 1 },
  header: {
    height: 62,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 7,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  side: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  headerTitle: { fontSize: 17, fontWeight: '700' },
  page: { paddingHorizontal: PAGE_PADDING, paddingTop: 20, paddingBottom: 48, gap: 14 },
  place: { fontSize: 12, fontWeight: '800', letterSpacing: 0.8 },
  title: { fontSize: 32, lineHeight: 38, fontWeight: '800', letterSpacing: -0.6, marginTop: -6 },
  minutes: { fontSize: 14 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 4 },
});
