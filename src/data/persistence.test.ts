import * as fc from 'fast-check';

import { loadAppData } from './load';
import { afterNextFrame, createSaveQueue } from './persistence';
import type { AppData } from './types';
import { memoryStorage } from '../test/memoryStorage';

type PendingWrite = { key: string; value: string; finish: () => void; fail: () => void };

/** Storage whose writes settle only when the test says so, in any order it likes. */
function manualStorage() {
  const stored = new Map<string, string>();
  const writes: PendingWrite[] = [];
  return {
    stored,
    writes,
    setItem: (key: string, value: string) =>
      new Promise<void>((resolve, reject) => {
        writes.push({
          key,
          value,
          finish: () => {
            stored.set(key, value);
            resolve();
          },
          fail: () => reject(new Error('disk full')),
        });
      }),
  };
}

/** A deferral the test runs by hand, standing in for "after the next frame". */
function manualFrames() {
  const queued: (() => void)[] = [];
  return {
    defer: (run: () => void) => queued.push(run),
    next: () => queued.splice(0).forEach((run) => run()),
    count: () => queued.length,
  };
}

const settle = () => new Promise((resolve) => setImmediate(resolve));

function setup() {
  const storage = manualStorage();
  const frames = manualFrames();
  let record: unknown = { n: 0 };
  const queue = createSaveQueue({ storage, key: 'k', read: () => record, defer: frames.defer });
  return { storage, frames, queue, set: (next: unknown) => (record = next) };
}

