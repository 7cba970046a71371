import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { useTheme } from '../../../app/theme';
import { plainNumber } from '../../../data/rules';
import { remainingCalories, ringFraction, ringLabel } from './diaryRules';

export type CalorieRingProps = { current: number; target: number };

const SIZE = 112;
const RADIUS = 47;
const STROKE = 9;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

export function CalorieRing({ current, target }: CalorieRingProps) {
  const { colors } = useTheme();
  const fraction = ringFraction(current, target);
  return (
    <View role="img" aria-label={ringLabel(current, target)} style={styles.box}>
      <Svg width={SIZE} height={SIZE} viewBox={`0 0 ${SIZE} ${SIZE}`}>
        <Circle cx={SIZE / 2} cy={SIZE / 2} r={RADIUS} stroke={colors.surfaceRaised} strokeWidth={STROKE} fill="none" />
        {fraction > 0 ? (
          <Circle
            testID="calorie-arc"
            cx={SIZE / 2}
            cy={SIZE / 2}
            r={RADIUS}
            stroke={colors.text}
            strokeWidth={STROKE}
            strokeLinecap="round"
            fill="none"
            strokeDasharray={`${CIRCUMFERENCE * fraction} ${CIRCUMFERENCE}`}
            // The stroke starts at three o'clock; a quarter turn back puts it at twelve.
            transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
          />
        ) : null}
      </Svg>
      <View aria-hidden style={styles.middle} pointerEvents="none">
        <Text style={[styles.remaining, { color: colors.text }]} numberOfLines={1} adjustsFontSizeToFit>
          {plainNumber(remainingCalories(current, target))}
        </Text>
        <Text style={[styles.caption, { color: colors.textMuted }]}>осталось</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE },
  middle: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  remaining: { fontSize: 24, fontWeight: '800', letterSpacing: -0.6 },
  caption: { fontSize: 12, fontWeight: '600' },
});
