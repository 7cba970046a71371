/** How far the indicator must be pulled down before letting go refreshes. */
export const PULL_TRIGGER = 64;
/** The indicator stops following the finger here. */
export const PULL_MAX = 96;
/** Room the indicator keeps while the refresh runs. */
export const REFRESH_ROOM = 56;

/** The indicator moves half as far as the finger, like the native control, up to its limit. */
export function pullDistance(dragged: number): number {
  if (!(dragged > 0)) return 0;
  return Math.min(PULL_MAX, dragged / 2);
}

export function isPullTriggered(distance: number): boolean {
  return distance >= PULL_TRIGGER;
}
