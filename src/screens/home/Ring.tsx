import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { clampFraction, roundHalfUp } from '../../data/rules';
import { useTheme } from '../../app/theme';
import { progressAccessibility } from '../../ui/progressAccessibility';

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
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

export function Ring({ value, color, track, label }: RingProps) {
  const { colors } = useTheme();
  const fraction = clampFraction(value);
  const percent = roundHalfUp(fraction * 100);
  return (
    <View {...progressAccessibility(percent, label)} style={styles.box}>
      <Svg width={SIZE} height={SIZE} viewBox={`0 0 ${SIZE} ${SIZE}`}>
        <Circle cx={SIZE / 2} cy={SIZE / 2} r={RADIUS} stroke={track} strokeWidth={8} fill="none" />
        {fraction > 0 ? (
          <Circle
            cx={SIZE / 2}
            cy={SIZE / 2}
            r={RADIUS}
            stroke={color}
            strokeWidth={7}
            strokeLinecap="round"
            fill="none"
            strokeDasharray={`${CIRCUMFERENCE * fraction} ${CIRCUMFERENCE}`}
            // The stroke starts at three o'clock; a quarter turn back puts it at the top.
            transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
          />
        ) : null}
      </Svg>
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
