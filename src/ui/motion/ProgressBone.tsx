import { StyleSheet, View } from 'react-native';

import { clampPercent } from '../../data/rules';
import { progressAccessibility } from '../progressAccessibility';

export type ProgressBoneProps = {
  /** Percent; drawn clamped to 0–100, announced as given. */
  value: number;
  color?: string;
  track?: string;
  /** What the bar measures, for screen readers. */
  label?: string;
};

/** A bar with a bone's knobs at both ends, which show whatever the value. */
export function ProgressBone({ value, color = '#FFFFFF', track = '#343434', label }: ProgressBoneProps) {
  return (
    <View {...progressAccessibility(value)} aria-label={label} style={styles.bar}>
      <View style={[styles.track, { backgroundColor: track }]}>
        <View
          testID="progress-bone-fill"
          style={[styles.fill, { backgroundColor: color, width: `${clampPercent(value)}%` }]}
        />
      </View>
      <View testID="progress-bone-knob" style={[styles.knob, styles.startKnob, { backgroundColor: color }]} />
      <View testID="progress-bone-knob" style={[styles.knob, styles.endKnob, { backgroundColor: color }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 14, justifyContent: 'center' },
  track: { height: 10, marginHorizontal: 7, borderRadius: 5, overflow: 'hidden' },
  fill: { height: 10, borderRadius: 5 },
  knob: { position: 'absolute', top: 0, width: 14, height: 14, borderRadius: 7 },
  startKnob: { left: 2 },
  endKnob: { right: 2 },
});
