import { useEffect, useMemo } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { Bone } from '../marks/Bone';
import { useNativeDriver } from './nativeDriver';
import { useAnimatedNumber } from './useAnimatedNumber';
import { useReducedMotion } from './useReducedMotion';

export type BoneSpinnerProps = {
  size?: number;
  /** White unless given, for the dark splash. */
  color?: string;
};

/** A bone turning clockwise once every 900 ms; still with reduced motion. */
export function BoneSpinner({ size = 52, color }: BoneSpinnerProps) {
  const isReduced = useReducedMotion();
  const turn = useAnimatedNumber(0);
  const rotation = useMemo(
    () => ({ transform: [{ rotate: turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }) }] }),
    [turn],
  );

  useEffect(() => {
    turn.setValue(0);
    if (isReduced) return undefined;
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 900, easing: Easing.linear, useNativeDriver }),
    );
    loop.start();
    return () => loop.stop();
  }, [isReduced, turn]);

  return (
    <View role="progressbar" aria-label="Загрузка" accessible style={{ width: size, height: size }}>
      <Animated.View testID="bone-spinner-turn" style={[styles.square, rotation]}>
        <View aria-hidden>
          <Bone size={size} color={color} />
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  square: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
