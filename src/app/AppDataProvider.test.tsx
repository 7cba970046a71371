import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Profiler, useEffect } from 'react';
import { Text } from 'react-native';

import { AppDataProvider } from './AppDataProvider';
import {
  shallowEqual,
  useAppData,
  useAppDataSelector,
  useStoreOperations,
  type AppDataState,
  type AppDataValue,
} from '../data/storeHooks';
import { APP_DATA_KEY, PROFILE_KEY } from '../data/load';
import { defaultAppData } from '../data/types';
import { memoryStorage, type MemoryStorage } from '../test/memoryStorage';
import { aProfile } from '../test/records';

const profile = aProfile({
  name: 'Аня',
  birthYear: 1990,
  weight: 61,
  calories: 2000,
  protein: 110,
  fat: 60,
  carbs: 250,
});

const saved = (storage: MemoryStorage) => JSON.parse(storage.items.get(APP_DATA_KEY) ?? 'null');

// The probe hands the store's value out so tests can call operations the way a screen does.
const seen: { value?: AppDataValue } = {};
function Probe() {
  const value = useAppData();
  useEffect(() => {
    seen.value = value;
  });
  const { ready, data, profile: shown } = value;
  return (
    <Text>
      {ready ? 'готово' : 'загрузка'}: {data.meals.length} приёмов, {data.quickAction}, вес {shown.weight}
    </Text>
  );
}
const latest = new Proxy({} as AppDataValue, { get: (_, key) => seen.value![key as keyof AppDataValue] });

function renderStore(props: Partial<React.ComponentProps<typeof AppDataProvider>> = {}) {
  const storage = props.storage ?? memoryStorage();
  const onProfileChange = props.onProfileChange ?? jest.fn();
  const utils = render(
    <AppDataProvider profile={profile} onProfileChange={onProfileChange} {...props} storage={storage}>
      <Probe />
    </AppDataProvider>,
  );
  return { ...utils, storage: storage as MemoryStorage, onProfileChange };
}

