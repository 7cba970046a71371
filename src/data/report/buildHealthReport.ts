import { dayKeyFromDayNumber, localDayNumber } from '../rules/dayKey';
import { nonNegative } from '../rules/numbers';
import { roundHalfUp, roundTo1 } from '../rules/rounding';
import { taskScheduleMatcher } from '../tasks/taskSchedule';
import type { DayKey } from '../types';
import type { HealthReport, HealthReportDay, HealthReportInput, ReportAdherence, ReportTargets } from './types';

const DEFAULT_DAYS = 7;
const MAX_DAYS = 366;

function periodLength(days: unknown): number {
  if (typeof days !== 'number' || Number.isNaN(days) || days === 0) return DEFAULT_DAYS;
  return Math.min(MAX_DAYS, Math.max(1, roundHalfUp(days)));
}

function listOf<T>(value: T[] | undefined): T[] {
  return Array.isArray(value) ? value : [];
}

function mapValue(map: Record<string, number> | undefined, key: DayKey): number {
  return map && typeof map === 'object' ? nonNegative(map[key]) : 0;
}

function emptyDay(
  key: DayKey,
  waterByDate?: Record<string, number>,
  stepsByDate?: Record<string, number>,
): HealthReportDay {
  return {
    date: key,
    label: `${key.slice(8, 10)}.${key.slice(5, 7)}`,
    calories: 0,
    protein: 0,
    fat: 0,
    carbs: 0,
    water: mapValue(waterByDate, key),
    steps: mapValue(stepsByDate, key),
    completedTasks: 0,
    scheduledTasks: 0,
  };
}

/** 100 on target, falling by the share it misses by either way; 0 without a target. */
function adherenceScore(value: number, target: number): number {
  if (!(target > 0)) return 0;
  return Math.min(100, Math.max(0, 100 - (Math.abs(value - target) * 100) / target));
}

const macroFields = ['calories', 'protein', 'fat', 'carbs'] as const;

function average(values: number[]): number {
  let sum = 0;
  for (const value of values) sum += value;
  return values.length > 0 ? sum / values.length : 0;
}

/**
 * Done marks of years of daily tasks run into the hundreds per task; the store replaces a task's
 * list whenever a mark changes, so each list is turned into a set once and reused while it lives.
 */
const doneSets = new WeakMap<object, ReadonlySet<string>>();
const noDates: ReadonlySet<string> = new Set();

function doneSet(doneDates: unknown): ReadonlySet<string> {
  if (!Array.isArray(doneDates)) return noDates;
  let set = doneSets.get(doneDates);
  if (!set) {
    set = new Set(doneDates);
    doneSets.set(doneDates, set);
  }
  return set;
}

/**
 * Sums up the diary over the last `days` local days, today included. Each record list is walked
 * once and matched to its day through an index, so five years of meals cost no more than a week.
 */
export function buildHealthReport({ data, profile, days, now }: HealthReportInput): HealthReport {
  const length = periodLength(days);
  const end = now instanceof Date && !Number.isNaN(now.getTime()) ? now : new Date();
  const lastDay = localDayNumber(end);
  const firstDay = lastDay - length + 1;

  const series: HealthReportDay[] = [];
  const indexOf = new Map<string, number>();
  for (let n = firstDay; n <= lastDay; n += 1) {
    const key = dayKeyFromDayNumber(n);
    indexOf.set(key, series.length);
    series.push(emptyDay(key, data.waterByDate, data.stepsByDate));
  }

  for (const meal of listOf(data.meals)) {
    const index = meal ? indexOf.get(meal.date) : undefined;
    if (index === undefined) continue;
    const day = series[index];
    day.calories += nonNegative(meal.calories);
    day.protein += nonNegative(meal.protein);
    day.fat += nonNegative(meal.fat);
    day.carbs += nonNegative(meal.carbs);
  }

  for (const entry of listOf(data.weights)) {
    const index = entry ? indexOf.get(entry.date) : undefined;
    if (index === undefined || series[index].weight !== undefined) continue;
    if (typeof entry.value === 'number' && entry.value > 0 && Number.isFinite(entry.value))
      series[index].weight = entry.value;
  }

  for (const task of listOf(data.tasks)) {
    if (!task) continue;
    const done = doneSet(task.doneDates);
    const isScheduled = taskScheduleMatcher(task);
    for (let i = 0; i < series.length; i += 1) {
      const day = series[i];
      if (!isScheduled(day.date, firstDay + i)) continue;
      day.scheduledTasks += 1;
      if (done.has(day.date)) day.completedTasks += 1;
    }
  }

  const nutritionDays = series.filter((day) => day.calories > 0);
  const adherence = {} as ReportAdherence;
  for (const field of macroFields) {
    const target = (profile as Partial<ReportTargets> | undefined)?.[field];
    const scores = nutritionDays.map((day) => adherenceScore(day[field], typeof target === 'number' ? target : 0));
    adherence[field] = roundHalfUp(average(scores));
  }

  let water = 0;
  let steps = 0;
  let completedTasks = 0;
  let scheduledTasks = 0;
  for (const day of series) {
    water += day.water;
    steps += day.steps;
    completedTasks += day.completedTasks;
    scheduledTasks += day.scheduledTasks;
  }

  const weighed = series.filter((day) => day.weight !== undefined);
  const weightChange = weighed.length >= 2 ? roundTo1(weighed[weighed.length - 1].weight! - weighed[0].weight!) : 0;

  return {
    days: length,
    series,
    trackedNutritionDays: nutritionDays.length,
    averageCalories: roundHalfUp(average(nutritionDays.map((day) => day.calories))),
    averageProtein: roundTo1(average(nutritionDays.map((day) => day.protein))),
    averageFat: roundTo1(average(nutritionDays.map((day) => day.fat))),
    averageCarbs: roundTo1(average(nutritionDays.map((day) => day.carbs))),
    adherence: { calories: adherence.calories, protein: adherence.protein, fat: adherence.fat, carbs: adherence.carbs },
    water,
    steps,
    completedTasks,
    scheduledTasks,
    taskCompletion: scheduledTasks > 0 ? roundHalfUp((completedTasks / scheduledTasks) * 100) : 0,
    weightChange,
  };
}
