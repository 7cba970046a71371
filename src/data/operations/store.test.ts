import { APP_DATA_KEY, PROFILE_KEY, THEME_KEY } from '../load';
import { defaultAppData, type AppData } from '../types';
import { createAppDataStore, type AppDataStoreOptions } from './store';
import { createStoreOperations } from './storeOperations';
import { createFatSecretBridge } from './fatSecretBridge';
import { memoryStorage, type MemoryStorage } from '../../test/memoryStorage';
import { aMeal, aProfile } from '../../test/records';

const profile = aProfile({ name: 'Аня', weight: 60 });
const flushPromises = () => new Promise((resolve) => setImmediate(resolve));

function setup(storage: MemoryStorage, extra: Partial<AppDataStoreOptions> = {}) {
  const seen: AppData[] = [];
  let isReady = false;
  const store = createAppDataStore({
    storage,
    profile,
    onProfileChange: jest.fn(),
    onChange: (data) => seen.push(data),
    onReady: () => (isReady = true),
    defer: (run) => run(),
    now: () => new Date(Date.UTC(2024, 2, 5, 8)),
    ...extra,
  });
  const ops = createStoreOperations(store, createFatSecretBridge(store));
  return { store, ops, seen, ready: () => isReady };
}

const stored = (items: Map<string, string>) => JSON.parse(items.get(APP_DATA_KEY) ?? 'null');

