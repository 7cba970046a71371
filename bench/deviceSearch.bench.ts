import { CATALOGUE } from '../src/data/catalogue';
import { prepareDeviceSearch, searchDeviceFoods } from '../src/data/catalogue/deviceSearch';

const LIMIT_MS = 5;

// As typed key by key, and a few whole words.
const QUERIES = ['т', 'тв', 'тво', 'твор', 'творо', 'творог', 'свекла', 'кур гру', 'молоко 2', 'яблоко', 'zz'];

/** The meal sheet's search on the device: the index is built as the sheet opens, then every keystroke searches. */
export function run(): { name: string; ms: number; limitMs: number } {
  let started = performance.now();
  prepareDeviceSearch();
  const first = performance.now() - started;
  const times: number[] = [];
  for (let round = 0; round < 21; round += 1) {
    for (const query of QUERIES) {
      started = performance.now();
      searchDeviceFoods(query);
      times.push(performance.now() - started);
    }
  }
  times.sort((a, b) => a - b);
  const ms = times[Math.floor(times.length / 2)];
  const p95 = times[Math.floor(times.length * 0.95)];
  const worst = times[times.length - 1];
  console.log(
    `device search in ${CATALOGUE.length} foods: index built in ${first.toFixed(2)} ms, median ` +
      `${ms.toFixed(2)} ms, 95th percentile ${p95.toFixed(2)} ms, worst ${worst.toFixed(2)} ms (limit ${LIMIT_MS} ms)`,
  );
  return { name: 'device search', ms: p95, limitMs: LIMIT_MS };
}
