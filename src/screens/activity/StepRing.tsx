import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { clampFraction, roundHalfUp } from '../../data/rules';

export type StepRingProps = {
  /** Share of the goal; drawn clamped to 0–1. */
  value: number;
  color: string;
  track: string;
};

const SIZE = 112;
const RADIUS = 44;
const STROKE = 9;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

export function StepRing({ value, color, track }: StepRingProps) {
  const fraction = clampFraction(value);
  const percent = roundHalfUp(fraction * 100);
  const centre = SIZE / 2;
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
      <Svg width={SIZE} height={SIZE} viewBox={`0 0 ${SIZE} ${SIZE}`}>
        <Circle cx={centre} cy={centre} r={RADIUS} stroke={track} strokeWidth={STROKE} fill="none" />
        {fraction > 0 ? (
          <Circle
            cx={centre}
            cy={centre}
            r={RADIUS}
            stroke={color}
            strokeWidth={STROKE}
            strokeLinecap="round"
            fill="none"
            strokeDasharray={`${CIRCUMFERENCE * fraction} ${CIRCUMFERENCE}`}
            // The stroke starts at three o'clock; a quarter turn back puts it at twelve.
            transform={`rotate(-90 ${centre} ${centre})`}
          />
        ) : null}
      </Svg>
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
