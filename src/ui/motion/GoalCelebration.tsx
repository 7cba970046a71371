import { useEffect, useMemo } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { Bone } from '../marks/Bone';
import { SkullLogo } from '../marks/SkullLogo';
import { useNativeDriver } from './nativeDriver';
import { useAnimatedNumber } from './useAnimatedNumber';
import { useReducedMotion } from './useReducedMotion';

export type GoalCelebrationProps = {
  visible: boolean;
  color?: string;
};

const BOX_WIDTH = 104;
const BOX_HEIGHT = 92;
const BONE_SIZE = 58;
const SKULL_SIZE = 46;

/** Skull and crossed bones popping up over the container; touches pass through. */
export function GoalCelebration({ visible, color = '#FFFFFF' }: GoalCelebrationProps) {
  const isReduced = useReducedMotion();
  const pop = useAnimatedNumber(0);
  const look = useMemo(
    () => ({
      opacity: pop,
      transform: [{ scale: pop.interpolate({ inputRange: [0, 1], outputRange: [0.8, 1] }) }],
    }),
    [pop],
  );

  useEffect(() => {
    if (!visible) {
      // The next showing plays from the start again.
      pop.setValue(0);
      return undefined;
    }
    const run = Animated.timing(pop, {
      toValue: 1,
      duration: isReduced ? 0 : 360,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    });
    run.start();
    return () => run.stop();
  }, [visible, isReduced, pop]);

  if (!visible) return null;
  return (
    <View testID="goal-celebration-layer" style={styles.layer}>
      <Animated.View testID="goal-celebration" aria-hidden style={[styles.box, look]}>
        <View style={[styles.bone, { transform: [{ rotate: '35deg' }] }]}>
          <Bone size={BONE_SIZE} color={color} />
        </View>
        <View style={[styles.bone, { transform: [{ rotate: '-35deg' }] }]}>
          <Bone size={BONE_SIZE} color={color} />
        </View>
        <View style={styles.skull}>
          <SkullLogo size={SKULL_SIZE} color={color} />
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 34, left: 0, right: 0, zIndex: 1, alignItems: 'center', pointerEvents: 'none' },
  box: { width: BOX_WIDTH, height: BOX_HEIGHT },
  bone: { position: 'absolute', top: 34, left: (BOX_WIDTH - BONE_SIZE) / 2 },
  skull: {
    position: 'absolute',
    left: (BOX_WIDTH - SKULL_SIZE) / 2,
    top: (BOX_HEIGHT - SKULL_SIZE * 1.24) / 2,
  },
});
