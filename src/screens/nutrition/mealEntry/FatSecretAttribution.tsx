import { StyleSheet, Text } from 'react-native';

import { useTheme } from '../../../app/theme';
import { openUrl } from '../../../ports/linking';

const FATSECRET_SITE = 'https://www.fatsecret.com';

/** The credit FatSecret's terms ask for wherever its catalogue is shown. */
export function FatSecretAttribution() {
  const { colors } = useTheme();
  return (
    <Text
      role="link"
      aria-label="Powered by fatsecret"
      onPress={() => void openUrl(FATSECRET_SITE).catch(() => undefined)}
      style={[styles.line, { color: colors.textMuted }]}
    >
      Powered by fatsecret
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { alignSelf: 'center', fontSize: 12, paddingVertical: 6, textDecorationLine: 'underline' },
});
