import { calorieBalance, estimateStepActivity, latestWeightValue } from '../src/data/rules';
import { buildWeek, dayTotals, hasWaterEntryOn, pickTodayTask } from '../src/data/selectors/today';
import { createHeavyFixture, FIXTURE_LAST_DAY } from './fixture';

const FRAME_MS = 16;

/** What Home works out on a redraw when the meal list has just changed (its memo is then cold). */
export function run(): { name: string; ms: number; limitMs: number } {
  const data = createHeavyFixture();
  const today = FIXTURE_LAST_DAY;
  const times: number[] = [];
  for (let round = 0; round < 31; round += 1) {
    const started = performance.now();
    calorieBalance(dayTotals(data.meals, today).calories, 2200);
    estimateStepActivity(latestWeightValue(data.weights, 70), data.stepsByDate[today] ?? 0);
    pickTodayTask(data.tasks, today);
    buildWeek(today, data.tasks);
    hasWaterEntryOn(data.waterLog, today);
    times.push(performance.now() - started);
  }
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)];
  console.log(
    `home: redraw logic on ${data.meals.length} meals, ${data.tasks.length} tasks: median ${median.toFixed(2)} ms, ` +
      `worst ${times[times.length - 1].toFixed(2)} ms (limit ${FRAME_MS} ms)`,
  );
  return { name: 'home', ms: median, limitMs: FRAME_MS };
}
