import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { watchAppUpdate } from '../platform/appUpdate';
import { TAB_BAR_HEIGHT, useTheme } from '../ui/theme';

export const UPDATE_TEXT = 'Доступна новая версия';

/**
 * Says that a newer version of the web app is ready. It takes over at the next start by itself;
 * "Обновить" brings it in now.
 */
export function UpdateNotice() {
  const { colors } = useTheme();
  const { bottom } = useSafeAreaInsets();
  const [takeOver, setTakeOver] = useState<(() => void) | undefined>(undefined);
  useEffect(() => watchAppUpdate((step) => setTakeOver(() => step)), []);

  // Above the tab bar, so it hides neither the tabs nor the notices at the top.
  return (
    <View
      aria-live="polite"
      accessibilityLiveRegion="polite"
      style={[styles.region, { bottom: TAB_BAR_HEIGHT + bottom + 10 }]}
    >
      {takeOver ? (
        <View
          role="status"
          style={[styles.notice, { backgroundColor: colors.surfaceRaised, borderColor: colors.border }]}
        >
          <Text style={[styles.text, { color: colors.text }]}>{UPDATE_TEXT}</Text>
          <Pressable
            role="button"
            aria-label="Обновить"
            onPress={takeOver}
            style={({ pressed }) => [styles.button, { backgroundColor: colors.text }, pressed && styles.pressed]}
          >
            <Text style={[styles.buttonText, { color: colors.background }]}>Обновить</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  region: { position: 'absolute', left: 12, right: 12, pointerEvents: 'box-none' },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderRadius: 12,
    paddingVertical: 8,
    paddingLeft: 16,
    paddingRight: 8,
  },
  text: { flex: 1, fontSize: 15, fontWeight: '600' },
  button: { minHeight: 44, paddingHorizontal: 16, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 15, fontWeight: '700' },
  pressed: { opacity: 0.8 },
});
