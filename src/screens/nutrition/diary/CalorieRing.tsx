import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../../app/theme';
import { plainNumber } from '../../../data/rules';
import { RingArc } from '../../../ui/RingArc';
import { remainingCalories, ringFraction, ringLabel } from './diaryRules';

export type CalorieRingProps = { current: number; target: number };

const SIZE = 112;
const RADIUS = 47;
const STROKE = 9;

export function CalorieRing({ current, target }: CalorieRingProps) {
  const { colors } = useTheme();
  const fraction = ringFraction(current, target);
  return (
    <View role="img" aria-label={ringLabel(current, target)} style={styles.box}>
      <RingArc
        size={SIZE}
        radius={RADIUS}
        fraction={fraction}
        color={colors.text}
        track={colors.surfaceRaised}
        strokeWidth={STROKE}
        arcTestID="calorie-arc"
      />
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
