import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { radius, useTheme } from './theme';
import { Icon } from './icons/Icon';

export type ActionButtonProps = {
  title: string;
  /** Icon name drawn ahead of the title. */
  icon?: string;
  secondary?: boolean;
  disabled?: boolean;
  onPress?: () => void;
  /** Layout of the button in its container (widths, margins), applied last. */
  style?: StyleProp<ViewStyle>;
};

export function ActionButton({ title, icon, secondary = false, disabled = false, onPress, style }: ActionButtonProps) {
  const { colors } = useTheme();
  const background = secondary ? colors.surfaceRaised : colors.accent;
  const foreground = secondary ? colors.text : colors.accentText;
  const borderColor = secondary ? colors.border : colors.text;
  return (
    <Pressable
      role="button"
      aria-label={title}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      android_ripple={{ color: colors.border }}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: background, borderColor, opacity: disabled ? 0.4 : pressed ? 0.76 : 1 },
        style,
      ]}
    >
      {icon ? (
        <View aria-hidden>
          <Icon name={icon} size={18} color={foreground} />
        </View>
      ) : null}
      <Text style={[styles.title, { color: foreground }]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 50,
    borderRadius: radius.md,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 18,
    overflow: 'hidden',
  },
  title: { fontSize: 16, fontWeight: '700', textAlign: 'center' },
});
