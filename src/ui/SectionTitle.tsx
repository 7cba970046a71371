import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from './theme';

export type SectionTitleProps = {
  title: string;
  /** Text of the button on the right; it reacts only with `onAction`. */
  action?: string;
  onAction?: () => void;
};

const touchMargin = { top: 10, bottom: 10, left: 10, right: 10 };

export function SectionTitle({ title, action, onAction }: SectionTitleProps) {
  const { colors } = useTheme();
  const isEnabled = Boolean(onAction);
  return (
    <View style={styles.row}>
      <Text role="heading" style={[styles.title, { color: colors.text }]}>
        {title}
      </Text>
      {action ? (
        <Pressable
          role="button"
          aria-label={action}
          aria-disabled={!isEnabled}
          disabled={!isEnabled}
          onPress={onAction}
          hitSlop={touchMargin}
        >
          <Text style={[styles.action, { color: isEnabled ? colors.text : colors.textMuted }]}>{action}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  title: { fontSize: 20, fontWeight: '700', flexShrink: 1 },
  action: { fontSize: 14, fontWeight: '600' },
});
