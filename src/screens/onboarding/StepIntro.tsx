import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../app/theme';

export type StepIntroProps = { title: string; text: string };

export function StepIntro({ title, text }: StepIntroProps) {
  const { colors } = useTheme();
  return (
    <View style={styles.block}>
      <Text role="heading" style={[styles.title, { color: colors.text }]}>
        {title}
      </Text>
      <Text style={[styles.text, { color: colors.textMuted }]}>{text}</Text>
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
  title: { fontSize: 30, lineHeight: 36, fontWeight: '800', letterSpacing: -0.6 },
  text: { fontSize: 15, lineHeight: 22 },
  heading: { fontSize: 17, fontWeight: '700', marginTop: 6 },
});
