import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BODY_FAT_METHODS_COMPARISON_URL, BODY_FAT_VISUAL_ESTIMATE_URL } from './externalLinks';
import { radius, useTheme } from '../../../ui/theme';
import type { Sex } from '../../../data/types';
import { ExternalLink } from '../../../ui';
import { BodyFatPicture } from './BodyFatPicture';

const links = [
  { title: 'PubMed · погрешность визуальной оценки', url: BODY_FAT_VISUAL_ESTIMATE_URL },
  { title: 'PMC · сравнение методов измерения', url: BODY_FAT_METHODS_COMPARISON_URL },
] as const;

export type BodyFatGuideProps = {
  sex?: Sex;
  isExpanded: boolean;
  onToggle: () => void;
};

export function BodyFatGuide({ sex, isExpanded, onToggle }: BodyFatGuideProps) {
  const { colors } = useTheme();
  const isMale = sex === 'male';
  return (
    <View style={styles.block}>
      <Pressable
        role="button"
        aria-label="Как примерно оценить процент жира"
        aria-expanded={isExpanded}
        onPress={onToggle}
        style={({ pressed }) => [
          styles.toggle,
          { backgroundColor: colors.surface, borderColor: colors.border },
          pressed && styles.pressed,
        ]}
      >
        <View style={styles.toggleText}>
          <Text style={[styles.toggleTitle, { color: colors.text }]}>Как примерно оценить процент жира</Text>
          <Text style={[styles.caption, { color: colors.textMuted }]}>Не измерение — только ориентир</Text>
        </View>
        <Text style={[styles.sign, { color: colors.text }]}>{isExpanded ? '−' : '+'}</Text>
      </Pressable>
      {isExpanded ? (
        <View style={styles.guide}>
          <View
            accessible
            role="img"
            aria-label={isMale ? 'Мужская шкала примерного процента жира' : 'Женская шкала примерного процента жира'}
            style={styles.picture}
          >
            <BodyFatPicture name={isMale ? 'body-fat-male' : 'body-fat-female'} />
          </View>
          <Text style={[styles.note, { color: colors.textMuted }]}>
            Внешний вид зависит от распределения жира и мышечной массы. Для измерения используйте калипер, биоимпеданс
            или DEXA.
          </Text>
          {links.map(({ title, url }) => (
            <ExternalLink key={url} title={title} url={url} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 12 },
  toggle: {
    minHeight: 64,
    borderRadius: radius.lg,
    borderWidth: 1,
    paddingHorizontal: 16,
    paddingVertical: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  toggleText: { flex: 1, gap: 3 },
  toggleTitle: { fontSize: 16, fontWeight: '700' },
  caption: { fontSize: 13 },
  sign: { fontSize: 24, fontWeight: '500', width: 24, textAlign: 'center' },
  pressed: { opacity: 0.8 },
  guide: { gap: 10 },
  picture: { width: '100%', height: 220, backgroundColor: '#101010', borderRadius: radius.lg, overflow: 'hidden' },
  note: { fontSize: 14, lineHeight: 20 },
});
