import Svg, { Circle } from 'react-native-svg';

import { clampFraction } from '../data/rules';

export type RingArcProps = {
  size: number;
  radius: number;
  /** Share of the full circle; drawn clamped to 0–1, nothing at all for 0. */
  fraction: number;
  color: string;
  track: string;
  strokeWidth: number;
  /** The track's width where it differs from the arc's. */
  trackWidth?: number;
  arcTestID?: string;
};

/** A circular track with a rounded arc over it, starting at twelve o'clock and running clockwise. */
export function RingArc({ size, radius, fraction, color, track, strokeWidth, trackWidth, arcTestID }: RingArcProps) {
  const share = clampFraction(fraction);
  const centre = size / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
      <Circle cx={centre} cy={centre} r={radius} stroke={track} strokeWidth={trackWidth ?? strokeWidth} fill="none" />
      {share > 0 ? (
        <Circle
          testID={arcTestID}
          cx={centre}
          cy={centre}
          r={radius}
          stroke={color}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          fill="none"
          strokeDasharray={`${circumference * share} ${circumference}`}
          // The stroke starts at three o'clock; a quarter turn back puts it at twelve.
          transform={`rotate(-90 ${centre} ${centre})`}
        />
      ) : null}
    </Svg>
  );
}
