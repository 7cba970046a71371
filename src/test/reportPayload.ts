import type { HealthReportDay, ReportPdfPayload } from '../data/report/types';

export function aReportDay(date: string, label: string, fields: Partial<HealthReportDay> = {}): HealthReportDay {
  return {
    date,
    label,
    calories: 1850.4,
    protein: 92.25,
    fat: 60,
    carbs: 210,
    water: 1500,
    steps: 10250,
    completedTasks: 1,
    scheduledTasks: 2,
    ...fields,
  };
}

/** A two-day report of a steady diary: every figure is set, so every section of a layout has content. */
export function aReportPayload(fields: Partial<ReportPdfPayload> = {}): ReportPdfPayload {
  return {
    days: 2,
    series: [aReportDay('2025-03-09', '09.03', { weight: 80 }), aReportDay('2025-03-10', '10.03', { weight: 78.8 })],
    trackedNutritionDays: 2,
    averageCalories: 1850,
    averageProtein: 92.3,
    averageFat: 60,
    averageCarbs: 210,
    adherence: { calories: 93, protein: 88, fat: 100, carbs: 95 },
    water: 3000,
    steps: 20500,
    completedTasks: 2,
    scheduledTasks: 4,
    taskCompletion: 50,
    weightChange: -1.2,
    generatedAt: '2025-03-10T09:00:00.000Z',
    profileName: 'Аня',
    targets: { calories: 2000, protein: 100, fat: 65, carbs: 220 },
    ...fields,
  };
}
