import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../ui/theme';
import { Icon } from '../../ui';

export type SyncStatus = { kind: 'success' | 'error'; message: string };

/** The last import's outcome; read out politely when it changes. */
export function SyncBanner({ status }: { status: SyncStatus | null }) {
  const { colors } = useTheme();
  const tone = status?.kind === 'success' ? colors.success : colors.warning;
  return (
    <View aria-live="polite" accessibilityLiveRegion="polite">
      {status ? (
        <View style={[styles.banner, { backgroundColor: `${tone}22` }]}>
          <View aria-hidden>
            <Icon name={status.kind === 'success' ? 'check' : 'close'} size={18} color={tone} />
          </View>
          <Text style={[styles.message, { color: colors.text }]}>{status.message}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 14, borderRadius: 9 },
  message: { flex: 1, fontSize: 14, fontWeight: '600' },
});
