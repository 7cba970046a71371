import type { OptionalReading } from '../../../data/schema/fieldReading';

/** The value of a reading that passed, undefined for a blank field or a refused one. */
export const valueOf = (reading: OptionalReading): number | undefined => (reading.ok ? reading.value : undefined);

/** The first refusal among the readings, taken in the order their fields are shown. */
export function firstProblem(readings: readonly OptionalReading[]): string | undefined {
  for (const reading of readings) if (!reading.ok) return reading.message;
  return undefined;
}
