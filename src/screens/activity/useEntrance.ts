import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { useReducedMotion } from '../../ui';
import { useNativeDriver } from '../../ui/motion/nativeDriver';

const DURATION_MS = 260;
const RISE = 10;

/**
 * Fades the page in and lifts it by 10 points once per mount. Reduced motion, as soon as the
 * system reports it, ends the move at once.
 */
export function useEntrance() {
  const isReduced = useReducedMotion();
  const [progress] = useState(() => new Animated.Value(0));
  const [style] = useState(() => ({
    opacity: progress,
    transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [RISE, 0] }) }],
  }));

  useEffect(() => {
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: DURATION_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    });
    run.start();
    return () => run.stop();
  }, [progress]);

  useEffect(() => {
    if (!isReduced) return;
    progress.stopAnimation();
    progress.setValue(1);
  }, [isReduced, progress]);

  return style;
}
