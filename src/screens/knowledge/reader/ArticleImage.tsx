import { Image, StyleSheet, Text, View } from 'react-native';

import { radius, useTheme } from '../../../ui/theme';
import { findKnowledgeImage, findKnowledgeStill } from '../../../content/knowledge/knowledgeImages';
import { useReducedMotion } from '../../../ui';

export type ArticleImageProps = { asset: string; alt: string };

/**
 * The picture drawn for the current theme, fitted whole into a full-width box; a name the table lacks
 * draws nothing at all. A loop stands still under reduced motion: its still picture is shown in its place.
 */
export function ArticleImage({ asset, alt }: ArticleImageProps) {
  const { colors, name: theme } = useTheme();
  const isReduced = useReducedMotion();
  const picture = findKnowledgeImage(asset, theme);
  const source = picture && isReduced ? (findKnowledgeStill(asset, theme) ?? picture) : picture;
  if (!source) return null;
  return (
    <View style={styles.block}>
      <Image
        source={source}
        resizeMode="contain"
        accessible
        role="img"
        aria-label={alt || 'Иллюстрация к статье'}
        style={styles.picture}
      />
      {alt ? <Text style={[styles.caption, { color: colors.textMuted }]}>{alt}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 8, marginVertical: 4 },
  picture: { width: '100%', height: 280, borderRadius: radius.lg },
  caption: { fontSize: 13, lineHeight: 18, textAlign: 'center', paddingHorizontal: 8 },
});
