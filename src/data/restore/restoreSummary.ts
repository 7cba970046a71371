import { countText, numericDayText, pluralForm } from '../rules/format';
import type { AppData, DayKey } from '../types';

/** Every day the diary holds anything for, as the CSV table gathers them. */
function diaryDays(data: AppData): DayKey[] {
  const days = new Set<DayKey>([...Object.keys(data.stepsByDate), ...Object.keys(data.waterByDate)]);
  for (const meal of data.meals) days.add(meal.date);
  for (const weight of data.weights) days.add(weight.date);
  for (const task of data.tasks) for (const day of task.doneDates) days.add(day);
  return [...days].filter((day) => typeof day === 'string' && day !== '').sort();
}

/** "2 повреждённые записи будут пропущены." */
function droppedText(dropped: number): string {
  const entries = countText(dropped, ['повреждённая запись', 'повреждённые записи', 'повреждённых записей']);
  return `${entries} ${pluralForm(dropped, ['будет пропущена', 'будут пропущены', 'будут пропущены'])}.`;
}

/**
 * "4 приёма пищи, 1 день с водой, 3 взвешивания, 1 задача, 0 рецептов; с 01.03.2025 по 10.03.2025."
 * A diary without a single day ends after the recipes. With `dropped`, a sentence says how many
 * damaged entries of a copy are left out.
 */
export function restoreSummary(data: AppData, dropped = 0): string {
  const waterDays = Object.values(data.waterByDate).filter((ml) => typeof ml === 'number' && ml > 0).length;
  const counts = [
    countText(data.meals.length, ['приём пищи', 'приёма пищи', 'приёмов пищи']),
    countText(waterDays, ['день с водой', 'дня с водой', 'дней с водой']),
    countText(data.weights.length, ['взвешивание', 'взвешивания', 'взвешиваний']),
    countText(data.tasks.length, ['задача', 'задачи', 'задач']),
    countText(data.recipes.length, ['рецепт', 'рецепта', 'рецептов']),
  ].join(', ');
  const days = diaryDays(data);
  const summary =
    days.length === 0
      ? `${counts}.`
      : `${counts}; с ${numericDayText(days[0])} по ${numericDayText(days[days.length - 1])}.`;
  return dropped > 0 ? `${summary} ${droppedText(dropped)}` : summary;
}
