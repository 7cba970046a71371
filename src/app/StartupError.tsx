import { StyleSheet, Text, View } from 'react-native';

import { ActionButton } from '../ui/ActionButton';

export const STARTUP_ERROR_TEXT = 'Не удалось открыть данные';
export const UNREADABLE_PROFILE_TEXT = 'Профиль не читается';

type StartupErrorProps = {
  onRetry: () => void;
  /** Offered when the storage answered but the profile in it cannot be read. */
  onStartOver?: () => void;
};

/**
 * Shown instead of the first-run screens when the storage cannot be read, or holds a diary whose
 * profile cannot be read: nothing is written over it unless the person starts over.
 */
export function StartupError({ onRetry, onStartOver }: StartupErrorProps) {
  return (
    <View style={styles.root} role="alert">
      <Text style={styles.title} role="heading">
        {onStartOver ? UNREADABLE_PROFILE_TEXT : STARTUP_ERROR_TEXT}
      </Text>
      <ActionButton title="Повторить" onPress={onRetry} style={styles.button} />
      {onStartOver ? (
        <ActionButton title="Начать заново" secondary onPress={onStartOver} style={styles.second} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#090909', alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { color: '#FFFFFF', fontSize: 18, fontWeight: '700', textAlign: 'center', marginBottom: 20 },
  button: { alignSelf: 'stretch' },
  second: { alignSelf: 'stretch', marginTop: 12 },
});
