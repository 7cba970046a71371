import { StyleSheet, Text, View } from 'react-native';

import { clampFraction, roundHalfUp } from '../../data/rules';
import { useTheme } from '../../ui/theme';
import { progressAccessibility } from '../../ui/progressAccessibility';
import { RingArc } from '../../ui/RingArc';

export type RingProps = {
  /** Share of the target; drawn clamped to 0–1. */
  value: number;
  color: string;
  track: string;
  /** What the ring measures, for screen readers. */
  label: string;
};

const SIZE = 66;
const RADIUS = 25;

export function Ring({ value, color, track, label }: RingProps) {
  const { colors } = useTheme();
  const fraction = clampFraction(value);
  const percent = roundHalfUp(fraction * 100);
  return (
    <View {...progressAccessibility(percent, label)} style={styles.box}>
      <RingArc
        size={SIZE}
        radius={RADIUS}
        fraction={fraction}
        color={color}
        track={track}
        strokeWidth={7}
        trackWidth={8}
      />
      <View style={styles.middle} pointerEvents="none" aria-hidden>
        <Text style={[styles.percent, { color: colors.text }]}>{`${percent}%`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE },
  middle: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  percent: { fontSize: 14, fontWeight: '800' },
});
