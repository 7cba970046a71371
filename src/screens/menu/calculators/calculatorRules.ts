import type { ThemeColors } from '../../../app/theme';
import {
  calculatePortion,
  calculateTarget,
  estimateWalkingCalories,
  groupedNumber,
  latestWeightValue,
  projectWeight,
  readNumber,
  roundHalfUp,
  type WalkingPace,
} from '../../../data/rules';
import type { Profile, WeightEntry } from '../../../data/types';

type ColorRole = keyof ThemeColors;

/** The number a calculator field stands for: empty is 0, anything unreadable is NaN. */
const numberIn = (text: string): number => readNumber(text);
/** The same, with an unreadable text counted as 0. */
const numberOrZero = (text: string): number => {
  const value = numberIn(text);
  return Number.isFinite(value) ? value : 0;
};
const isFilled = (text: string): boolean => text.trim() !== '';

// ── Body-mass index ─────────────────────────────────────────────────────────

export type BmiReading = {
  /** "22.9", or "—" when the weight cannot be read. */
  text: string;
  band: string;
  color: ColorRole;
  /** Marker position on the scale, percent from the left, 2 to 98. */
  marker: number;
};

const BMI_BANDS: readonly { below: number; text: string; color: ColorRole }[] = [
  { below: 18.5, text: 'Ниже нормы', color: 'fat' },
  { below: 25, text: 'Нормальный диапазон', color: 'success' },
  { below: 30, text: 'Выше нормы', color: 'fat' },
  { below: Infinity, text: 'Высокий ИМТ', color: 'fat' },
];

export function readBmi(weightText: string, heightText: string): BmiReading {
  const metres = numberIn(heightText) / 100;
  const index = metres > 0 && Number.isFinite(metres) ? numberIn(weightText) / (metres * metres) : 0;
  // An unreadable weight shows no index; the band and marker then sit at the scale's start.
  const shown = Number.isFinite(index) ? index : 0;
  const band = BMI_BANDS.find((b) => shown < b.below) ?? BMI_BANDS[BMI_BANDS.length - 1];
  return {
    text: Number.isFinite(index) ? index.toFixed(1) : '—',
    band: band.text,
    color: band.color,
    marker: Math.min(98, Math.max(2, ((shown - 15) / 25) * 100)),
  };
}

// ── Portion ─────────────────────────────────────────────────────────────────

export type PortionFields = { grams: string; calories: string; protein: string; fat: string; carbs: string };
export type PortionReading = { calories: string; protein: string; fat: string; carbs: string };

export function readPortion(fields: PortionFields): PortionReading {
  const macro = (text: string) => (isFilled(text) ? numberOrZero(text) : undefined);
  const result = calculatePortion({
    grams: numberOrZero(fields.grams),
    calories: numberOrZero(fields.calories),
    protein: macro(fields.protein),
    fat: macro(fields.fat),
    carbs: macro(fields.carbs),
  });
  const grams = (value: number | undefined) => (value === undefined ? '—' : `${value.toFixed(1)} г`);
  return {
    calories: isFilled(fields.grams) && isFilled(fields.calories) ? String(roundHalfUp(result.calories)) : '—',
    protein: grams(result.protein),
    fat: grams(result.fat),
    carbs: grams(result.carbs),
  };
}

// ── Cardio zones ────────────────────────────────────────────────────────────

export type CardioFields = { age: string; rest: string; max: string };
export type CardioZone = { label: string; color: ColorRole; range: string };

const ZONES: readonly { label: string; low: number; high: number; color: ColorRole }[] = [
  { label: 'Разминка · 50–60%', low: 0.5, high: 0.6, color: 'water' },
  { label: 'Аэробная · 60–70%', low: 0.6, high: 0.7, color: 'success' },
  { label: 'Высокая · 70–85%', low: 0.7, high: 0.85, color: 'fat' },
];

/** Karvonen zones, or undefined while age and resting pulse are missing or leave no reserve. */
export function cardioZones(fields: CardioFields): CardioZone[] | undefined {
  const age = numberIn(fields.age);
  const rest = numberIn(fields.rest);
  if (!(age > 0 && rest > 0)) return undefined;
  const typedMax = numberIn(fields.max);
  const max = Number.isFinite(typedMax) && typedMax !== 0 ? typedMax : 220 - age;
  const reserve = max - rest;
  if (!(reserve > 0)) return undefined;
  return ZONES.map(({ label, low, high, color }) => ({
    label,
    color,
    range: `${roundHalfUp(rest + reserve * low)}–${roundHalfUp(rest + reserve * high)}`,
  }));
}

// ── Calories and steps ──────────────────────────────────────────────────────

export const PACES: readonly { title: string; pace: WalkingPace }[] = [
  { title: 'Медленный', pace: 'slow' },
  { title: 'Обычный', pace: 'normal' },
  { title: 'Быстрый', pace: 'fast' },
];
export const STEP_TABLE_ROWS = [1000, 5000, 10000, 15000] as const;

export type WalkingFields = { weight: string; steps: string; distance: string; pace: string };
export type WalkingReading = { result: string; rows: { steps: string; kcal: string }[] };

export function readWalking(fields: WalkingFields): WalkingReading {
  const pace = PACES.find((p) => p.title === fields.pace)?.pace ?? 'normal';
  const weight = numberOrZero(fields.weight);
  const distance = numberIn(fields.distance);
  const result =
    isFilled(fields.weight) && isFilled(fields.steps)
      ? String(estimateWalkingCalories(weight, numberOrZero(fields.steps), distance > 0 ? distance : undefined, pace))
      : '—';
  return {
    result: `${result} ккал`,
    rows: STEP_TABLE_ROWS.map((steps) => ({
      steps: groupedNumber(steps),
      kcal: isFilled(fields.weight) ? String(estimateWalkingCalories(weight, steps, undefined, pace)) : '—',
    })),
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
