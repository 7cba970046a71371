import { StyleSheet, Text, View } from 'react-native';

import { ActionButton } from '../ui/ActionButton';

export const STARTUP_ERROR_TEXT = 'Не удалось открыть данные';

/** Shown instead of the first-run screens when the storage cannot be read: nothing is written over it. */
export function StartupError({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.root} role="alert">
      <Text style={styles.title} role="heading">
        {STARTUP_ERROR_TEXT}
      </Text>
      <ActionButton title="Повторить" onPress={onRetry} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#090909', alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { color: '#FFFFFF', fontSize: 18, fontWeight: '700', textAlign: 'center', marginBottom: 20 },
  button: { alignSelf: 'stretch' },
});
