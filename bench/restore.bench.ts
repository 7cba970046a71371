import { exportJsonText } from '../src/data/export';
import { APP_DATA_KEY, PROFILE_KEY } from '../src/data/load';
import { createAppDataStore } from '../src/data/operations/store';
import { readExportDocument, restoreDiary, restoreSummary } from '../src/data/restore';
import type { AppData } from '../src/data/types';
import { aProfile } from '../src/test/records';
import { createHeavyFixture } from './fixture';

const RESTORE_LIMIT_MS = 1000;

type Items = Map<string, string>;

const storageOf = (items: Items) => ({
  getItem: async (key: string) => items.get(key) ?? null,
  setItem: async (key: string, value: string) => void items.set(key, value),
});

/** One whole restore of the five-year copy over a five-year diary: read, summary, backups, replace, save. */
async function restoreOnce(copyText: string, current: AppData): Promise<{ readMs: number; totalMs: number }> {
  const items: Items = new Map([
    [APP_DATA_KEY, JSON.stringify(current)],
    [PROFILE_KEY, JSON.stringify(aProfile())],
  ]);
  const storage = storageOf(items);
  const store = createAppDataStore({ storage, profile: aProfile(), defer: (run) => run() });
  store.start();
  await store.flush();
  await new Promise((resolve) => setImmediate(resolve));
  const reminders = { cancel: async () => {}, schedule: async () => true };

  const started = performance.now();
  const read = readExportDocument(copyText);
  if (!read.ok) throw new Error(read.reason);
  restoreSummary(read.copy.data);
  const readMs = performance.now() - started;
  await restoreDiary(read.copy, { store, storage, reminders });
  await store.flush();
  return { readMs, totalMs: performance.now() - started };
}

export async function run(): Promise<void> {
  const copy = createHeavyFixture(7);
  const copyText = exportJsonText(aProfile({ name: 'Анна' }), copy);
  const current = createHeavyFixture(3);
  const runs: { readMs: number; totalMs: number }[] = [];
  for (let i = 0; i < 5; i += 1) runs.push(await restoreOnce(copyText, current));
  const timed = runs.slice(2).sort((a, b) => a.totalMs - b.totalMs);
  const median = timed[Math.floor(timed.length / 2)];
  const mb = (copyText.length / 1_048_576).toFixed(1);
  console.log(
    `restore: ${mb} MB copy over a five-year diary: read and summary ${median.readMs.toFixed(1)} ms, ` +
      `whole restore ${median.totalMs.toFixed(1)} ms (limit ${RESTORE_LIMIT_MS} ms)`,
  );
}

if (require.main === module) void run();
