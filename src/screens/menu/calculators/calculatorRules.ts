import type { ThemeColors } from '../../../ui/theme';
import { calculateTarget, latestWeightValue, projectWeight } from '../../../data/rules';
import { readOptionalField } from '../../../data/schema/fieldReading';
import { LIMITS } from '../../../data/schema/limits';
import { firstProblem, valueOf } from './fieldProblems';
import type { Profile, WeightEntry } from '../../../data/types';

type ColorRole = keyof ThemeColors;

// ── Body-mass index ─────────────────────────────────────────────────────────

export type BmiReading = {
  /** "22.9", or "—" while the weight or height is missing or refused. */
  text: string;
  /** The band, or what the fields lack. */
  band: string;
  color: ColorRole;
  /** Marker position on the scale, percent from the left, 2 to 98; none without an index. */
  marker?: number;
};

const BMI_BANDS: readonly { below: number; text: string; color: ColorRole }[] = [
  { below: 18.5, text: 'Ниже нормы', color: 'fat' },
  { below: 25, text: 'Нормальный диапазон', color: 'success' },
  { below: 30, text: 'Выше нормы', color: 'fat' },
  { below: Infinity, text: 'Высокий ИМТ', color: 'fat' },
];

/** The index of the typed weight and height; an empty or impossible one gives no index, not a made-up 0. */
export function readBmi(weightText: string, heightText: string): BmiReading {
  const readings = [readOptionalField(weightText, LIMITS.bodyWeight), readOptionalField(heightText, LIMITS.height)];
  const problem = firstProblem(readings);
  if (problem) return { text: '—', band: problem, color: 'dangerText' };
  const [weight, height] = readings.map(valueOf);
  if (weight === undefined || height === undefined) {
    return { text: '—', band: 'Введите вес и рост', color: 'textMuted' };
  }
  const metres = height / 100;
  const index = weight / (metres * metres);
  const band = BMI_BANDS.find((b) => index < b.below) ?? BMI_BANDS[BMI_BANDS.length - 1];
  return {
    text: index.toFixed(1),
    band: band.text,
    color: band.color,
    marker: Math.min(98, Math.max(2, ((index - 15) / 25) * 100)),
  };
}

// ── Weight forecast ─────────────────────────────────────────────────────────

export const FORECAST_HORIZONS = [4, 8, 12, 24] as const;

export type Forecast = {
  current: number;
  maintenance: number;
  /** Maintenance minus the target: 0 or more is a deficit. */
  difference: number;
  project: (weeks: number) => number;
  isRisky: boolean;
};

export function weightForecast(profile: Profile, weights: readonly WeightEntry[], now = new Date()): Forecast {
  const current = latestWeightValue(weights as WeightEntry[], profile.weight);
  const maintenance = calculateTarget(
    current,
    profile.height,
    profile.birthYear,
    profile.sex,
    profile.activity,
    'maintain',
    profile.bodyFat,
    now,
  );
  const difference = maintenance - profile.calories;
  return {
    current,
    maintenance,
    difference,
    project: (weeks) => projectWeight(current, difference, weeks),
    isRisky: Math.abs(difference) > 1000,
  };
}
