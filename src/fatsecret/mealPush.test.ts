import { defaultAppData, type AppData, type Meal } from '../data/types';
import { aPendingCatalogueMeal, aProfile } from '../test/records';
import type { TestWorker } from '@vornel/worker/testing';
import { createFatSecretDiaryEntry, deleteFatSecretDiaryEntry, getFatSecretDiary } from './client';
import { fatSecretDateInt } from './dates';
import { entryRequestOf } from './mealPush';
import { createSingleFlight } from './singleFlight';
import { createFatSecretSync, type FatSecretSyncContext } from './sync';
import { nodeFetch, startHttpsWorker } from '../test/workerServer';

// Local noon, so the day is the same in every time zone.
const NOW = new Date(2024, 2, 10, 12, 0, 0);
const TODAY = '2024-03-10';

let worker: TestWorker;
let session: string;

beforeAll(async () => {
  worker = await startHttpsWorker();
});
afterAll(() => worker.stop());
beforeEach(async () => {
  await worker.reset();
  ({ session } = await worker.signIn('tester'));
});

const pendingMeal = (id: string, over: Partial<Meal> = {}): Meal =>
  aPendingCatalogueMeal({ id, date: TODAY, externalUnits: 1.5, ...over });

function setup(meals: Meal[], context: Partial<FatSecretSyncContext> = {}, sessionValue: string | null = session) {
  const state = {
    data: {
      ...defaultAppData(),
      meals,
      integrations: { ...defaultAppData().integrations, fatSecretProxyUrl: worker.url, fatSecretConnected: true },
    } as AppData,
    posts: 0,
  };
  const ctx: FatSecretSyncContext = {
    getData: () => state.data,
    apply: (update) => {
      state.data = update(state.data);
    },
    getProfile: () => aProfile(),
    updateProfile: () => {},
    getSession: async () => sessionValue,
    now: () => NOW,
    fetch: (input, init) => {
      if (init?.method === 'POST' && String(input).endsWith('/v1/diary')) state.posts += 1;
      return nodeFetch(input, init);
    },
    ...context,
  };
  return { state, sync: createFatSecretSync(ctx, createSingleFlight()) };
}

const diaryOf = () => getFatSecretDiary(worker.url, session, fatSecretDateInt(TODAY), { fetch: nodeFetch });

describe("the meal sheet's push", () => {
  it('marks the meal synced with its entry, sending the snack as "other" and the servings as units', async () => {
    const { state, sync } = setup([pendingMeal('m1')]);
    await sync.pushMeal('m1');
    const [remote] = await diaryOf();
    expect(remote).toMatchObject({ localId: 'm1', meal: 'other', units: 1.5 });
    expect(state.data.meals).toEqual([
      expect.objectContaining({
        id: 'm1',
        type: 'snack',
        externalEntryId: remote.externalEntryId,
        syncStatus: 'synced',
      }),
    ]);
  });

  it('racing an automatic run creates one entry, shared by both', async () => {
    const { state, sync } = setup([pendingMeal('m1')]);
    await Promise.all([sync.pushMeal('m1'), sync.syncFatSecret()]);
    const remote = await diaryOf();
    expect(remote).toHaveLength(1);
    expect(state.posts).toBe(1);
    expect(state.data.meals).toEqual([
      expect.objectContaining({ externalEntryId: remote[0].externalEntryId, syncStatus: 'synced' }),
    ]);
  });

  it('sends the same localId as a run, so a run after a lost answer gets the entry made the first time', async () => {
    const meal = pendingMeal('m1');
    expect(entryRequestOf(meal).localId).toBe('m1');
    const { state, sync } = setup([meal]);
    await worker.setFaults([{ path: '/v1/diary', method: 'POST', drop: true, times: 1 }]);
    await expect(sync.pushMeal('m1')).rejects.toThrow();
    expect(state.data.meals).toEqual([expect.objectContaining({ id: 'm1', syncStatus: 'failed' })]);

    await sync.syncFatSecret();
    const remote = await diaryOf();
    expect(remote).toHaveLength(1);
    expect(state.data.meals).toEqual([expect.objectContaining({ externalEntryId: remote[0].externalEntryId })]);
  });

  it('without a session fails with the given message and marks the meal failed', async () => {
    const { state, sync } = setup([pendingMeal('m1')], {}, null);
    await expect(sync.pushMeal('m1', { missingSession: 'Нет сессии.' })).rejects.toThrow('Нет сессии.');
    expect(state.data.meals[0]).toMatchObject({ syncStatus: 'failed' });
    expect(state.posts).toBe(0);
  });
});

describe('a meal deleted while a run pulls its day', () => {
  it('does not come back from the copy pulled before the deletion', async () => {
    const entryId = await createFatSecretDiaryEntry(worker.url, session, entryRequestOf(pendingMeal('m1')), {
      fetch: nodeFetch,
    });
    const synced = pendingMeal(`fatsecret-${entryId}`, { externalEntryId: entryId, syncStatus: 'synced' });
    let deleted = false;
    const { state, sync } = setup([synced], {
      fetch: async (input, init) => {
        const answer = await nodeFetch(input, init);
        if (!deleted && String(input).includes('/v1/diary?')) {
          // The answer holds the entry; the diary's trash button removes it right after.
          deleted = true;
          await deleteFatSecretDiaryEntry(worker.url, session, entryId, { fetch: nodeFetch });
          state.data = { ...state.data, meals: [] };
          sync.noteRemovedEntry(entryId);
        }
        return answer;
      },
    });
    await sync.syncFatSecret();
    expect(deleted).toBe(true);
    expect(state.data.meals).toEqual([]);

    // A deletion noted outside a run has no effect on later runs.
    await sync.syncFatSecret();
    expect(state.data.meals).toEqual([]);
  });
});