describe('createSaveQueue', () => {
  it('turns several changes before the frame into one write of the latest record', async () => {
    const { storage, frames, queue, set } = setup();
    for (let n = 1; n <= 3; n += 1) {
      set({ n });
      queue.request();
    }
    expect(frames.count()).toBe(1);
    expect(storage.writes).toHaveLength(0);
    frames.next();
    await settle();
    expect(storage.writes.map((w) => w.value)).toEqual(['{"n":3}']);
  });

  it('never lets a slow write land after a later one', async () => {
    const { storage, frames, queue, set } = setup();
    set({ n: 1 });
    queue.request();
    frames.next();
    await settle();
    set({ n: 2 });
    queue.request();
    frames.next();
    await settle();
    // The second write waits for the first, however long that takes.
    expect(storage.writes).toHaveLength(1);
    set({ n: 3 });
    storage.writes[0].finish();
    await settle();
    expect(storage.writes.map((w) => w.value)).toEqual(['{"n":1}', '{"n":3}']);
    storage.writes[1].finish();
    await queue.flush();
    expect(storage.stored.get('k')).toBe('{"n":3}');
  });

  it('ends with the latest record when the storage answers a fast write before a slow one', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      const stored = new Map<string, string>();
      const delays = [50, 0];
      const storage = {
        setItem: (key: string, value: string) =>
          new Promise<void>((resolve) =>
            setTimeout(() => {
              stored.set(key, value);
              resolve();
            }, delays.shift() ?? 0),
          ),
      };
      let record = { n: 1 };
      const queue = createSaveQueue({ storage, key: 'k', read: () => record, defer: (run) => run() });
      queue.request();
      record = { n: 2 };
      queue.request();
      const done = queue.flush();
      await jest.advanceTimersByTimeAsync(100);
      await done;
      expect(stored.get('k')).toBe('{"n":2}');
    } finally {
      jest.useRealTimers();
    }
  });

  it('writes the record again at the next change after a failed write', async () => {
    const { storage, frames, queue, set } = setup();
    queue.request();
    frames.next();
    await settle();
    storage.writes[0].fail();
    await settle();
    expect(storage.stored.size).toBe(0);
    set({ n: 5 });
    queue.request();
    frames.next();
    await settle();
    storage.writes[1].finish();
    await queue.flush();
    expect(storage.stored.get('k')).toBe('{"n":5}');
  });

  it('tries a failed write again on its own, later each time, when no change follows', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      const { storage, frames, queue, set } = setup();
      set({ n: 7 });
      queue.request();
      frames.next();
      await settle();
      storage.writes[0].fail();
      await settle();
      await jest.advanceTimersByTimeAsync(999);
      expect(storage.writes).toHaveLength(1);
      await jest.advanceTimersByTimeAsync(1);
      expect(storage.writes).toHaveLength(2);
      storage.writes[1].fail();
      await settle();
      await jest.advanceTimersByTimeAsync(1999);
      expect(storage.writes).toHaveLength(2);
      await jest.advanceTimersByTimeAsync(1);
      storage.writes[2].finish();
      await settle();
      expect(storage.stored.get('k')).toBe('{"n":7}');
      await jest.advanceTimersByTimeAsync(60_000);
      expect(storage.writes).toHaveLength(3);
    } finally {
      jest.useRealTimers();
    }
  });

  it('tells when the latest change is not stored, and again once a write succeeds', async () => {
    const storage = manualStorage();
    const frames = manualFrames();
    const onUnsaved = jest.fn();
    const queue = createSaveQueue({ storage, key: 'k', read: () => ({ n: 1 }), defer: frames.defer, onUnsaved });
    queue.request();
    frames.next();
    await settle();
    storage.writes[0].fail();
    await settle();
    expect(onUnsaved.mock.calls).toEqual([[true]]);
    queue.request();
    frames.next();
    await settle();
    storage.writes[1].fail();
    await settle();
    // Told once, not at every failed attempt.
    expect(onUnsaved.mock.calls).toEqual([[true]]);
    queue.request();
    frames.next();
    await settle();
    storage.writes[2].finish();
    await queue.flush();
    expect(onUnsaved.mock.calls).toEqual([[true], [false]]);
  });

  it('reports a record that cannot be turned into text, waits for a change, then writes the next one', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      const storage = memoryStorage();
      const onUnsaved = jest.fn();
      const looped: Record<string, unknown> = {};
      looped.self = looped;
      let record: unknown = looped;
      const queue = createSaveQueue({ storage, key: 'k', read: () => record, defer: (run) => run(), onUnsaved });
      queue.request();
      await queue.flush();
      expect(onUnsaved).toHaveBeenLastCalledWith(true);
      await jest.advanceTimersByTimeAsync(120_000);
      expect(storage.setItem).not.toHaveBeenCalled();
      record = { n: 2 };
      queue.request();
      await queue.flush();
      expect(storage.items.get('k')).toBe('{"n":2}');
      expect(onUnsaved).toHaveBeenLastCalledWith(false);
    } finally {
      jest.useRealTimers();
    }
  });

  it('hands a pending record and texts to the storage in the same turn when asked to write now', async () => {
    const storage = manualStorage();
    const frames = manualFrames();
    let hold: (() => void) | undefined;
    const queue = createSaveQueue({
      storage,
      key: 'k',
      read: () => ({ n: 3 }),
      defer: frames.defer,
      // The line waits for a lock that a closing page would never get.
      exclusive: (run) => new Promise((resolve) => (hold = () => resolve(run()))),
    });
    queue.writeText('theme', 'light');
    queue.request();
    void queue.writeNow();
    expect(storage.writes.map((w) => [w.key, w.value])).toEqual([
      ['theme', 'light'],
      ['k', '{"n":3}'],
    ]);
    expect(hold).toBeDefined();
  });

  it('leaves the record to the line when prepareNow says it cannot be written blind', async () => {
    const storage = manualStorage();
    const frames = manualFrames();
    const queue = createSaveQueue({
      storage,
      key: 'k',
      read: () => ({ n: 4 }),
      defer: frames.defer,
      prepareNow: () => false,
    });
    queue.request();
    void queue.writeNow();
    expect(storage.writes).toHaveLength(0);
    frames.next();
    await settle();
    expect(storage.writes.map((w) => w.key)).toEqual(['k']);
  });

  it('writes other keys in line with the record, the latest text of each, one write at a time', async () => {
    const { storage, frames, queue, set } = setup();
    set({ n: 1 });
    queue.request();
    frames.next();
    await settle();
    queue.writeText('profile', 'a');
    queue.writeText('profile', 'b');
    queue.writeText('theme', 'light');
    expect(storage.writes.map((w) => w.key)).toEqual(['k']);
    storage.writes[0].finish();
    await settle();
    storage.writes[1].finish();
    await settle();
    storage.writes[2].finish();
    await queue.flush();
    expect(storage.writes.map((w) => [w.key, w.value])).toEqual([
      ['k', '{"n":1}'],
      ['profile', 'b'],
      ['theme', 'light'],
    ]);
  });

  it('keeps a text whose write failed for the retry without holding the record back', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      const { storage, frames, queue, set } = setup();
      queue.writeText('profile', 'a');
      set({ n: 2 });
      queue.request();
      frames.next();
      await settle();
      storage.writes[0].fail();
      await settle();
      storage.writes[1].finish();
      await settle();
      expect(storage.stored.get('k')).toBe('{"n":2}');
      await jest.advanceTimersByTimeAsync(1000);
      expect(storage.writes.map((w) => w.key)).toEqual(['profile', 'k', 'profile']);
      storage.writes[2].finish();
      await queue.flush();
      expect(storage.stored.get('profile')).toBe('a');
      expect(storage.writes).toHaveLength(3);
    } finally {
      jest.useRealTimers();
    }
  });

  it('survives a storage that throws instead of rejecting', async () => {
    const queue = createSaveQueue({
      storage: {
        setItem: () => {
          throw new Error('no storage');
        },
      },
      key: 'k',
      read: () => ({}),
      defer: (run) => run(),
    });
    queue.request();
    await expect(queue.flush()).resolves.toBeUndefined();
  });

  it('copies text kept aside to its own key before the first write of the record', async () => {
    const { storage, frames, queue } = setup();
    queue.keepAside('k-unreadable', '{broken');
    queue.request();
    frames.next();
    await settle();
    expect(storage.writes.map((w) => w.key)).toEqual(['k-unreadable']);
    storage.writes[0].finish();
    await settle();
    expect(storage.writes.map((w) => w.key)).toEqual(['k-unreadable', 'k']);
    storage.writes[1].finish();
    queue.request();
    frames.next();
    await settle();
    expect(storage.writes.map((w) => w.key)).toEqual(['k-unreadable', 'k', 'k']);
  });

  it('leaves the record key alone while the copy cannot be made, and tries the copy again next time', async () => {
    const { storage, frames, queue, set } = setup();
    queue.keepAside('k-unreadable', '{broken');
    queue.request();
    frames.next();
    await settle();
    storage.writes[0].fail();
    await settle();
    expect(storage.writes).toHaveLength(1);
    set({ n: 9 });
    queue.request();
    frames.next();
    await settle();
    storage.writes[1].finish();
    await settle();
    storage.writes[2].finish();
    await queue.flush();
    expect([...storage.stored]).toEqual([
      ['k-unreadable', '{broken'],
      ['k', '{"n":9}'],
    ]);
  });

  it('skips a write that prepare refuses or that fails to prepare', async () => {
    const stored = new Map<string, string>();
    const answers: (() => Promise<boolean>)[] = [
      async () => false,
      () => Promise.reject(new Error('x')),
      async () => true,
    ];
    const queue = createSaveQueue({
      storage: memoryStorage(stored),
      key: 'k',
      read: () => ({ n: stored.size }),
      prepare: () => answers.shift()!(),
      defer: (run) => run(),
    });
    for (let i = 0; i < 2; i += 1) {
      queue.request();
      await queue.flush();
      expect(stored.size).toBe(0);
    }
    queue.request();
    await queue.flush();
    expect(stored.get('k')).toBe('{"n":0}');
  });
});

