import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Rect } from 'react-native-svg';

import { useTheme } from '../../ui/theme';
import { weightText } from '../../data/rules';
import { useReducedMotion } from '../../ui';
import { useNativeDriver } from '../../ui/motion/nativeDriver';

export type ElectronicScaleProps = { weight: number };

const WIDTH = 148;
const HEIGHT = 104;
const SENSORS = [
  [18, 18],
  [WIDTH - 18, 18],
  [18, HEIGHT - 18],
  [WIDTH - 18, HEIGHT - 18],
] as const;

/** A bathroom scale whose display fades in and grows a little each time the weight changes. */
export function ElectronicScale({ weight }: ElectronicScaleProps) {
  const { colors } = useTheme();
  const isReduced = useReducedMotion();
  const [reveal] = useState(() => new Animated.Value(0));
  const look = useMemo(
    () => ({
      opacity: reveal,
      transform: [{ scale: reveal.interpolate({ inputRange: [0, 1], outputRange: [0.98, 1] }) }],
    }),
    [reveal],
  );

  useEffect(() => {
    if (isReduced) {
      reveal.setValue(1);
      return undefined;
    }
    reveal.setValue(0);
    const run = Animated.timing(reveal, {
      toValue: 1,
      duration: 280,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    });
    run.start();
    return () => run.stop();
  }, [weight, isReduced, reveal]);

  const text = weightText(weight);
  return (
    <View role="img" aria-label={`Электронные весы: ${weight} килограмма`} style={styles.box}>
      <Svg width={WIDTH} height={HEIGHT} style={StyleSheet.absoluteFill}>
        <Rect
          x={1}
          y={1}
          width={WIDTH - 2}
          height={HEIGHT - 2}
          rx={26}
          fill={colors.surfaceRaised}
          stroke={colors.border}
        />
        {SENSORS.map(([cx, cy]) => (
          <Circle key={`${cx}-${cy}`} cx={cx} cy={cy} r={4.5} fill="none" stroke={colors.textMuted} strokeWidth={1.4} />
        ))}
        <Rect x={WIDTH / 2 - 20} y={HEIGHT - 11} width={40} height={4} rx={2} fill={colors.textSubtle} />
      </Svg>
      <View style={[styles.window, { backgroundColor: colors.background, borderColor: colors.border }]}>
        <Animated.View testID="scale-reading" style={[styles.reading, look]}>
          <Text style={[styles.value, { color: colors.text }]}>{text}</Text>
          <Text style={[styles.unit, { color: colors.textMuted }]}>kg</Text>
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: WIDTH, height: HEIGHT, alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  window: {
    minWidth: 92,
    height: 42,
    borderRadius: 9,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
    marginBottom: 4,
  },
  reading: { flexDirection: 'row', alignItems: 'baseline', gap: 3 },
  value: { fontSize: 22, fontWeight: '800', fontVariant: ['tabular-nums'] },
  unit: { fontSize: 12, fontWeight: '700' },
});
