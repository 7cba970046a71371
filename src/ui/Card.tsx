import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { radius, spacing, useTheme } from './theme';

export type CardProps = {
  children?: ReactNode;
  /** Merged last, so it overrides the card's own look. */
  style?: StyleProp<ViewStyle>;
  /** Announced name when the card is pressable. */
  label?: string;
  /** Without it the card is a plain container. */
  onPress?: () => void;
  /** A pressable card that marks something done announces whether it is. */
  checked?: boolean;
  testID?: string;
};

export function Card({ children, style, label, onPress, checked, testID }: CardProps) {
  const { colors } = useTheme();
  const look = { backgroundColor: colors.surface, borderColor: colors.border };
  if (!onPress)
    return (
      <View testID={testID} style={[styles.card, look, style]}>
        {children}
      </View>
    );
  return (
    <Pressable
      testID={testID}
      // A card that marks something done is a checkbox, so its state is read with it.
      role={checked === undefined ? 'button' : 'checkbox'}
      aria-label={label}
      aria-checked={checked}
      onPress={onPress}
      android_ripple={{ color: colors.surfaceRaised }}
      style={({ pressed }) => [styles.card, look, pressed && styles.pressed, style]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Border colour is set so a caller only has to give a width to show one.
  card: { borderRadius: radius.lg, padding: spacing.lg, overflow: 'hidden' },
  pressed: { opacity: 0.78 },
});
