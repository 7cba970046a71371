import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../../ui/theme';
import { plainNumber } from '../../../data/rules';
import { RingArc } from '../../../ui/RingArc';
import { remainingCalories, ringFraction, ringLabel, ringNumberSize } from './diaryRules';

export type CalorieRingProps = { current: number; target: number };

const SIZE = 112;
const RADIUS = 47;
const STROKE = 9;
/** The width inside the ring that the number may take. */
const NUMBER_WIDTH = 80;

export function CalorieRing({ current, target }: CalorieRingProps) {
  const { colors } = useTheme();
  const fraction = ringFraction(current, target);
  const remaining = plainNumber(remainingCalories(current, target));
  // The web has no shrink-to-fit, so the size comes from the length of the number on both platforms.
  const fontSize = ringNumberSize(remaining, NUMBER_WIDTH);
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
        <Text style={[styles.remaining, { color: colors.text, fontSize }]} numberOfLines={1}>
          {remaining}
        </Text>
        <Text style={[styles.caption, { color: colors.textMuted }]}>осталось</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE },
  middle: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  remaining: { fontWeight: '800', letterSpacing: -0.6 },
  caption: { fontSize: 12, fontWeight: '600' },
});