describe('createAppDataStore', () => {
  it('replays changes made while loading over the stored record', async () => {
    const meal = aMeal({ id: 'm1', date: '2024-03-01', name: 'Суп', calories: 200, protein: 8, fat: 6, carbs: 20 });
    const storage = memoryStorage({ [APP_DATA_KEY]: JSON.stringify({ meals: [meal] }) });
    const { store, ops, ready } = setup(storage);
    store.start();
    ops.addWater(300);
    const id = ops.addMeal({ ...meal, name: 'Каша' });
    expect(store.getData().waterLog).toHaveLength(1);
    await flushPromises();
    expect(ready()).toBe(true);
    const data = store.getData();
    expect(data.meals.map((m) => [m.id, m.name])).toEqual([
      [id, 'Каша'],
      ['m1', 'Суп'],
    ]);
    expect(data.waterLog).toHaveLength(1);
    expect(Object.values(data.waterByDate)).toEqual([300]);
  });

  it('when the read fails, is ready but writes nothing over the stored record until it can be read', async () => {
    const storage = memoryStorage({ [APP_DATA_KEY]: JSON.stringify({ stepsByDate: { '2020-01-01': 5000 } }) });
    // The first read, then the one before the save that becoming ready asks for.
    storage.getItem.mockRejectedValueOnce(new Error('busy')).mockRejectedValueOnce(new Error('busy'));
    const { store, ops, ready } = setup(storage);
    store.start();
    await flushPromises();
    expect(ready()).toBe(true);
    expect(store.getData()).toEqual(defaultAppData());

    storage.getItem.mockRejectedValueOnce(new Error('busy'));
    ops.setSteps(700);
    await store.flush();
    expect(storage.setItem).not.toHaveBeenCalled();

    ops.addWater(250);
    await store.flush();
    const saved = stored(storage.items);
    expect(saved.stepsByDate['2020-01-01']).toBe(5000);
    expect(Object.values(saved.stepsByDate)).toContain(700);
    expect(saved.waterLog).toHaveLength(1);
    expect(store.getData()).toEqual(saved);
  });

  it.each([
    ['text that is not JSON', '{"meals": [1,'],
    ['JSON null', 'null'],
    ['a JSON list', '[1, 2]'],
  ])('keeps %s under its own key before the first save', async (_, text) => {
    const storage = memoryStorage({ [APP_DATA_KEY]: text });
    const { store } = setup(storage);
    store.start();
    await flushPromises();
    await store.flush();
    expect(storage.setItem.mock.calls.map(([key]) => key)).toEqual([
      `${APP_DATA_KEY}-unreadable-2024-03-05T08:00:00.000Z`,
      APP_DATA_KEY,
    ]);
    expect(storage.items.get(`${APP_DATA_KEY}-unreadable-2024-03-05T08:00:00.000Z`)).toBe(text);
    expect(stored(storage.items)).toEqual(defaultAppData());
  });

  it('keeps unreadable text in place while its copy cannot be written', async () => {
    const storage = memoryStorage({ [APP_DATA_KEY]: 'oops' });
    storage.setItem.mockRejectedValueOnce(new Error('full'));
    const { store, ops } = setup(storage);
    store.start();
    await flushPromises();
    await store.flush();
    expect(storage.items.get(APP_DATA_KEY)).toBe('oops');
    ops.addWater();
    await store.flush();
    expect(storage.items.get(`${APP_DATA_KEY}-unreadable-2024-03-05T08:00:00.000Z`)).toBe('oops');
    expect(stored(storage.items).waterLog).toHaveLength(1);
  });

  it('with a starting record is ready at once, reads nothing and writes that record', async () => {
    const storage = memoryStorage();
    const initialData = { ...defaultAppData(), quickAction: 'portion' as const };
    const { store, ready } = setup(storage, { initialData, onReady: jest.fn() });
    expect(store.isReady()).toBe(true);
    expect(ready()).toBe(false);
    store.start();
    store.requestSave();
    await store.flush();
    expect(storage.getItem).not.toHaveBeenCalled();
    expect(stored(storage.items)).toEqual(initialData);
  });

  it('passes the weight to the latest profile, whatever the day', async () => {
    const onProfileChange = jest.fn();
    const { store, ops } = setup(memoryStorage(), { initialData: defaultAppData(), onProfileChange });
    await ops.upsertWeight(72.345);
    store.updateProfile({ ...store.getProfile(), name: 'Анна' });
    await ops.upsertWeight(71.96, '2024-01-01');
    expect(onProfileChange.mock.calls).toEqual([
      [{ ...profile, weight: 72.3 }],
      [{ ...profile, name: 'Анна', weight: 72.3 }],
      [{ ...profile, name: 'Анна', weight: 72 }],
    ]);
  });

  it('keeps a profile change made just before a weight in the same event', async () => {
    const storage = memoryStorage();
    const { store, ops } = setup(storage, { initialData: defaultAppData() });
    store.updateProfile({ ...profile, name: 'Анна' });
    void ops.upsertWeight(70);
    expect(store.getProfile()).toEqual({ ...profile, name: 'Анна', weight: 70 });
    await store.flush();
    expect(JSON.parse(storage.items.get(PROFILE_KEY) ?? 'null')).toEqual({ ...profile, name: 'Анна', weight: 70 });
  });

  it('writes the profile and the theme in line with the record and tries a failed one again', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      const storage = memoryStorage();
      storage.setItem.mockRejectedValueOnce(new Error('busy'));
      const { store } = setup(storage, { initialData: defaultAppData() });
      store.updateProfile({ ...profile, name: 'Анна' });
      await flushPromises();
      expect(storage.items.get(PROFILE_KEY)).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1000);
      store.saveTheme('light');
      await store.flush();
      expect(JSON.parse(storage.items.get(PROFILE_KEY) ?? 'null')).toEqual({ ...profile, name: 'Анна' });
      expect(storage.items.get(THEME_KEY)).toBe('light');
      expect(storage.setItem.mock.calls.map(([key]) => key)).toEqual([PROFILE_KEY, PROFILE_KEY, THEME_KEY]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('tells subscribers of every change and hands out a new state only then', () => {
    const { store, ops } = setup(memoryStorage(), { initialData: defaultAppData() });
    const listener = jest.fn();
    const unsubscribe = store.subscribe(listener);
    const before = store.getState();
    ops.updateQuickAction(before.data.quickAction);
    expect(store.getState()).toBe(before);
    ops.addWater(200);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(store.getState()).not.toBe(before);
    unsubscribe();
    ops.addWater(200);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('pushes a weight logged while FatSecret is connected and finishes after the push', async () => {
    const initialData = {
      ...defaultAppData(),
      integrations: { ...defaultAppData().integrations, fatSecretConnected: true },
    };
    const { store } = setup(memoryStorage(), { initialData });
    let finishPush = () => {};
    const pushWeight = jest.fn(() => new Promise<void>((resolve) => (finishPush = resolve)));
    const ops = createStoreOperations(store, { ...createFatSecretBridge(store), syncFatSecret: jest.fn(), pushWeight });
    let finished = false;
    const done = ops.upsertWeight(80, '2024-03-05').then(() => (finished = true));
    expect(pushWeight).toHaveBeenCalledWith('2024-03-05', 80);
    expect(store.getData().weights[0]).toMatchObject({ value: 80, source: 'fatsecret', syncStatus: 'pending' });
    await flushPromises();
    expect(finished).toBe(false);
    finishPush();
    await done;
    expect(finished).toBe(true);
  });

  it('does not push a weight while FatSecret is not connected', async () => {
    const { store } = setup(memoryStorage(), { initialData: defaultAppData() });
    const pushWeight = jest.fn(async () => {});
    await createStoreOperations(store, { ...createFatSecretBridge(store), syncFatSecret: jest.fn(), pushWeight }).upsertWeight(80);
    expect(pushWeight).not.toHaveBeenCalled();
  });

  it('fails a synchronisation plainly until FatSecret is wired in', async () => {
    const { ops } = setup(memoryStorage(), { initialData: defaultAppData() });
    await expect(ops.syncFatSecret()).rejects.toThrow('Синхронизация FatSecret недоступна');
  });
});
