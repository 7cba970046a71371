import { StyleSheet, Text, View } from 'react-native';

import { clampFraction, roundHalfUp } from '../../data/rules';
import { RingArc } from '../../ui/RingArc';

export type StepRingProps = {
  /** Share of the goal; drawn clamped to 0–1. */
  value: number;
  color: string;
  track: string;
};

const SIZE = 112;
const RADIUS = 44;
const STROKE = 9;

export function StepRing({ value, color, track }: StepRingProps) {
  const fraction = clampFraction(value);
  const percent = roundHalfUp(fraction * 100);
  return (
    <View
      role="progressbar"
      accessible
      aria-label="Шаги к цели"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
      style={styles.box}
    >
      <RingArc size={SIZE} radius={RADIUS} fraction={fraction} color={color} track={track} strokeWidth={STROKE} />
      <View style={styles.middle} pointerEvents="none">
        <Text style={[styles.percent, { color }]}>{`${percent}%`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE },
  middle: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  percent: { fontSize: 20, fontWeight: '800' },
});
