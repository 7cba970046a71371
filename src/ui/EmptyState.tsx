import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from './theme';
import { ActionButton } from './ActionButton';
import { Icon } from './icons/Icon';

export type EmptyStateProps = {
  icon?: string;
  title: string;
  text: string;
  /** Button title; the button shows only together with `onAction`. */
  action?: string;
  onAction?: () => void;
};

export function EmptyState({ icon = 'plus', title, text, action, onAction }: EmptyStateProps) {
  const { colors } = useTheme();
  return (
    <View style={styles.column}>
      <View aria-hidden>
        <Icon name={icon} size={28} color={colors.textMuted} />
      </View>
      <Text style={[styles.title, { color: colors.text }]}>{title}</Text>
      <Text style={[styles.text, { color: colors.textMuted }]}>{text}</Text>
      {action && onAction ? <ActionButton title={action} secondary onPress={onAction} style={styles.button} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center', paddingVertical: 18, paddingHorizontal: 12, gap: 8 },
  title: { fontSize: 17, fontWeight: '700', textAlign: 'center', marginTop: 4 },
  text: { fontSize: 13, lineHeight: 18, textAlign: 'center' },
  button: { minWidth: 180, marginTop: 8 },
});
