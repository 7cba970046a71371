import { diaryDay } from '../src/data/selectors/diary';
import { recentWeights } from '../src/data/selectors/weights';
import { sparkline } from '../src/screens/nutrition/weight/sparklineGeometry';
import { weightChange } from '../src/screens/nutrition/weight/weightRules';
import { createHeavyFixture, FIXTURE_LAST_DAY } from './fixture';

const LIMIT_MS = 2;

/**
 * What the Nutrition tab works out when the history has just changed: today's meals, totals and
 * groups, and the recent weights with their change and chart. A keystroke in one of its sheets
 * changes neither list, so the screen's memos hand these back without this work.
 */
export function run(): { name: string; ms: number; limitMs: number } {
  const data = createHeavyFixture();
  const times: number[] = [];
  let shown = 0;
  for (let round = 0; round < 41; round += 1) {
    // A fresh list each round, as after a store update, so nothing is reused between rounds.
    const meals = data.meals.slice();
    const weights = data.weights.slice();
    const started = performance.now();
    const day = diaryDay(meals, FIXTURE_LAST_DAY);
    const recent = recentWeights(weights);
    weightChange(recent);
    sparkline(recent.map((entry) => entry.value));
    times.push(performance.now() - started);
    shown = day.meals.length;
  }
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)];
  console.log(
    `nutrition: today's diary (${shown} meals) from ${data.meals.length} meals and the recent weights from ` +
      `${data.weights.length}: median ${median.toFixed(2)} ms, worst ${times[times.length - 1].toFixed(2)} ms ` +
      `(limit ${LIMIT_MS} ms)`,
  );
  return { name: 'nutrition', ms: median, limitMs: LIMIT_MS };
}
