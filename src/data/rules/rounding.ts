/**
 * Slack for binary noise around a half: 1.15 × 10 is 11.499999999999998 in floating point,
 * yet the user typed 1.15 and expects 1.2. A few units in the last place are far smaller than
 * any difference the diary can show, so such values are taken as the half they stand for.
 */
const HALF_SLACK_ULPS = 8;

/** Nearest whole number, halves toward positive infinity (2.5 → 3, −2.5 → −2). */
export function roundHalfUp(value: number): number {
  if (!Number.isFinite(value)) return value;
  const floor = Math.floor(value);
  // value − floor is exact for doubles, unlike value + 0.5 (0.49999999999999994 + 0.5 is 1).
  const fraction = value - floor;
  const slack = HALF_SLACK_ULPS * Number.EPSILON * Math.max(1, Math.abs(value));
  // Adding 0 turns −0 into 0, so −0.4 never prints as "-0".
  return (fraction >= 0.5 - slack ? floor + 1 : floor) + 0;
}

/** One decimal: the value times 10, rounded half up, divided by 10. */
export function roundTo1(value: number): number {
  return roundHalfUp(value * 10) / 10;
}
