import { useEffect, useMemo } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useTheme } from './theme';
import { clampPercent } from '../data/rules';
import { progressAccessibility } from './progressAccessibility';
import { useAnimatedNumber } from './motion/useAnimatedNumber';
import { useReducedMotion } from './motion/useReducedMotion';

export type ProgressBarProps = {
  /** Percent; drawn clamped to 0–100, announced as given. */
  value: number;
  color?: string;
  /** What the bar measures, for screen readers. */
  label?: string;
};

export function ProgressBar({ value, color, label }: ProgressBarProps) {
  const { colors } = useTheme();
  const isReduced = useReducedMotion();
  const width = useAnimatedNumber(0);
  const fillWidth = useMemo(() => width.interpolate({ inputRange: [0, 100], outputRange: ['0%', '100%'] }), [width]);
  const target = clampPercent(value);

  useEffect(() => {
    const move = Animated.timing(width, {
      toValue: target,
      duration: isReduced ? 0 : 240,
      easing: Easing.inOut(Easing.ease),
      // Width is layout, which only the logic thread can animate.
      useNativeDriver: false,
    });
    move.start();
    return () => move.stop();
  }, [target, isReduced, width]);

  return (
    <View
      {...progressAccessibility(value)}
      aria-label={label}
      style={[styles.track, { backgroundColor: colors.surfaceRaised }]}
    >
      <Animated.View
        testID="progress-fill"
        style={[
          styles.fill,
          {
            backgroundColor: color ?? colors.text,
            width: fillWidth,
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 7, borderRadius: 3.5, overflow: 'hidden' },
  fill: { height: 7, borderRadius: 3.5 },
});
