/** A finite number above 0 as it is, anything else (negative, NaN, absent) as 0. */
export function nonNegative(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}

/** A finite number as it is, anything else as 0. */
export function finiteOrZero(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

function clampedTo(value: number, max: number): number {
  return Number.isFinite(value) ? Math.min(max, Math.max(0, value)) : 0;
}

/** A percent held to 0–100 for drawing; anything not finite as 0. */
export function clampPercent(value: number): number {
  return clampedTo(value, 100);
}

/** A share held to 0–1 for drawing; anything not finite as 0. */
export function clampFraction(value: number): number {
  return clampedTo(value, 1);
}

/** Whole number written with leading zeros to the width: 7 → "07". */
export function zeroPadded(value: number, width: number): string {
  return String(value).padStart(width, '0');
}
