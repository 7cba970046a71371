import { MAX_WATER_ML, roundHalfUp } from '../../data/rules';

export const MIN_PORTION_ML = 50;
export const MAX_PORTION_ML = 2000;
export const PORTION_STEP_ML = 50;
export const INITIAL_PORTION_ML = 250;
export const QUICK_PORTIONS_ML = [150, 250, 350, 500] as const;
/** The field never holds more digits than the largest portion has. */
const MAX_PORTION_DIGITS = 4;

export function clampPortion(ml: number): number {
  // Only NaN falls back to the smallest portion: digits too many to read give Infinity, which is
  // simply far above the largest.
  if (Number.isNaN(ml)) return MIN_PORTION_ML;
  return Math.min(MAX_PORTION_ML, Math.max(MIN_PORTION_ML, ml));
}

/**
 * What the field keeps while it is being typed into: digits only, at most four. Pasted text is
 * read for its number first, so "1 500 мл" keeps 1500 and "350.5" keeps 351; blank stays blank.
 */
export function portionDraftText(text: string): string {
  const [whole = '', fraction = ''] = text
    .replace(',', '.')
    .replace(/[^\d.]/g, '')
    .split('.');
  const digits = whole.replace(/^0+(?=\d)/, '');
  if (digits.length > MAX_PORTION_DIGITS) return String(MAX_PORTION_ML);
  if (digits === '' && fraction === '') return '';
  const value = /^\d/.test(fraction) ? roundHalfUp(Number(`${digits || '0'}.${fraction}`)) : Number(digits || '0');
  return String(value);
}

/** The portion a typed text stands for: its number kept within 50–2000; blank or zero is the smallest. */
export function portionFromText(text: string): number {
  const draft = portionDraftText(text);
  const value = draft === '' ? 0 : Number(draft);
  return clampPortion(value === 0 ? MIN_PORTION_ML : value);
}

export function stepPortion(portion: number, direction: 1 | -1): number {
  return clampPortion(portion + direction * PORTION_STEP_ML);
}

export type WaterPreview = {
  /** Today's total once the portion is logged, never past the day's cap. */
  total: number;
  /** What logging really adds: the portion, or the part of it that still fits under the cap. */
  added: number;
  /** The day holds all it can: nothing more can be logged. */
  isAtCap: boolean;
  /** Share of the goal, 0 to 1, for the water band. */
  level: number;
  /** May pass 100. */
  percent: number;
  isGoalReached: boolean;
  /** The portion is what completes the goal. */
  isCelebrating: boolean;
};

export function waterPreview(current: number, portion: number, goal: number): WaterPreview {
  const added = Math.max(0, Math.min(portion, MAX_WATER_ML - current));
  const total = current + added;
  const share = goal > 0 ? total / goal : 0;
  return {
    total,
    added,
    isAtCap: added === 0,
    level: Math.min(1, Math.max(0, share)),
    percent: roundHalfUp(share * 100),
    isGoalReached: total >= goal,
    isCelebrating: current < goal && total >= goal,
  };
}
