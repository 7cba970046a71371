import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from './theme';
import { Icon } from './icons/Icon';

export type IconButtonProps = {
  /** What the button does, for screen readers: the icon alone says nothing. */
  label: string;
  icon: string;
  onPress: () => void;
  /** The icon's colour; the theme's text colour when absent. */
  color?: string;
  iconSize?: number;
  /** `plain` shows only the icon, `raised` sits on the raised surface, `outlined` adds the border. */
  look?: 'plain' | 'raised' | 'outlined';
  style?: StyleProp<ViewStyle>;
  /** Turns the icon, as a back arrow turns the chevron. */
  iconStyle?: StyleProp<ViewStyle>;
  /** Drawn faint and ignores presses, as a day after today in a day switcher. */
  disabled?: boolean;
};

/** A round button that is one icon. */
export function IconButton({
  label,
  icon,
  onPress,
  color,
  iconSize = 18,
  look = 'plain',
  style,
  iconStyle,
  disabled = false,
}: IconButtonProps) {
  const { colors } = useTheme();
  const rest = look === 'plain' ? 'transparent' : colors.surfaceRaised;
  return (
    <Pressable
      role="button"
      aria-label={label}
      aria-disabled={disabled || undefined}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        disabled && styles.disabled,
        look === 'outlined' && { borderWidth: 1, borderColor: colors.border },
        { backgroundColor: pressed ? colors.pressed : rest },
        style,
      ]}
    >
      <View aria-hidden style={iconStyle}>
        <Icon name={icon} size={iconSize} color={color ?? colors.text} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  disabled: { opacity: 0.4 },
  button: { width: 40, height: 40, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
});
