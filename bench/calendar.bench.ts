import { buildCalendarGrid } from '../src/data/tasks/calendarGrid';
import {
  indexMeals,
  indexWeights,
  markDays,
  summarizeDay,
  yearTaskDayCounts,
} from '../src/screens/menu/calendar/calendarDays';
import { createHeavyFixture, FIXTURE_LAST_DAY } from './fixture';

const FRAME_MS = 16;

function median(times: number[]): { median: number; worst: number } {
  const sorted = [...times].sort((a, b) => a - b);
  return { median: sorted[Math.floor(sorted.length / 2)], worst: sorted[sorted.length - 1] };
}

/**
 * The calendar sheet's work on five years of diary: the year tiles after a task changed (fresh task
 * objects, so every plan is made anew), and the month grid with the selected day's summary.
 */
export function run(): { name: string; ms: number; limitMs: number } {
  const data = createHeavyFixture();
  const year: number[] = [];
  const month: number[] = [];
  for (let round = 0; round < 21; round += 1) {
    const tasks = data.tasks.map((task) => ({ ...task }));
    let started = performance.now();
    yearTaskDayCounts(tasks, 2025);
    year.push(performance.now() - started);

    started = performance.now();
    const diary = { calories: indexMeals(data.meals), weights: indexWeights(data.weights) };
    markDays(buildCalendarGrid(new Date(2025, 11, 15, 12), 'month'), tasks, diary, data.stepsByDate);
    summarizeDay(FIXTURE_LAST_DAY, tasks, diary, data.stepsByDate);
    month.push(performance.now() - started);
  }
  const y = median(year.slice(1));
  const m = median(month.slice(1));
  console.log(
    `calendar: year tiles of ${data.tasks.length} tasks: first ${year[0].toFixed(2)} ms, then median ` +
      `${y.median.toFixed(2)} ms, worst ${y.worst.toFixed(2)} ms; month grid and day summary over ` +
      `${data.meals.length} meals: median ${m.median.toFixed(2)} ms, worst ${m.worst.toFixed(2)} ms (limit ${FRAME_MS} ms)`,
  );
  return { name: 'calendar year view', ms: Math.max(y.median, m.median), limitMs: FRAME_MS };
}

if (require.main === module) run();
