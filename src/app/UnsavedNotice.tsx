import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppDataSelector } from '../data/storeHooks';
import type { AppDataState } from '../data/operations/store';
import { useTheme } from '../ui/theme';

export const UNSAVED_TEXT = 'Изменения не сохранены — повторяем попытку';

const selectUnsaved = (state: AppDataState) => state.unsaved;

/**
 * Stays while the latest change is not stored, over every tab. The live region is always there,
 * so the text is read out once when it appears and not again while it stays.
 */
export function UnsavedNotice() {
  const unsaved = useAppDataSelector(selectUnsaved);
  const { colors } = useTheme();
  const { top } = useSafeAreaInsets();
  // At the top, clear of the tab bar and the floating button; it lets every touch through.
  return (
    <View aria-live="polite" accessibilityLiveRegion="polite" role="status" style={[styles.region, { top: top + 8 }]}>
      {unsaved ? (
        <View style={[styles.notice, { backgroundColor: colors.surfaceRaised, borderColor: colors.warning }]}>
          <Text style={[styles.text, { color: colors.text }]}>{UNSAVED_TEXT}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  region: { position: 'absolute', left: 12, right: 12, pointerEvents: 'none' },
  notice: { borderWidth: 1, borderRadius: 9, paddingVertical: 10, paddingHorizontal: 14 },
  text: { fontSize: 14, fontWeight: '600', textAlign: 'center' },
});