describe('AppDataProvider', () => {
  it('fails plainly when used outside the store', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Probe />)).toThrow('useAppData must be used inside AppDataProvider');
    jest.mocked(console.error).mockRestore();
  });

  it('shows the default record at once and writes it as soon as a first start is ready', async () => {
    const { storage } = renderStore();
    expect(screen.getByText('загрузка: 0 приёмов, water, вес 61')).toBeTruthy();
    await screen.findByText('готово: 0 приёмов, water, вес 61');
    await waitFor(() => expect(saved(storage)).toEqual(defaultAppData()));
  });

  it('replaces the default by the stored record and drops unknown fields from storage', async () => {
    const storage = memoryStorage({ [APP_DATA_KEY]: JSON.stringify({ quickAction: 'portion', theme: 'dark' }) });
    renderStore({ storage });
    await screen.findByText('готово: 0 приёмов, portion, вес 61');
    await waitFor(() => expect(saved(storage)).toEqual({ ...defaultAppData(), quickAction: 'portion' }));
  });

  it('applies every operation issued in one event and saves the latest record', async () => {
    const { storage } = renderStore();
    await screen.findByText(/^готово/);
    let ids: string[] = [];
    act(() => {
      const meal = {
        date: '2024-03-05',
        type: 'snack',
        calories: 150,
        protein: 3,
        fat: 8,
        carbs: 15,
        source: 'local',
      } as const;
      ids = [latest.addMeal({ ...meal, name: 'Орехи' }), latest.addMeal({ ...meal, name: 'Яблоко' })];
      latest.addWater();
      latest.addWater(-100);
    });
    expect(screen.getByText('готово: 2 приёмов, water, вес 61')).toBeTruthy();
    expect(ids[0]).toMatch(/^\d+-[0-9a-z]{6}$/);
    expect(latest.data.meals.map((m) => [m.id, m.name])).toEqual([
      [ids[1], 'Яблоко'],
      [ids[0], 'Орехи'],
    ]);
    expect(latest.data.waterLog.map((e) => e.amount)).toEqual([250, -100]);
    await waitFor(() => expect(saved(storage)).toEqual(latest.data));
  });

  it('takes a logged weight into the profile it shows, tells the root and writes the profile', async () => {
    const { onProfileChange, storage } = renderStore();
    await screen.findByText(/^готово/);
    await act(() => latest.upsertWeight(72.345, '2024-03-05'));
    expect(onProfileChange).toHaveBeenCalledWith({ ...profile, weight: 72.3 });
    expect(latest.data.weights).toEqual([{ id: expect.any(String), date: '2024-03-05', value: 72.3, source: 'local' }]);
    expect(screen.getByText('готово: 0 приёмов, water, вес 72.3')).toBeTruthy();
    await waitFor(() =>
      expect(JSON.parse(storage.items.get(PROFILE_KEY) ?? 'null')).toEqual({ ...profile, weight: 72.3 }),
    );
  });

  it('keeps a profile change followed by a weight in the same event', async () => {
    const { storage } = renderStore();
    await screen.findByText(/^готово/);
    await act(async () => {
      latest.updateProfile({ ...latest.profile, name: 'Анна' });
      await latest.upsertWeight(70);
    });
    expect(latest.profile).toEqual({ ...profile, name: 'Анна', weight: 70 });
    await waitFor(() =>
      expect(JSON.parse(storage.items.get(PROFILE_KEY) ?? 'null')).toEqual({ ...profile, name: 'Анна', weight: 70 }),
    );
  });

  it('redraws a view only when its own selection changed', async () => {
    const renders: Record<string, number> = {};
    const count = (id: string) => void (renders[id] = (renders[id] ?? 0) + 1);
    const selectWater = (s: AppDataState) => s.data.waterLog.length;
    const selectMeals = (s: AppDataState) => s.data.meals;
    const selectCounts = (s: AppDataState) => ({ meals: s.data.meals.length, tasks: s.data.tasks.length });
    const handed: { operations?: ReturnType<typeof useStoreOperations> } = {};
    function Water() {
      return <Text>{`вода ${useAppDataSelector(selectWater)}`}</Text>;
    }
    function Meals() {
      useAppDataSelector(selectMeals);
      return null;
    }
    function Counts() {
      useAppDataSelector(selectCounts, shallowEqual);
      return null;
    }
    function Writer() {
      const operations = useStoreOperations();
      useEffect(() => {
        handed.operations = operations;
      });
      return null;
    }
    const views = { Water, Meals, Counts, Writer };
    render(
      <AppDataProvider profile={profile} storage={memoryStorage()} initialData={defaultAppData()}>
        {Object.entries(views).map(([id, View]) => (
          <Profiler key={id} id={id} onRender={count}>
            <View />
          </Profiler>
        ))}
      </AppDataProvider>,
    );
    const before = { ...renders };
    const first = handed.operations;
    act(() => handed.operations!.addWater(250));
    expect(screen.getByText('вода 1')).toBeTruthy();
    expect(renders).toEqual({ ...before, Water: before.Water + 1 });
    expect(handed.operations).toBe(first);
  });

  it('with a starting record is ready at once, reads nothing and writes that record', async () => {
    const initialData = { ...defaultAppData(), quickAction: 'calendar' as const };
    const { storage } = renderStore({ initialData });
    expect(screen.getByText('готово: 0 приёмов, calendar, вес 61')).toBeTruthy();
    await waitFor(() => expect(saved(storage)).toEqual(initialData));
    expect(storage.getItem).not.toHaveBeenCalled();
  });

  it('keeps stored text that cannot be read under its own key before saving', async () => {
    const storage = memoryStorage({ [APP_DATA_KEY]: '{"meals": [' });
    renderStore({ storage });
    await screen.findByText(/^готово/);
    await waitFor(() => expect(saved(storage)).toEqual(defaultAppData()));
    const copies = [...storage.items].filter(([key]) => key.startsWith(`${APP_DATA_KEY}-unreadable-`));
    expect(copies.map(([, text]) => text)).toEqual(['{"meals": [']);
  });

  it('runs the FatSecret synchronisation, which without a session fails and records why', async () => {
    const initialData = {
      ...defaultAppData(),
      integrations: {
        fatSecretProxyUrl: 'https://127.0.0.1:9',
        fatSecretConnected: false,
        syncStatus: 'idle' as const,
      },
    };
    renderStore({ initialData });
    await act(() => expect(latest.syncFatSecret()).rejects.toThrow('Сессия FatSecret не найдена'));
    await waitFor(() => expect(latest.data.integrations.syncStatus).toBe('failed'));
    expect(latest.data.integrations.lastSyncError).toBe('Сессия FatSecret не найдена');
  });
});
