import { roundHalfUp } from '../../../data/rules';

export const YEAR_CELL_WIDTH = 64;
export const YEAR_WHEEL_HEIGHT = 122;
const YEAR_WHEEL_MAX_WIDTH = 320;
const YEAR_WHEEL_MARGIN = 40;

export function yearWheelWidth(windowWidth: number): number {
  return Math.max(0, Math.min(YEAR_WHEEL_MAX_WIDTH, windowWidth - YEAR_WHEEL_MARGIN));
}

/** Space at each end of the strip that puts cell i under the centre mark at offset i × cell width. */
export function wheelSidePadding(wheelWidth: number, cellWidth: number = YEAR_CELL_WIDTH): number {
  return Math.max(0, (wheelWidth - cellWidth) / 2);
}

/** Where the wheel opens: the year's position in the list, or the first year when it is not there. */
export function wheelStartIndex(values: readonly number[], year: number): number {
  return Math.max(0, values.indexOf(year));
}

/**
 * The item under the centre mark at a scroll offset, or undefined while the user has not touched
 * the wheel, so the wheel's own positioning never counts as a choice.
 */
export function resolveWheelSelection<T>(
  values: readonly T[],
  offset: number,
  itemSize: number,
  hasUserInteracted: boolean,
): T | undefined {
  if (!hasUserInteracted || values.length === 0) return undefined;
  if (!Number.isFinite(offset) || !Number.isFinite(itemSize) || itemSize <= 0) return undefined;
  const index = Math.min(values.length - 1, Math.max(0, roundHalfUp(offset / itemSize)));
  return values[index];
}
