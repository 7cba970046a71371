import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from './theme';

export type StepperProps = {
  /** What sits between the buttons: the value, or a field to type it; it takes the free width. */
  children?: ReactNode;
  onDecrease: () => void;
  onIncrease: () => void;
  /** Russian names that say the step, e.g. "Уменьшить на 50 ккал". */
  decreaseLabel: string;
  increaseLabel: string;
  canDecrease?: boolean;
  canIncrease?: boolean;
  /** Diameter of the round buttons. */
  size?: number;
};

/** A value between round − and + buttons. */
export function Stepper({
  children,
  onDecrease,
  onIncrease,
  decreaseLabel,
  increaseLabel,
  canDecrease = true,
  canIncrease = true,
  size = 56,
}: StepperProps) {
  return (
    <View style={styles.row}>
      <StepButton sign="−" label={decreaseLabel} isEnabled={canDecrease} size={size} onPress={onDecrease} />
      <View style={styles.middle}>{children}</View>
      <StepButton sign="+" label={increaseLabel} isEnabled={canIncrease} size={size} onPress={onIncrease} />
    </View>
  );
}

type StepButtonProps = { sign: string; label: string; isEnabled: boolean; size: number; onPress: () => void };

function StepButton({ sign, label, isEnabled, size, onPress }: StepButtonProps) {
  const { colors } = useTheme();
  return (
    <Pressable
      role="button"
      aria-label={label}
      aria-disabled={!isEnabled}
      disabled={!isEnabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          borderColor: colors.border,
          backgroundColor: pressed ? colors.pressed : colors.surfaceRaised,
          opacity: isEnabled ? 1 : 0.35,
        },
      ]}
    >
      <Text style={[styles.sign, { color: colors.text }]}>{sign}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  middle: { flex: 1 },
  button: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  sign: { fontSize: 28, fontWeight: '600', lineHeight: 32 },
});
