import { Pressable, StyleSheet, Text, View } from 'react-native';

import { radius, useTheme } from '../../../ui/theme';
import { Icon, StoredImage } from '../../../ui';

/** The editor's full-width cover: the picked photo, or an invitation to pick one. */
export function CoverButton({ uri, onPress }: { uri: string; onPress: () => void }) {
  const { colors } = useTheme();
  const hasCover = uri !== '';
  return (
    <Pressable
      role="button"
      aria-label={hasCover ? 'Сменить обложку' : 'Выбрать обложку'}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: colors.surfaceRaised, borderColor: colors.border },
        pressed && styles.pressed,
      ]}
    >
      {hasCover ? (
        <StoredImage uri={uri} style={StyleSheet.absoluteFill} resizeMode="cover" />
      ) : (
        <>
          <View aria-hidden>
            <Icon name="image" size={28} color={colors.textMuted} />
          </View>
          <Text style={[styles.text, { color: colors.text }]}>Выбрать обложку</Text>
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 160,
    borderRadius: radius.lg,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    overflow: 'hidden',
  },
  text: { fontSize: 15, fontWeight: '600' },
  pressed: { opacity: 0.8 },
});
