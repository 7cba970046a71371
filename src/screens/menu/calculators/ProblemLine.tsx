import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../../ui/theme';

/**
 * What is wrong with a calculator's field, in place of a result that would be made up. The region
 * stays mounted, empty while all is well, so a screen reader hears the sentence when it appears.
 */
export function ProblemLine({ text }: { text?: string }) {
  const { colors } = useTheme();
  return (
    <View aria-live="polite" accessibilityLiveRegion="polite">
      {text ? <Text style={[styles.text, { color: colors.dangerText }]}>{text}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 14, lineHeight: 20, fontWeight: '600' },
});
