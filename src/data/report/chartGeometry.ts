import { roundHalfUp } from '../rules/rounding';
import type { HealthReportDay } from './types';

/** Height of the tallest bar; the chart area above the labels is a little taller. */
export const BAR_MAX_HEIGHT = 88;
export const BAR_AREA_HEIGHT = 92;
export const BAR_MIN_HEIGHT = 3;

/**
 * Bar heights on one scale: the largest of 1, the target and every value. A day of 0 gets no
 * bar (height 0); any other day at least a sliver, so a small value never looks like none.
 */
export function barHeights(values: readonly number[], target: number): number[] {
  let scale = Math.max(1, target);
  for (const value of values) if (value > scale) scale = value;
  return values.map((value) =>
    value > 0 ? Math.max(BAR_MIN_HEIGHT, roundHalfUp((value / scale) * BAR_MAX_HEIGHT)) : 0,
  );
}

/** Bars that carry their day under them: the first, the middle and the last. */
export function labelledBarIndexes(count: number): Set<number> {
  if (count <= 0) return new Set();
  return new Set([0, Math.floor((count - 1) / 2), count - 1]);
}

export const WEIGHT_BOX = { width: 300, height: 120, left: 10, right: 290, top: 20, bottom: 100 } as const;
export const WEIGHT_GUIDES = [20, 60, 100] as const;

export type WeightPoint = { x: number; y: number; weight: number; label: string };

export type WeightLine = { points: WeightPoint[]; lowest: number; highest: number };

/**
 * The weighed days of the series placed in the 300 × 120 box, oldest on the left. A spread
 * under 1 kg is drawn on a 1 kg scale, so a few grams never fill the whole height.
 * Undefined with fewer than two weighings: one point makes no line.
 */
export function weightLine(series: readonly HealthReportDay[]): WeightLine | undefined {
  const weighed = series.flatMap((day, index) =>
    day.weight === undefined ? [] : [{ index, weight: day.weight, label: day.label }],
  );
  if (weighed.length < 2) return undefined;
  const lowest = Math.min(...weighed.map((point) => point.weight));
  const highest = Math.max(...weighed.map((point) => point.weight));
  const xSpan = WEIGHT_BOX.right - WEIGHT_BOX.left;
  const ySpan = WEIGHT_BOX.bottom - WEIGHT_BOX.top;
  const points = weighed.map(({ index, weight, label }) => ({
    x: WEIGHT_BOX.left + (index / Math.max(1, series.length - 1)) * xSpan,
    y: WEIGHT_BOX.bottom - ((weight - lowest) / Math.max(1, highest - lowest)) * ySpan,
    weight,
    label,
  }));
  return { points, lowest, highest };
}
