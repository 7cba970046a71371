import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { addMeal, addWater, removeMeal, toggleTask, updateRecipe, upsertWeight } from '../src/data/operations';
import type { OperationContext } from '../src/data/operations';
import { createAheadLog } from '../src/data/aheadLog';
import { createSaveQueue } from '../src/data/persistence';
import { createRecordSerializer } from '../src/data/serializeRecord';
import { defaultAppData, type AppData } from '../src/data/types';
import { addDaysToKey } from '../src/data/rules/dayKey';
import { createHeavyFixture, FIXTURE_LAST_DAY } from './fixture';

const SAVE_GOAL = 0.25;
const CACHE_GOAL = 2;
const ROUNDS = 25;

const now = new Date(`${FIXTURE_LAST_DAY}T10:00:00`);

type Change = [name: string, change: (data: AppData, round: number, context: OperationContext) => AppData];

/** One user action each, applied again every round to the record the last round left. */
const changes: Change[] = [
  [
    'add a meal',
    (data, round, context) => addMeal(data, { ...data.meals[round * 37], name: `Борщ ${round}` }, context),
  ],
  ['add water', (data, _round, context) => addWater(data, 250, context)],
  [
    'tick a task',
    (data, round, context) => toggleTask(data, { id: data.tasks[round % 10].id, day: FIXTURE_LAST_DAY }, context),
  ],
  [
    'log a weight',
    (data, round, context) =>
      upsertWeight(
        data,
        { value: 80 + round / 10, day: addDaysToKey(FIXTURE_LAST_DAY, -round), connected: false },
        context,
      ),
  ],
  [
    'edit a recipe',
    (data, round, context) =>
      updateRecipe(data, { id: data.recipes[round].id, patch: { instructions: `Варить ${round} минут` } }, context),
  ],
];

const median = (times: number[]) => [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)];
const ms = (value: number) => `${value.toFixed(2)} ms`;
const mb = (bytes: number) => `${(bytes / 1_048_576).toFixed(1)} MB`;

/** A save as the app makes it, through the queue, after each change; JSON.stringify of the same record beside it. */
async function savesAfterOneChange(start: AppData): Promise<void> {
  let data = start;
  const items = new Map<string, string>();
  const queue = createSaveQueue({
    storage: { setItem: async (key, value) => void items.set(key, value) },
    key: '@vornel/data-v2',
    read: () => data,
    defer: (run) => run(),
  });
  const timedSave = async () => {
    const started = performance.now();
    queue.request();
    await queue.flush();
    return performance.now() - started;
  };
  const first = await timedSave();
  const firstStringify = timed(() => JSON.stringify(data));

  const saves: number[] = [];
  const stringifies: number[] = [];
  const lines: string[] = [];
  for (const [name, change] of changes) {
    const own: number[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      const context = { now, newId: () => `bench-${name}-${round}` };
      data = change(data, round, context);
      own.push(await timedSave());
      stringifies.push(timed(() => JSON.stringify(data)));
    }
    saves.push(...own);
    lines.push(`${name} ${ms(median(own))}`);
  }
  const saved = items.get('@vornel/data-v2') ?? '';
  if (saved !== JSON.stringify(data)) throw new Error('the saved text is not JSON.stringify');
  const save = median(saves);
  const stringify = median(stringifies);
  // Both texts are left as ropes of their parts (JSON.stringify does so for a long text); writing
  // either out copies it flat once, which this measures.
  const halves = [saved.slice(0, 1000), saved.slice(1000)];
  const copies: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) copies.push(timed(() => halves.join('')));
  const copy = median(copies);
  console.log(`save: first save ${ms(first)} vs JSON.stringify ${ms(firstStringify)}`);
  console.log(`save: after one change (median of ${ROUNDS} each): ${lines.join(', ')}`);
  console.log(
    `save: after one change ${ms(save)} vs JSON.stringify of the same record ${ms(stringify)} = ` +
      `${(save / stringify).toFixed(2)}× (goal ≤ ${SAVE_GOAL}×)`,
  );
  console.log(
    `save: with the one flat copy the storage makes of either text (${ms(copy)}): ${ms(save + copy)} vs ` +
      `${ms(stringify + copy)} = ${((save + copy) / (stringify + copy)).toFixed(2)}×`,
  );
}

/**
 * The entry kept at every change for a browser that closes before the storage has the record:
 * worked out and written at once, in the tap itself, so it must stay far below the save. The
 * record last stored is the start, and changes pile up since, as when a write is slow.
 */
function writeAheadAfterOneChange(start: AppData): void {
  let largest = 0;
  const port = {
    write: (_owner: string, text: string) => ((largest = Math.max(largest, text.length)), true),
    remove: () => undefined,
    orphans: async () => [],
    claim: () => undefined,
  };
  const ahead = createAheadLog(port, 'bench', Object.keys(defaultAppData()));
  let data = start;
  ahead.stored(data, 'r0');
  const kept: number[] = [];
  const stringifies: number[] = [];
  for (const [name, change] of changes) {
    for (let round = 0; round < ROUNDS; round += 1) {
      data = change(data, round, { now, newId: () => `ahead-${name}-${round}` });
      kept.push(timed(() => ahead.changed(data)));
      stringifies.push(timed(() => JSON.stringify(data)));
      // Stored again now and then, as the writes land.
      if (round % 5 === 4) ahead.stored(data, `r${round}`);
    }
  }
  const keep = median(kept);
  const stringify = median(stringifies);
  console.log(
    `save: write-ahead entry after one change ${ms(keep)} (worst ${ms(Math.max(...kept))}, largest ` +
      `${(largest / 1024).toFixed(1)} KB) vs JSON.stringify ${ms(stringify)} = ${(keep / stringify).toFixed(2)}×`,
  );
}

function timed(body: () => unknown): number {
  const started = performance.now();
  body();
  return performance.now() - started;
}

/** Heap held by what `body` returns, measured across full collections. */
function heldBy(gc: () => void, body: () => unknown): { bytes: number; value: unknown } {
  gc();
  const before = process.memoryUsage().heapUsed;
  const value = body();
  gc();
  return { bytes: process.memoryUsage().heapUsed - before, value };
}

/**
 * What the serialiser keeps, against the text itself, first and after many changes with removals.
 * Only the latest record stays reachable, as in the app, so what the cache holds is all it keeps.
 */
function cacheMemory(): void {
  setFlagsFromString('--expose-gc');
  const gc = runInNewContext('gc') as () => void;
  let data = createHeavyFixture();
  const text = heldBy(gc, () => JSON.stringify(data));
  const serialize = createRecordSerializer();
  const first = heldBy(gc, () => void serialize(data));
  const later = heldBy(gc, () => {
    for (let round = 0; round < 500; round += 1) {
      const context = { now, newId: () => `churn-${round}` };
      const removed = removeMeal(data, data.meals[round * 31].id, context);
      data = addMeal(removed, { ...data.meals[round] }, context);
      serialize(data);
    }
  });
  const held = first.bytes + later.bytes;
  console.log(
    `save: cache holds ${mb(first.bytes)} after the first save, ${mb(held)} after 500 meals removed and added; ` +
      `the text takes ${mb(text.bytes)}: the cache is ${(held / text.bytes).toFixed(2)}× the text (goal < ${CACHE_GOAL}×)`,
  );
}

export async function run(): Promise<void> {
  await savesAfterOneChange(createHeavyFixture());
  writeAheadAfterOneChange(createHeavyFixture());
  cacheMemory();
}

if (require.main === module) void run();
