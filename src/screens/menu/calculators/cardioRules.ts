import type { ThemeColors } from '../../../ui/theme';
import { roundHalfUp } from '../../../data/rules';
import { namedRange, readOptionalField } from '../../../data/schema/fieldReading';
import { LIMITS } from '../../../data/schema/limits';
import { firstProblem, valueOf } from './fieldProblems';

export type CardioFields = { age: string; rest: string; max: string };
export type CardioZone = { label: string; color: keyof ThemeColors; range: string };
/** The zones; or, without them, what is wrong, or nothing while age and resting pulse are missing. */
export type CardioReading = { zones: CardioZone[]; problem?: undefined } | { zones?: undefined; problem?: string };

const ZONES: readonly { label: string; low: number; high: number; color: keyof ThemeColors }[] = [
  { label: 'Разминка · 50–60%', low: 0.5, high: 0.6, color: 'water' },
  { label: 'Аэробная · 60–70%', low: 0.6, high: 0.7, color: 'success' },
  { label: 'Высокая · 70–85%', low: 0.7, high: 0.85, color: 'fat' },
];

/** Karvonen zones from the age, the resting pulse and the maximum typed or 220 − age. */
export function readCardio(fields: CardioFields): CardioReading {
  const readings = [
    readOptionalField(fields.age, LIMITS.age),
    readOptionalField(fields.rest, namedRange(LIMITS.heartRate, 'Пульс покоя')),
    readOptionalField(fields.max, namedRange(LIMITS.heartRate, 'Максимальный пульс')),
  ];
  const problem = firstProblem(readings);
  if (problem) return { problem };
  const [age, rest, typedMax] = readings.map(valueOf);
  if (age === undefined || rest === undefined) return {};
  const max = typedMax ?? 220 - age;
  const reserve = max - rest;
  if (!(reserve > 0)) {
    return {
      problem:
        typedMax === undefined
          ? `Пульс покоя должен быть ниже максимального: по возрасту это ${roundHalfUp(max)}.`
          : 'Максимальный пульс должен быть выше пульса покоя.',
    };
  }
  return {
    zones: ZONES.map(({ label, low, high, color }) => ({
      label,
      color,
      range: `${roundHalfUp(rest + reserve * low)}–${roundHalfUp(rest + reserve * high)}`,
    })),
  };
}
