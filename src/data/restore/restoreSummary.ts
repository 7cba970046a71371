import { numericDayText } from '../rules/format';
import type { AppData, DayKey } from '../types';

/** Every day the diary holds anything for, as the CSV table gathers them. */
function diaryDays(data: AppData): DayKey[] {
  const days = new Set<DayKey>([...Object.keys(data.stepsByDate), ...Object.keys(data.waterByDate)]);
  for (const meal of data.meals) days.add(meal.date);
  for (const weight of data.weights) days.add(weight.date);
  for (const task of data.tasks) for (const day of task.doneDates) days.add(day);
  return [...days].filter((day) => typeof day === 'string' && day !== '').sort();
}

/**
 * "12 приёмов пищи, 3 дней с водой, 2 взвешиваний, 1 задач, 0 рецептов; с 01.03.2025 по 10.03.2025."
 * A diary without a single day ends after the recipes.
 */
export function restoreSummary(data: AppData): string {
  const waterDays = Object.values(data.waterByDate).filter((ml) => typeof ml === 'number' && ml > 0).length;
  const counts =
    `${data.meals.length} приёмов пищи, ${waterDays} дней с водой, ${data.weights.length} взвешиваний, ` +
    `${data.tasks.length} задач, ${data.recipes.length} рецептов`;
  const days = diaryDays(data);
  if (days.length === 0) return `${counts}.`;
  return `${counts}; с ${numericDayText(days[0])} по ${numericDayText(days[days.length - 1])}.`;
}
