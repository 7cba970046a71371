import { APP_DATA_KEY, APP_DATA_REVISION_KEY } from '../load';
import type { TabSync } from '../tabSync';
import { defaultAppData, type AppData } from '../types';
import { createAppDataStore, type AppDataStore } from './store';
import { createStoreOperations } from './storeOperations';
import { createFatSecretBridge } from './fatSecretBridge';
import { memoryStorage, type MemoryStorage } from '../../test/memoryStorage';
import { memoryWriteAhead, type MemoryWriteAhead } from '../../test/memoryWriteAhead';
import { aProfile, aTask } from '../../test/records';
import { TODAY } from '../../test/storeContext';

const settle = async () => {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setImmediate(resolve));
};

const seeded = (): AppData => ({ ...defaultAppData(), tasks: [aTask({ id: 't1', title: 'Витамин D' })] });

type Tab = { store: AppDataStore; ops: ReturnType<typeof createStoreOperations>; saveLater: () => void };

/** A tab whose saves wait until `saveLater` runs them, as the app's wait for the next frame. */
async function openTab(storage: MemoryStorage, writeAhead: MemoryWriteAhead, tabs?: TabSync): Promise<Tab> {
  let waiting: (() => void)[] = [];
  const defer = (run: () => void) => void waiting.push(run);
  const store = createAppDataStore({ storage, profile: aProfile(), writeAhead, defer, tabs });
  store.start();
  await settle();
  const saveLater = () => {
    const runs = waiting;
    waiting = [];
    for (const run of runs) run();
  };
  saveLater();
  await settle();
  return { store, ops: createStoreOperations(store, createFatSecretBridge(store)), saveLater };
}

const storedRecord = (storage: MemoryStorage): AppData => JSON.parse(storage.items.get(APP_DATA_KEY) ?? 'null');

describe('changes a closing browser took before the storage did', () => {
  it('are there at the next start, stored, and their entry is gone', async () => {
    const storage = memoryStorage({ [APP_DATA_KEY]: JSON.stringify(seeded()) });
    const writeAhead = memoryWriteAhead();
    const first = await openTab(storage, writeAhead);
    first.ops.toggleTask('t1', TODAY);
    first.ops.addWater(250);
    // The browser closes before the next frame would have saved.
    writeAhead.closeAll();
    expect(storedRecord(storage).tasks[0].doneDates).toEqual([]);

    const next = await openTab(storage, writeAhead);
    expect(next.store.getData().tasks[0].doneDates).toEqual([TODAY]);
    expect(next.store.getData().waterLog.map((e) => e.amount)).toEqual([250]);
    expect(storedRecord(storage).tasks[0].doneDates).toEqual([TODAY]);
    expect([...writeAhead.entries.keys()]).toEqual([]);
  });

  it('are kept while unsaved and dropped once the storage holds them', async () => {
    const storage = memoryStorage({ [APP_DATA_KEY]: JSON.stringify(seeded()) });
    const writeAhead = memoryWriteAhead();
    const tab = await openTab(storage, writeAhead);
    expect(writeAhead.entries.size).toBe(0);
    tab.ops.addWater(300);
    expect(writeAhead.entries.size).toBe(1);
    tab.saveLater();
    await settle();
    expect(writeAhead.entries.size).toBe(0);
  });

  it('are never taken from a tab that still runs, so a tick is not toggled twice', async () => {
    const storage = memoryStorage({ [APP_DATA_KEY]: JSON.stringify(seeded()) });
    const writeAhead = memoryWriteAhead();
    const first = await openTab(storage, writeAhead);
    first.ops.toggleTask('t1', TODAY);
    const second = await openTab(storage, writeAhead);
    expect(second.store.getData().tasks[0].doneDates).toEqual([]);
    first.saveLater();
    await settle();
    expect(storedRecord(storage).tasks[0].doneDates).toEqual([TODAY]);
  });

  it('take effect once when the storage already had them, and never undo a later change', async () => {
    const storage = memoryStorage({ [APP_DATA_KEY]: JSON.stringify(seeded()) });
    const writeAhead = memoryWriteAhead();
    const first = await openTab(storage, writeAhead);
    first.ops.toggleTask('t1', TODAY);
    const kept = new Map(writeAhead.entries);
    first.saveLater();
    await settle();
    // The tick was stored, then taken back and stored again; an entry of the tick was left behind.
    first.ops.toggleTask('t1', TODAY);
    first.saveLater();
    await settle();
    writeAhead.closeAll();
    for (const [owner, text] of kept) writeAhead.entries.set(owner, text);

    const next = await openTab(storage, writeAhead);
    expect(next.store.getData().tasks[0].doneDates).toEqual([]);
    expect(storedRecord(storage).tasks[0].doneDates).toEqual([]);
  });

  it('are laid over a record whose new revision landed without it', async () => {
    const storage = memoryStorage({ [APP_DATA_KEY]: JSON.stringify(seeded()) });
    const writeAhead = memoryWriteAhead();
    const tab = await openTab(storage, writeAhead);
    const landed = storage.items.get(APP_DATA_REVISION_KEY);
    storage.setItem.mockImplementation(async (key, value) => {
      // The browser ends between the two writes of a save.
      if (key === APP_DATA_KEY) return new Promise<void>(() => undefined);
      storage.items.set(key, value);
    });
    tab.ops.toggleTask('t1', TODAY);
    tab.saveLater();
    await settle();
    expect(storage.items.get(APP_DATA_REVISION_KEY)).not.toBe(landed);
    writeAhead.closeAll();
    storage.setItem.mockImplementation(async (key, value) => void storage.items.set(key, value));

    const next = await openTab(storage, writeAhead);
    expect(next.store.getData().tasks[0].doneDates).toEqual([TODAY]);
  });

  it('of two tabs closed at once are both kept, each once', async () => {
    const storage = memoryStorage({ [APP_DATA_KEY]: JSON.stringify(seeded()) });
    const writeAhead = memoryWriteAhead();
    const hearers = new Set<(key: string) => void>();
    let chain: Promise<unknown> = Promise.resolve();
    // One lock for all; every tab hears every write, its own too, which changes nothing.
    const tabs: TabSync = {
      exclusive(run) {
        const turn = chain.then(run);
        chain = turn.catch(() => undefined);
        return turn;
      },
      announce: (key) => hearers.forEach((hear) => hear(key)),
      listen(hear) {
        hearers.add(hear);
        return () => void hearers.delete(hear);
      },
    };
    const a = await openTab(storage, writeAhead, tabs);
    const b = await openTab(storage, writeAhead, tabs);
    await settle();
    a.ops.toggleTask('t1', TODAY);
    b.ops.addWater(300);
    a.ops.addWater(250);
    writeAhead.closeAll();

    const next = await openTab(storage, writeAhead, tabs);
    expect(next.store.getData().tasks[0].doneDates).toEqual([TODAY]);
    expect(
      next.store
        .getData()
        .waterLog.map((e) => e.amount)
        .sort(),
    ).toEqual([250, 300]);
    expect(Object.values(storedRecord(storage).waterByDate)).toEqual([550]);
  });
});
