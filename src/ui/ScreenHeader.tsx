import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../app/theme';
import { textStyles } from './textStyles';

export type ScreenHeaderProps = {
  title: string;
  subtitle?: string;
};

export function ScreenHeader({ title, subtitle }: ScreenHeaderProps) {
  const { colors } = useTheme();
  return (
    <View style={styles.block}>
      <Text role="heading" style={[textStyles.screenTitle, { color: colors.text }]}>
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
