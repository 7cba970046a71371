import { frequentFoods, recentFoods } from '../src/data/selectors/foodHistory';
import { createHeavyFixture, FIXTURE_LAST_DAY } from './fixture';

const LIMIT_MS = 16;

/**
 * The meal sheet opening on "Недавние": the last distinct foods of the whole history; and a press
 * on "Часто", the most logged of the last 90 days. Each round takes a fresh list, as after an update.
 */
export function run(): { name: string; ms: number; limitMs: number } {
  const data = createHeavyFixture();
  const recent: number[] = [];
  const frequent: number[] = [];
  for (let round = 0; round < 41; round += 1) {
    const meals = data.meals.slice();
    let started = performance.now();
    recentFoods(meals, FIXTURE_LAST_DAY);
    recent.push(performance.now() - started);
    started = performance.now();
    frequentFoods(meals, FIXTURE_LAST_DAY);
    frequent.push(performance.now() - started);
  }
  const median = (times: number[]) => times.sort((a, b) => a - b)[Math.floor(times.length / 2)];
  const ms = median(recent);
  console.log(
    `food history over ${data.meals.length} meals: "Недавние" median ${ms.toFixed(2)} ms, worst ` +
      `${recent[recent.length - 1].toFixed(2)} ms; "Часто" median ${median(frequent).toFixed(2)} ms ` +
      `(limit ${LIMIT_MS} ms)`,
  );
  return { name: 'food history', ms, limitMs: LIMIT_MS };
}
