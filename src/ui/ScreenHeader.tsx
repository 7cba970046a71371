import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from './theme';
import { textStyles } from './textStyles';

export type ScreenHeaderProps = {
  title: string;
  subtitle?: string;
  /** Lines the title may wrap to before it ends with "…"; without it the title wraps freely. */
  titleLines?: number;
};

export function ScreenHeader({ title, subtitle, titleLines }: ScreenHeaderProps) {
  const { colors } = useTheme();
  return (
    <View style={styles.block}>
      <Text role="heading" numberOfLines={titleLines} style={[textStyles.screenTitle, { color: colors.text }]}>
        {title}
      </Text>
      {subtitle ? <Text style={[styles.subtitle, { color: colors.textMuted }]}>{subtitle}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 4 },
  subtitle: { fontSize: 14, lineHeight: 19 },
});
