import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useColumnWidth } from '../../ui/layout/column';
import { useNativeDriver } from '../../ui/motion/nativeDriver';

export type WaterBandProps = {
  /** Share of the goal the total after logging reaches, 0 to 1. */
  level: number;
  goal: number;
  color: string;
  isReduced: boolean;
};

export const BAND_HEIGHT = 196;
const WAVE_HEIGHT = 42;
const WAVE_MIDDLE = 18;

/** Two wavelengths of one screen width each, so sliding by one width loops without a seam. */
export function bandWavePath(width: number): string {
  const m = WAVE_MIDDLE;
  return (
    `M-2 ${m}Q${width / 4} 2 ${width / 2} ${m}T${width} ${m}T${1.5 * width} ${m}T${2 * width + 2} ${m}` +
    `L${2 * width + 2} ${WAVE_HEIGHT}L-2 ${WAVE_HEIGHT}Z`
  );
}

/** Water rising along the bottom of the sheet to the level the next logging would reach. */
export function WaterBand({ level, goal, color, isReduced }: WaterBandProps) {
  const width = useColumnWidth();
  const [height] = useState(() => new Animated.Value(0));
  const [drift] = useState(() => new Animated.Value(0));
  const outline = useMemo(() => bandWavePath(width), [width]);
  const target = level * BAND_HEIGHT;

  useEffect(() => {
    if (isReduced) {
      height.setValue(target);
      return undefined;
    }
    // Height is layout, so the spring runs on the logic thread.
    const spring = Animated.spring(height, { toValue: target, damping: 16, stiffness: 95, useNativeDriver: false });
    spring.start();
    return () => spring.stop();
  }, [target, goal, isReduced, height]);

  useEffect(() => {
    drift.setValue(0);
    if (isReduced) return undefined;
    const loop = Animated.loop(
      Animated.timing(drift, { toValue: -width, duration: 2400, easing: Easing.linear, useNativeDriver }),
    );
    loop.start();
    return () => loop.stop();
  }, [target, width, isReduced, drift]);

  return (
    <Animated.View pointerEvents="none" aria-hidden needsOffscreenAlphaCompositing style={styles.band}>
      <Animated.View testID="water-band-water" style={[styles.water, { height }]}>
        <Animated.View style={[styles.wave, { width: 2 * width, transform: [{ translateX: drift }] }]}>
          <Svg width={2 * width} height={WAVE_HEIGHT}>
            <Path d={outline} fill={color} />
          </Svg>
        </Animated.View>
        <Animated.View style={[styles.body, { backgroundColor: color }]} />
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // One opacity for the whole band, so the wave and the body do not darken where they overlap.
  band: { position: 'absolute', left: 0, right: 0, bottom: 0, height: BAND_HEIGHT, overflow: 'hidden', opacity: 0.28 },
  water: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  wave: { position: 'absolute', top: 0, left: 0, height: WAVE_HEIGHT },
  body: { position: 'absolute', top: WAVE_MIDDLE, left: 0, right: 0, bottom: 0 },
});
