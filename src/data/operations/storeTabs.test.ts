import { APP_DATA_KEY, PROFILE_KEY, THEME_KEY } from '../load';
import type { TabSync } from '../tabSync';
import { createAppDataStore } from './store';
import { createStoreOperations } from './storeOperations';
import { createFatSecretBridge } from './fatSecretBridge';
import { memoryStorage, type MemoryStorage } from '../../test/memoryStorage';
import { aMeal, aProfile } from '../../test/records';

const profile = aProfile({ name: 'Аня' });
const settle = async () => {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setImmediate(resolve));
};

/** Tabs of one browser: one lock for all, and every announcement heard by the other tabs only. */
function browser() {
  const hearers = new Set<{ owner: object; listener: (key: string) => void }>();
  let chain: Promise<unknown> = Promise.resolve();
  return (owner: object = {}): TabSync => ({
    exclusive(run) {
      const turn = chain.then(run);
      chain = turn.catch(() => undefined);
      return turn;
    },
    announce(key) {
      for (const hearer of [...hearers]) if (hearer.owner !== owner) hearer.listener(key);
    },
    listen(listener) {
      const hearer = { owner, listener };
      hearers.add(hearer);
      return () => void hearers.delete(hearer);
    },
  });
}

function openTab(storage: MemoryStorage, tabs: TabSync, onThemeChange = jest.fn()) {
  const store = createAppDataStore({ storage, profile, tabs, onThemeChange, defer: (run) => run() });
  store.start();
  return { store, ops: createStoreOperations(store, createFatSecretBridge(store)), onThemeChange };
}

const storedRecord = (storage: MemoryStorage) => JSON.parse(storage.items.get(APP_DATA_KEY) ?? 'null');
const amounts = (record: { waterLog: { amount: number }[] }) => record.waterLog.map((entry) => entry.amount).sort();

describe('two tabs sharing the storage', () => {
  it.each([
    ['one after the other', false],
    ['both before either write lands', true],
  ])('keep every change of both, %s', async (_name, together) => {
    const storage = memoryStorage();
    const tab = browser();
    const a = openTab(storage, tab());
    const b = openTab(storage, tab());
    await settle();

    a.ops.addWater(250);
    if (!together) await settle();
    b.ops.addWater(300);
    if (!together) await settle();
    b.ops.addMeal(aMeal({ id: 'm-b', name: 'Суп' }));
    a.ops.addWater(500);
    await Promise.all([a.store.flush(), b.store.flush()]);
    await settle();

    expect(amounts(storedRecord(storage))).toEqual([250, 300, 500]);
    expect(storedRecord(storage).meals).toHaveLength(1);
    // Each tab shows what the other stored without a reload.
    for (const { store } of [a, b]) {
      expect(amounts(store.getData())).toEqual([250, 300, 500]);
      expect(store.getData().meals).toHaveLength(1);
    }
  });

  it('a tab whose write failed still replays its change over the other tab’s record', async () => {
    const storage = memoryStorage();
    const tab = browser();
    const a = openTab(storage, tab());
    const b = openTab(storage, tab());
    await settle();
    storage.setItem.mockImplementation(async (key, value) => {
      if (key === APP_DATA_KEY && value.includes('"amount":250')) throw new Error('disk full');
      storage.items.set(key, value);
    });
    a.ops.addWater(250);
    await settle();
    expect(a.store.getState().unsaved).toBe(true);
    storage.setItem.mockImplementation(async (key, value) => void storage.items.set(key, value));
    b.ops.addWater(300);
    await b.store.flush();
    a.ops.addWater(500);
    await a.store.flush();
    await settle();
    expect(amounts(storedRecord(storage))).toEqual([250, 300, 500]);
    expect(a.store.getState().unsaved).toBe(false);
  });

  it('a restore in one tab stands over the other tab’s older record, with that tab’s later change on top', async () => {
    const storage = memoryStorage();
    const tab = browser();
    const a = openTab(storage, tab());
    const b = openTab(storage, tab());
    await settle();
    b.ops.addWater(250);
    await b.store.flush();
    await settle();
    const restored = { ...a.store.getData(), waterLog: [], meals: [aMeal({ id: 'm-restored', name: 'Каша' })] };
    a.store.replaceAll(restored, { ...profile, name: 'Восстановлено' });
    // The other tab changes something before it has heard of the restore.
    b.ops.addWater(300);
    await Promise.all([a.store.flush(), b.store.flush()]);
    await settle();
    expect(amounts(storedRecord(storage))).toEqual([300]);
    expect(storedRecord(storage).meals.map((meal: { id: string }) => meal.id)).toEqual(['m-restored']);
  });

  it('the profile and the theme one tab stores reach the other', async () => {
    const storage = memoryStorage();
    const tab = browser();
    const a = openTab(storage, tab());
    const b = openTab(storage, tab());
    await settle();
    a.store.updateProfile({ ...profile, name: 'Анна' });
    a.store.saveTheme('light');
    await a.store.flush();
    await settle();
    expect(b.store.getProfile().name).toBe('Анна');
    expect(b.onThemeChange).toHaveBeenCalledWith('light');
    expect(JSON.parse(storage.items.get(PROFILE_KEY) ?? '{}').name).toBe('Анна');
    expect(storage.items.get(THEME_KEY)).toBe('light');
  });
});
