import { estimateWalkingCalories, groupedNumber, type WalkingPace } from '../../../data/rules';
import { readOptionalField } from '../../../data/schema/fieldReading';
import { LIMITS } from '../../../data/schema/limits';
import { firstProblem, valueOf } from './fieldProblems';

export const PACES: readonly { title: string; pace: WalkingPace }[] = [
  { title: 'Медленный', pace: 'slow' },
  { title: 'Обычный', pace: 'normal' },
  { title: 'Быстрый', pace: 'fast' },
];
export const STEP_TABLE_ROWS = [1000, 5000, 10000, 15000] as const;

export type WalkingFields = { weight: string; steps: string; distance: string; pace: string };
export type WalkingReading = { result: string; rows: { steps: string; kcal: string }[]; problem?: string };

/** The energy of the walk typed, and the table for the same weight and pace. */
export function readWalking(fields: WalkingFields): WalkingReading {
  const pace = PACES.find((p) => p.title === fields.pace)?.pace ?? 'normal';
  const readings = [
    readOptionalField(fields.weight, LIMITS.bodyWeight),
    readOptionalField(fields.steps, LIMITS.dailySteps),
    readOptionalField(fields.distance, LIMITS.walkingDistance),
  ];
  const problem = firstProblem(readings);
  const [weight, steps, distance] = readings.map(valueOf);
  const result =
    !problem && weight !== undefined && steps !== undefined
      ? String(estimateWalkingCalories(weight, steps, distance && distance > 0 ? distance : undefined, pace))
      : '—';
  return {
    result: `${result} ккал`,
    // The table needs the weight only; a wrong step count or distance leaves it standing.
    rows: STEP_TABLE_ROWS.map((rowSteps) => ({
      steps: groupedNumber(rowSteps),
      kcal: weight !== undefined ? String(estimateWalkingCalories(weight, rowSteps, undefined, pace)) : '—',
    })),
    ...(problem ? { problem } : {}),
  };
}
