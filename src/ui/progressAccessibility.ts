import { roundHalfUp } from '../data/rules/rounding';

/**
 * What a screen reader hears of a progress view: 0 to 100, and the percent rounded half up but
 * not clamped, so an overshoot is announced as it is.
 */
export function progressAccessibility(percent: number, label?: string) {
  return {
    role: 'progressbar',
    // Every progress view says what it measures ("Калории", "Вода"); a bare percent means nothing.
    ...(label ? { 'aria-label': label } : {}),
    accessible: true,
    'aria-valuemin': 0,
    'aria-valuemax': 100,
    'aria-valuenow': Number.isFinite(percent) ? roundHalfUp(percent) : 0,
  } as const;
}
