import type { AppData, DayKey, Profile, Timestamp } from '../types';

/** One day of a health report. */
export type HealthReportDay = {
  date: DayKey;
  /** Day and month as "DD.MM". */
  label: string;
  calories: number;
  protein: number;
  fat: number;
  carbs: number;
  water: number;
  steps: number;
  completedTasks: number;
  scheduledTasks: number;
  /** kg; absent when nothing was weighed that day. */
  weight?: number;
};

/** Closeness to the daily targets, 0–100 each. */
export type ReportAdherence = {
  calories: number;
  protein: number;
  fat: number;
  carbs: number;
};

export type HealthReport = {
  days: number;
  /** Oldest first; the last day is the day of the report's `now`. */
  series: HealthReportDay[];
  trackedNutritionDays: number;
  averageCalories: number;
  averageProtein: number;
  averageFat: number;
  averageCarbs: number;
  adherence: ReportAdherence;
  /** ml over the whole period. */
  water: number;
  steps: number;
  completedTasks: number;
  scheduledTasks: number;
  /** Per cent of scheduled occurrences marked done. */
  taskCompletion: number;
  /** kg, last minus first weighing of the period. */
  weightChange: number;
};

export type ReportTargets = Pick<Profile, 'calories' | 'protein' | 'fat' | 'carbs'>;

/** What the PDF export receives: the report followed by who it is for and when it was made. */
export type ReportPdfPayload = HealthReport & {
  generatedAt: Timestamp;
  profileName: string;
  targets: ReportTargets;
};

/** What the report reads; lists that are not lists and maps that are absent count as empty. */
export type HealthReportInput = {
  data: Partial<Pick<AppData, 'meals' | 'weights' | 'tasks' | 'waterByDate' | 'stepsByDate'>>;
  profile: ReportTargets;
  /** Length of the period in days; 7 when absent. */
  days?: number;
  /** The instant whose local day ends the period; the current time when absent. */
  now?: Date;
};
