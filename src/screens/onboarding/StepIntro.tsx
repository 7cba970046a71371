import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../ui/theme';
import { textStyles } from '../../ui';

export type StepIntroProps = { title: string; text: string };

export function StepIntro({ title, text }: StepIntroProps) {
  const { colors } = useTheme();
  return (
    <View style={styles.block}>
      <Text role="heading" style={[textStyles.pageTitle, { color: colors.text }]}>
        {title}
      </Text>
      <Text style={[textStyles.body, { color: colors.textMuted }]}>{text}</Text>
    </View>
  );
}

export function StepHeading({ title }: { title: string }) {
  const { colors } = useTheme();
  return (
    <Text role="heading" aria-level={3} style={[styles.heading, { color: colors.text }]}>
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  block: { gap: 10 },
  heading: { fontSize: 17, fontWeight: '700', marginTop: 6 },
});
