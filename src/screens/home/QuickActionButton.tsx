import { Pressable, StyleSheet, Text } from 'react-native';

import { TAB_BAR_HEIGHT, useTheme } from '../../ui/theme';
import { Icon } from '../../ui';
import { quickActionButton } from './homeText';

export type QuickActionButtonProps = { action: unknown; onPress: () => void };

/** Floats at the lower right, clear of the tab bar that lies over the screen. */
export function QuickActionButton({ action, onPress }: QuickActionButtonProps) {
  const { colors } = useTheme();
  const look = quickActionButton(action);
  return (
    <Pressable
      role="button"
      aria-label={look.accessibilityLabel}
      onPress={onPress}
      android_ripple={{ color: colors.border }}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: colors.accent, bottom: TAB_BAR_HEIGHT + 16, opacity: pressed ? 0.8 : 1 },
      ]}
    >
      <Icon name={look.icon} size={20} color={colors.accentText} />
      <Text style={[styles.label, { color: colors.accentText }]}>{look.label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 20,
    minHeight: 54,
    paddingHorizontal: 18,
    borderRadius: 27,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
  },
  label: { fontSize: 15, fontWeight: '800' },
});
