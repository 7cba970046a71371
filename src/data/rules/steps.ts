import { addDaysToKey } from './dayKey';
import { finiteOrZero } from './numbers';
import { isDecimalText } from './numberText';
import { roundHalfUp } from './rounding';
import type { DayKey } from '../types';

/** The fixed daily goal; not a setting. */
export const DAILY_STEP_GOAL = 10000;
/** Height of a bar's track in the seven-day chart. */
export const STEP_BAR_TRACK = 112;
const MIN_BAR = 5;
const MAX_MANUAL_STEPS = 200000;

export type StepDay = { day: DayKey; steps: number };

/** The `length` days ending with `today`, oldest first, 0 for a day without an entry. */
export function stepHistory(stepsByDate: Readonly<Record<string, number>>, today: DayKey, length: number): StepDay[] {
  const days: StepDay[] = [];
  for (let i = 0; i < length; i += 1) {
    const day = addDaysToKey(today, i - (length - 1));
    days.push({ day, steps: finiteOrZero(stepsByDate[day]) });
  }
  return days;
}

export type StepSummary = { total: number; average: number; goalDays: number };

export function summariseSteps(history: readonly StepDay[]): StepSummary {
  let total = 0;
  let goalDays = 0;
  for (const { steps } of history) {
    total += steps;
    if (steps >= DAILY_STEP_GOAL) goalDays += 1;
  }
  return { total, average: history.length ? roundHalfUp(total / history.length) : 0, goalDays };
}

/** "—", "999", "8.5k", "10.0k" (9999 rounds up), "12k". */
export function stepBarLabel(steps: number): string {
  if (steps <= 0) return '—';
  if (steps < 1000) return String(steps);
  if (steps < 10000) return `${(roundHalfUp(steps / 100) / 10).toFixed(1)}k`;
  return `${roundHalfUp(steps / 1000)}k`;
}

/** The chart's scale: the goal, or the largest day when one went past it. */
export function stepChartMaximum(days: readonly StepDay[]): number {
  return days.reduce((max, { steps }) => Math.max(max, steps), DAILY_STEP_GOAL);
}

export function stepBarHeight(steps: number, maximum: number): number {
  return Math.max(MIN_BAR, roundHalfUp((steps / maximum) * STEP_BAR_TRACK));
}

/**
 * Steps typed by hand: every white-space character is dropped ("8 500" is 8500), a comma is not a
 * decimal separator here ("8,500" is refused), the empty text is 0. Undefined when refused.
 */
export function readManualSteps(text: string): number | undefined {
  const compact = text.replace(/\s+/g, '');
  if (compact === '') return 0;
  if (!isDecimalText(compact)) return undefined;
  const value = Number(compact);
  if (!Number.isFinite(value) || value < 0 || value > MAX_MANUAL_STEPS) return undefined;
  return value;
}
