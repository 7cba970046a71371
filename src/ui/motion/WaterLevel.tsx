import { useEffect, useMemo } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { clampFraction } from '../../data/rules';
import { progressAccessibility } from '../progressAccessibility';
import { useNativeDriver } from './nativeDriver';
import { useAnimatedNumber } from './useAnimatedNumber';
import { useReducedMotion } from './useReducedMotion';
import { WAVE_HEIGHT, wavePath } from './wavePath';

export type WaterLevelProps = {
  /** Fraction of the goal; drawn clamped to 0–1, announced as a percent unclamped. */
  value: number;
  /** What the tank measures, for screen readers. */
  label?: string;
  width?: number;
  height?: number;
  color?: string;
  track?: string;
};

/** A tank whose water springs to the value, with a wave sliding along its surface. */
export function WaterLevel({
  value,
  label,
  width = 62,
  height = 80,
  color = '#58C6D2',
  track = '#1B2022',
}: WaterLevelProps) {
  const isReduced = useReducedMotion();
  const level = useAnimatedNumber(0);
  const drift = useAnimatedNumber(0);
  const target = clampFraction(value);

  const waterHeight = useMemo(
    // An empty tank still shows a thin layer.
    () => level.interpolate({ inputRange: [0, 1], outputRange: ['5%', '100%'], extrapolateLeft: 'clamp' }),
    [level],
  );
  const slide = useMemo(
    () => ({ transform: [{ translateX: drift.interpolate({ inputRange: [0, 1], outputRange: [0, -width] }) }] }),
    [drift, width],
  );
  const outline = useMemo(() => wavePath(width), [width]);

  useEffect(() => {
    // Height is layout, so the spring runs on the logic thread.
    const spring = Animated.spring(level, { toValue: target, damping: 15, stiffness: 100, useNativeDriver: false });
    spring.start();
    return () => spring.stop();
  }, [target, level]);

  useEffect(() => {
    if (isReduced) return undefined;
    // One slide equals one wavelength, so jumping back does not show.
    const loop = Animated.loop(
      Animated.timing(drift, { toValue: 1, duration: 2200, easing: Easing.inOut(Easing.ease), useNativeDriver }),
    );
    loop.start();
    return () => loop.stop();
  }, [isReduced, drift]);

  return (
    <View
      {...progressAccessibility(value * 100, label)}
      style={[styles.tank, { width, height, borderColor: color, backgroundColor: track }]}
    >
      <Animated.View testID="water-level-water" style={[styles.water, { height: waterHeight, backgroundColor: color }]}>
        <Animated.View testID="water-level-wave" style={[styles.wave, { width: 3 * width }, slide]}>
          <Svg width={3 * width} height={WAVE_HEIGHT}>
            <Path d={outline} fill={color} />
          </Svg>
        </Animated.View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  tank: { borderWidth: 1, borderRadius: 12, overflow: 'hidden' },
  water: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  wave: { position: 'absolute', left: -1, top: -WAVE_HEIGHT / 2, height: WAVE_HEIGHT },
});
