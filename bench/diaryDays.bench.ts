import { addDaysToKey } from '../src/data/rules/dayKey';
import { diaryDay } from '../src/data/selectors/diary';
import { recentWeights } from '../src/data/selectors/weights';
import { createHeavyFixture, FIXTURE_LAST_DAY } from './fixture';

const LIMIT_MS = 16;

const median = (times: number[]) => times.slice().sort((a, b) => a - b)[Math.floor(times.length / 2)];

/**
 * A press on "Предыдущий день": the Nutrition tab works out the new day's meals, totals and groups,
 * the day before it (for "Повторить вчерашний") and the weighings up to that day.
 */
export function run(): { name: string; ms: number; limitMs: number } {
  const data = createHeavyFixture();
  const times: number[] = [];
  let day = FIXTURE_LAST_DAY;
  for (let round = 0; round < 41; round += 1) {
    day = addDaysToKey(day, -1);
    const started = performance.now();
    diaryDay(data.meals, day);
    diaryDay(data.meals, addDaysToKey(day, -1));
    recentWeights(data.weights.filter((entry) => entry.date <= day));
    times.push(performance.now() - started);
  }
  const ms = median(times);
  console.log(
    `diary days: switching the day over ${data.meals.length} meals and ${data.weights.length} weighings: ` +
      `median ${ms.toFixed(2)} ms, worst ${Math.max(...times).toFixed(2)} ms (limit ${LIMIT_MS} ms)`,
  );
  return { name: 'diary days', ms, limitMs: LIMIT_MS };
}