describe('afterNextFrame', () => {
  it('runs once even when both the frame and the fallback timer fire', () => {
    jest.useFakeTimers({ doNotFake: ['nextTick'] });
    try {
      const run = jest.fn();
      afterNextFrame(run);
      expect(run).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1000);
      expect(run).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });
});

const text = fc.string({ maxLength: 12 });
const day = fc
  .date({ min: new Date('2000-01-01'), max: new Date('2030-12-31'), noInvalidDate: true })
  .map((d) => d.toISOString().slice(0, 10));
const stamp = fc
  .date({ min: new Date('2000-01-01'), max: new Date('2030-12-31'), noInvalidDate: true })
  .map((d) => d.toISOString());
const num = fc
  .double({ noNaN: true, noDefaultInfinity: true, min: -1e6, max: 1e6 })
  .map((n) => (Object.is(n, -0) ? 0 : n));
/** Servings, weights and grams: more than 0. */
const positive = fc.double({ noNaN: true, min: 0.001, max: 1e6 });
const opt = { requiredKeys: [] as never[] };

const validRecord: fc.Arbitrary<AppData> = fc
  .record({
    meals: fc.array(
      fc
        .record({
          id: text,
          date: day,
          type: fc.constantFrom('breakfast', 'lunch', 'dinner', 'snack'),
          name: text,
          calories: num,
          protein: num,
          fat: num,
          carbs: num,
          source: fc.constantFrom('local', 'fatsecret'),
        })
        .chain((meal) =>
          fc
            .record(
              {
                description: text,
                externalFoodId: fc.oneof(text, fc.integer({ min: -1e9, max: 1e9 })),
                externalUnits: positive,
                syncStatus: fc.constantFrom('pending', 'synced', 'failed'),
              },
              opt,
            )
            .map((extra) => ({ ...meal, ...extra })),
        ),
      { maxLength: 4 },
    ),
    waterByDate: fc.dictionary(day, fc.integer({ min: 0, max: 20000 })),
    waterLog: fc.array(
      fc.record({ id: text, date: day, amount: fc.integer({ min: -20000, max: 20000 }), createdAt: stamp }),
      {
        maxLength: 4,
      },
    ),
    stepsByDate: fc.dictionary(day, fc.nat({ max: 1e9 })),
    tasks: fc.array(
      fc.record({
        id: text,
        title: text,
        repeat: fc.constantFrom('once', 'daily', 'alternate', 'weekly', 'weekdays', 'interval'),
        reminderEnabled: fc.boolean(),
        doneDates: fc.array(day, { maxLength: 3 }),
      }),
      { maxLength: 3 },
    ),
    weights: fc.array(fc.record({ id: text, date: day, value: positive }), { maxLength: 3 }),
    quickAction: fc.constantFrom('water', 'meal', 'weight', 'portion', 'calendar'),
    quickActionEnabled: fc.boolean(),
    waterTrackingEnabled: fc.boolean(),
    recipes: fc.array(
      fc.record({
        id: text,
        title: text,
        calories: fc.integer({ min: -1e9, max: 1e9 }),
        protein: fc.integer({ min: -1e9, max: 1e9 }),
        fat: fc.integer({ min: -1e9, max: 1e9 }),
        carbs: fc.integer({ min: -1e9, max: 1e9 }),
        instructions: text,
        ingredients: fc.array(
          fc.record({
            id: text,
            name: text,
            grams: positive,
            caloriesPer100: num,
            proteinPer100: num,
            fatPer100: num,
            carbsPer100: num,
          }),
          { maxLength: 2 },
        ),
        favorite: fc.boolean(),
        createdAt: stamp,
      }),
      { maxLength: 2 },
    ),
    recipeFolders: fc.array(fc.record({ id: text, name: text }), { maxLength: 3 }),
    integrations: fc.record({
      fatSecretProxyUrl: text,
      fatSecretConnected: fc.boolean(),
      syncStatus: fc.constantFrom('idle', 'syncing', 'synced', 'failed', 'offline'),
    }),
  })
  // The store never keeps the water quick action with water tracking off.
  .filter((data) => data.waterTrackingEnabled || data.quickAction !== 'water') as fc.Arbitrary<AppData>;

describe('saving and loading', () => {
  it('gives back any valid record unchanged', async () => {
    await fc.assert(
      fc.asyncProperty(validRecord, async (data) => {
        const stored = new Map<string, string>();
        const queue = createSaveQueue({
          storage: memoryStorage(stored),
          key: 'k',
          read: () => data,
          defer: (run) => run(),
        });
        queue.request();
        await queue.flush();
        expect(loadAppData(stored.get('k'))).toEqual({ data, unreadable: false });
      }),
    );
  });
});
