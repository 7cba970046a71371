import { StyleSheet, View } from 'react-native';

import { radius, useTheme } from '../../../ui/theme';
import { Icon, StoredImage } from '../../../ui';

/** The 72-point square of a recipe card: its cover, or the food icon when it has none. */
export function RecipeCover({ uri }: { uri: string | undefined }) {
  const { colors } = useTheme();
  return (
    <View aria-hidden style={[styles.square, { backgroundColor: colors.surfaceRaised }]}>
      {uri ? (
        <StoredImage uri={uri} style={styles.square} resizeMode="cover" />
      ) : (
        <Icon name="food" size={28} color={colors.textMuted} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  square: {
    width: 72,
    height: 72,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
