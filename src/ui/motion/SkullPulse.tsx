import { useEffect, useMemo } from 'react';
import { Animated, Easing } from 'react-native';

import { SkullLogo } from '../marks/SkullLogo';
import { useNativeDriver } from './nativeDriver';
import { useAnimatedNumber } from './useAnimatedNumber';
import { useReducedMotion } from './useReducedMotion';

export type SkullPulseProps = {
  size?: number;
};

const breath = { duration: 720, easing: Easing.inOut(Easing.quad), useNativeDriver };

/** The logo breathing without end; with reduced motion it stays where it was. */
export function SkullPulse({ size = 78 }: SkullPulseProps) {
  const isReduced = useReducedMotion();
  const phase = useAnimatedNumber(0);
  const look = useMemo(
    () => ({
      opacity: phase.interpolate({ inputRange: [0, 1], outputRange: [0.78, 1] }),
      transform: [{ scale: phase.interpolate({ inputRange: [0, 1], outputRange: [0.985, 1] }) }],
    }),
    [phase],
  );

  useEffect(() => {
    if (isReduced) return undefined;
    // Without the reset each round starts from the current value, so a loop resumed after
    // reduced motion carries on from the held look instead of jumping back to the dim end.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(phase, { ...breath, toValue: 1 }),
        Animated.timing(phase, { ...breath, toValue: 0 }),
      ]),
      { resetBeforeIteration: false },
    );
    loop.start();
    return () => loop.stop();
  }, [isReduced, phase]);

  return (
    <Animated.View testID="skull-pulse" style={look}>
      <SkullLogo size={size} />
    </Animated.View>
  );
}
