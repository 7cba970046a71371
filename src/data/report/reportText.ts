import type { DayKey } from '../types';
import type { HealthReport } from './types';

export const REPORT_SHARE_TITLE = 'Отчёт Vornel';

/** A plain decimal: no grouping, a point, no trailing zeros. */
const plain = (value: number) => String(value);

/** A weight change as the report writes it: "+0.5", "0", "-1.2". */
export function signedChangeText(value: number): string {
  return value > 0 ? `+${plain(value)}` : plain(value);
}

/** "Vornel-report-7d-2025-03-10.pdf" */
export function reportPdfFileName(days: number, day: DayKey): string {
  return `Vornel-report-${days}d-${day}.pdf`;
}

/** The short summary the report sheet shares, one figure a line; water only while it is tracked. */
export function reportShareText(report: HealthReport, isWaterTracked: boolean): string {
  const lines = [
    `Vornel — отчёт за ${report.days} дней`,
    `Среднее питание: ${plain(report.averageCalories)} ккал/день`,
    ...(isWaterTracked ? [`Вода: ${plain(report.water)} мл`] : []),
    `Шаги: ${plain(report.steps)}`,
    `Вес: ${signedChangeText(report.weightChange)} кг`,
    `Калорийность в цели: ${report.adherence.calories}%`,
    `Задачи: ${report.completedTasks}/${report.scheduledTasks} (${report.taskCompletion}%)`,
  ];
  return lines.join('\n');
}
