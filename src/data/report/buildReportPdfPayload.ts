import type { Profile, Timestamp } from '../types';
import type { HealthReport, ReportPdfPayload } from './types';

type PayloadProfile = Pick<Profile, 'name' | 'calories' | 'protein' | 'fat' | 'carbs'>;

/** The report as the PDF export takes it: the report's fields, then whom it is for and when. */
export function buildReportPdfPayload(
  report: HealthReport,
  profile: PayloadProfile,
  generatedAt?: Timestamp,
): ReportPdfPayload {
  return {
    days: report.days,
    series: report.series,
    trackedNutritionDays: report.trackedNutritionDays,
    averageCalories: report.averageCalories,
    averageProtein: report.averageProtein,
    averageFat: report.averageFat,
    averageCarbs: report.averageCarbs,
    adherence: report.adherence,
    water: report.water,
    steps: report.steps,
    completedTasks: report.completedTasks,
    scheduledTasks: report.scheduledTasks,
    taskCompletion: report.taskCompletion,
    weightChange: report.weightChange,
    generatedAt: generatedAt ?? new Date().toISOString(),
    profileName: typeof profile.name === 'string' ? profile.name.trim() : '',
    targets: { calories: profile.calories, protein: profile.protein, fat: profile.fat, carbs: profile.carbs },
  };
}
