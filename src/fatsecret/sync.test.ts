import { defaultAppData, type AppData, type Meal, type Profile } from '../data/types';
import { aPendingCatalogueMeal } from '../test/records';
import type { TestWorker } from '@vornel/worker/testing';
import { createFatSecretDiaryEntry, getFatSecretDiary, getFatSecretWeights } from './client';
import { fatSecretDateInt } from './dates';
import { NETWORK_MESSAGE } from './http';
import { createSingleFlight } from './singleFlight';
import { createFatSecretSync, SESSION_NOT_FOUND, type FatSecretSyncContext } from './sync';
import { nodeFetch, startHttpsWorker } from '../test/workerServer';

// Local noon of 2024-03-10, so the run's day and months are the same in every time zone.
const NOW = new Date(2024, 2, 10, 12, 0, 0);
const TODAY = '2024-03-10';
const RUN_TIME = NOW.toISOString();

const PROFILE: Profile = {
  name: 'Анна',
  sex: 'female',
  birthYear: 1990,
  height: 170,
  weight: 82,
  activity: 'moderate',
  goal: 'cut',
  calories: 1900,
  protein: 120,
  fat: 60,
  carbs: 200,
};

let worker: TestWorker;
let session: string;

// The same runs against the simulator and against the real FatSecret backend talking to a stand-in.
describe.each(['simulator', 'platform'] as const)('against the %s backend', (backend) => {
  beforeAll(async () => {
    worker = await startHttpsWorker({ backend });
  });
  afterAll(() => worker.stop());
  beforeEach(async () => {
    await worker.reset();
    ({ session } = await worker.signIn('tester'));
  });

  const pendingMeal = (id: string, over: Partial<Meal> = {}): Meal =>
    aPendingCatalogueMeal({ id, date: TODAY, ...over });

  type Setup = { data?: Partial<AppData>; session?: string | null; context?: Partial<FatSecretSyncContext> };

  function setup({ data = {}, context = {}, ...rest }: Setup = {}) {
    const state = {
      data: {
        ...defaultAppData(),
        ...data,
        integrations: {
          ...defaultAppData().integrations,
          fatSecretProxyUrl: worker.url,
          fatSecretConnected: true,
          ...data.integrations,
        },
      } as AppData,
      profile: PROFILE,
      requests: [] as string[],
    };
    const sessionValue = 'session' in rest ? rest.session : session;
    const observed: typeof fetch = (input, init) => {
      const url = new URL(String(input));
      state.requests.push(`${init?.method ?? 'GET'} ${url.pathname}${url.search}`);
      return nodeFetch(input, init);
    };
    const ctx: FatSecretSyncContext = {
      getData: () => state.data,
      apply: (update) => {
        state.data = update(state.data);
      },
      getProfile: () => state.profile,
      updateProfile: (profile) => {
        state.profile = profile;
      },
      getSession: async () => sessionValue,
      now: () => NOW,
      fetch: observed,
      ...context,
    };
    return { state, sync: createFatSecretSync(ctx, createSingleFlight()) };
  }

  const diaryOf = async (day = TODAY) =>
    getFatSecretDiary(worker.url, session, fatSecretDateInt(day), { fetch: nodeFetch });
  const requestsTo = (requests: string[], prefix: string) => requests.filter((line) => line.startsWith(prefix));

  describe('a synchronisation run', () => {
    it('pushes pending meals, replaces the day by the pulled copies and merges weights', async () => {
      await worker.seed('tester', { weights: [{ dateInt: fatSecretDateInt('2024-03-05'), weightKg: 79.64 }] });
      const local = {
        id: 'typed',
        date: TODAY,
        type: 'lunch',
        name: 'Суп',
        calories: 200,
        protein: 5,
        fat: 5,
        carbs: 20,
        source: 'local',
      } as Meal;
      const { state, sync } = setup({
        data: {
          meals: [pendingMeal('m1'), local],
          weights: [{ id: 'w-local', date: '2024-03-05', value: 80, source: 'local' }],
        },
      });
      await sync.syncFatSecret();

      const [remote] = await diaryOf();
      expect(remote).toMatchObject({ meal: 'other', foodId: 'apple', servingId: 'apple:1', units: 1 });
      expect(state.data.meals).toEqual([
        local,
        expect.objectContaining({
          id: `fatsecret-${remote.externalEntryId}`,
          type: 'snack',
          source: 'fatsecret',
          externalEntryId: remote.externalEntryId,
          syncStatus: 'synced',
          syncedAt: RUN_TIME,
        }),
      ]);
      expect(state.data.weights).toEqual([
        {
          id: 'w-local',
          date: '2024-03-05',
          value: 79.6,
          source: 'fatsecret',
          syncStatus: 'synced',
          syncedAt: RUN_TIME,
        },
      ]);
      expect(state.profile.weight).toBe(79.64);
      expect(state.data.integrations).toEqual({
        fatSecretProxyUrl: worker.url,
        fatSecretConnected: true,
        syncStatus: 'synced',
        lastSync: RUN_TIME,
        lastDiarySync: RUN_TIME,
        lastWeightSync: RUN_TIME,
        fatSecretWeightConfigured: true,
      });
      expect(requestsTo(state.requests, 'GET /v1/weights')).toEqual([
        `GET /v1/weights?date=${fatSecretDateInt('2024-03-15')}`,
        `GET /v1/weights?date=${fatSecretDateInt('2024-02-15')}`,
      ]);
    });

    it('two starts at the same moment share one run', async () => {
      const { state, sync } = setup({ data: { meals: [pendingMeal('m1')] } });
      const first = sync.syncFatSecret({ dates: [TODAY], weightMonths: 2 });
      const second = sync.syncFatSecret({ dates: ['2024-03-01'], weightMonths: 12 });
      await Promise.all([first, second]);
      expect(requestsTo(state.requests, 'GET /v1/diary')).toEqual([`GET /v1/diary?date=${fatSecretDateInt(TODAY)}`]);
      expect(requestsTo(state.requests, 'POST /v1/diary')).toHaveLength(1);
      expect(await diaryOf()).toHaveLength(1);
    });

    it('pulls a repeated day once, in the order given', async () => {
      const { state, sync } = setup();
      await sync.syncFatSecret({ dates: ['2024-03-09', TODAY, '2024-03-09'], weightMonths: 1 });
      expect(requestsTo(state.requests, 'GET /v1/diary')).toEqual([
        `GET /v1/diary?date=${fatSecretDateInt('2024-03-09')}`,
        `GET /v1/diary?date=${fatSecretDateInt(TODAY)}`,
      ]);
    });

    it("with no months of weigh-ins still merges the account's last weight", async () => {
      await worker.seed('tester', { weights: [{ dateInt: fatSecretDateInt('2023-11-02'), weightKg: 81.26 }] });
      const { state, sync } = setup({ data: { integrations: { lastWeightSync: 'before' } as never } });
      await sync.syncFatSecret({ weightMonths: 0 });
      expect(requestsTo(state.requests, 'GET /v1/weights')).toEqual([]);
      expect(state.data.integrations.lastWeightSync).toBe('before');
      expect(state.data.weights).toEqual([
        expect.objectContaining({
          id: `fatsecret-weight-${fatSecretDateInt('2023-11-02')}`,
          date: '2023-11-02',
          value: 81.3,
        }),
      ]);
      expect(state.profile.weight).toBe(81.26);
    });

    it.each([
      ['only a goal weight', { goalWeightKg: 65 }, true],
      ['neither a weight nor a goal', {}, false],
    ])('an account with %s sets the weight flag accordingly', async (_label, seed, configured) => {
      await worker.seed('tester', seed);
      const { state, sync } = setup();
      await sync.syncFatSecret();
      expect(state.data.integrations.fatSecretWeightConfigured).toBe(configured);
      expect(state.profile.weight).toBe(PROFILE.weight);
    });

    it('applies its results to the record of the moment it ends', async () => {
      const late = pendingMeal('added-meanwhile');
      const { state, sync } = setup({
        data: { meals: [pendingMeal('m1')] },
        context: {
          fetch: (input, init) => {
            if (String(input).includes('/v1/profile'))
              state.data = { ...state.data, meals: [late, ...state.data.meals], waterByDate: { [TODAY]: 500 } };
            return nodeFetch(input, init);
          },
        },
      });
      await sync.syncFatSecret();
      expect(state.data.waterByDate).toEqual({ [TODAY]: 500 });
      expect(state.data.meals.map((meal) => meal.id)).toEqual([
        'added-meanwhile',
        expect.stringMatching(/^fatsecret-/),
      ]);
      expect(await diaryOf()).toHaveLength(1);
    });

    it('keeps a meal that the meal sheet pushed while the day was being pulled', async () => {
      let sheetEntry = '';
      const { state, sync } = setup({
        context: {
          fetch: async (input, init) => {
            const answer = await nodeFetch(input, init);
            if (String(input).includes('/v1/diary?')) {
              sheetEntry = await createFatSecretDiaryEntry(
                worker.url,
                session,
                {
                  localId: 'sheet',
                  foodId: 'apple',
                  servingId: 'apple:2',
                  name: 'Яблоко',
                  meal: 'lunch',
                  date: fatSecretDateInt(TODAY),
                  units: 1,
                },
                { fetch: nodeFetch },
              );
              state.data = {
                ...state.data,
                meals: [
                  pendingMeal('sheet', { externalEntryId: sheetEntry, syncStatus: 'synced' }),
                  ...state.data.meals,
                ],
              };
            }
            return answer;
          },
        },
      });
      await sync.syncFatSecret();
      expect(state.data.meals).toEqual([expect.objectContaining({ id: 'sheet', externalEntryId: sheetEntry })]);
    });

    it('keeps a weight logged on the device after the weigh-ins were asked for', async () => {
      await worker.seed('tester', {
        weights: [
          { dateInt: fatSecretDateInt('2024-03-05'), weightKg: 81 },
          { dateInt: fatSecretDateInt(TODAY), weightKg: 80 },
        ],
      });
      const logged = {
        id: 'w-new',
        date: TODAY,
        value: 79,
        source: 'fatsecret' as const,
        syncStatus: 'pending' as const,
      };
      const { state, sync } = setup({
        context: {
          fetch: async (input, init) => {
            const answer = await nodeFetch(input, init);
            if (String(input).includes('/v1/weights?')) {
              state.data = { ...state.data, weights: [logged, ...state.data.weights] };
              state.profile = { ...state.profile, weight: 79 };
            }
            return answer;
          },
        },
      });
      await sync.syncFatSecret({ weightMonths: 1 });
      expect(state.data.weights).toEqual([expect.objectContaining({ date: '2024-03-05', value: 81 }), logged]);
      expect(state.profile.weight).toBe(79);
    });
  });

  describe('failures', () => {
    it('a run that fails after two pushes leaves no duplicate after the next run', async () => {
      const { state, sync } = setup({ data: { meals: [pendingMeal('m1'), pendingMeal('m2', { type: 'breakfast' })] } });
      await worker.setFaults([{ path: '/v1/diary', method: 'GET', status: 502, times: 1 }]);
      await expect(sync.syncFatSecret()).rejects.toThrow('Тестовый сбой 502');
      expect(state.data.meals).toEqual([
        expect.objectContaining({ id: 'm1', externalEntryId: expect.any(String), syncStatus: 'synced' }),
        expect.objectContaining({ id: 'm2', externalEntryId: expect.any(String), syncStatus: 'synced' }),
      ]);
      expect(state.data.integrations).toMatchObject({ syncStatus: 'failed', lastSyncError: 'Тестовый сбой 502' });
      expect(state.data.integrations).not.toHaveProperty('lastSync');

      await sync.syncFatSecret();
      expect(await diaryOf()).toHaveLength(2);
      expect(state.data.meals).toHaveLength(2);
      expect(state.data.meals.every((meal) => meal.id.startsWith('fatsecret-'))).toBe(true);
    });

    it('a push whose answer was lost is not duplicated', async () => {
      const { state, sync } = setup({ data: { meals: [pendingMeal('m1')] } });
      await worker.setFaults([{ path: '/v1/diary', method: 'POST', drop: true, times: 1 }]);
      await sync.syncFatSecret({ dates: ['2024-03-01'] });
      expect(state.data.meals).toEqual([expect.objectContaining({ id: 'm1', syncStatus: 'failed' })]);
      expect(state.data.meals[0]).not.toHaveProperty('externalEntryId');

      await sync.syncFatSecret();
      const remote = await diaryOf();
      expect(remote).toHaveLength(1);
      expect(state.data.meals).toEqual([expect.objectContaining({ id: `fatsecret-${remote[0].externalEntryId}` })]);
    });

    it('a push whose answer was lost while its day is pulled leaves one copy of the meal', async () => {
      const { state, sync } = setup({ data: { meals: [pendingMeal('m1')] } });
      await worker.setFaults([{ path: '/v1/diary', method: 'POST', drop: true, times: 1 }]);
      await sync.syncFatSecret();
      const remote = await diaryOf();
      expect(remote).toEqual([expect.objectContaining({ localId: 'm1' })]);
      const copy = expect.objectContaining({
        id: `fatsecret-${remote[0].externalEntryId}`,
        externalEntryId: remote[0].externalEntryId,
        syncStatus: 'synced',
      });
      expect(state.data.meals).toEqual([copy]);

      await sync.syncFatSecret();
      expect(await diaryOf()).toHaveLength(1);
      expect(state.data.meals).toEqual([copy]);
      expect(requestsTo(state.requests, 'POST /v1/diary')).toHaveLength(1);
    });

    it.each([
      ['an unreachable worker', 'https://127.0.0.1:9', [], NETWORK_MESSAGE, 'offline'],
      ['a proxy error', undefined, [{ path: '/v1/profile', status: 502, body: 'Bad gateway' }], 'HTTP 502', 'failed'],
    ])('%s is recorded and classified', async (_label, url, faults, message, status) => {
      await worker.setFaults(faults);
      const { state, sync } = setup({
        data: {
          meals: [pendingMeal('m1')],
          integrations: { fatSecretProxyUrl: url ?? worker.url, lastSyncError: 'старое' } as never,
        },
      });
      await expect(sync.syncFatSecret()).rejects.toThrow(message);
      expect(state.data.integrations).toMatchObject({ syncStatus: status, lastSyncError: message });
      expect(state.data.weights).toEqual([]);
      expect(state.profile).toBe(PROFILE);
    });

    it('without a session fails and marks the record', async () => {
      const { state, sync } = setup({ session: null });
      await expect(sync.syncFatSecret()).rejects.toThrow(SESSION_NOT_FOUND);
      expect(state.data.integrations).toMatchObject({ syncStatus: 'failed', lastSyncError: SESSION_NOT_FOUND });
      expect(state.requests).toEqual([]);
    });

    it.each([
      ['the store is not ready', { context: { isReady: () => false } }],
      ['no worker address is stored', { data: { integrations: { fatSecretProxyUrl: '' } as never } }],
    ])('does nothing when %s', async (_label, options: Setup) => {
      const { state, sync } = setup(options);
      const before = state.data;
      await sync.syncFatSecret();
      expect(state.data).toBe(before);
      expect(state.requests).toEqual([]);
    });
  });

  if (backend === 'platform') {
    describe('FatSecret itself losing an answer', () => {
      it("a push whose answer FatSecret's side lost leaves one copy of the meal after the pull", async () => {
        const { state, sync } = setup({ data: { meals: [pendingMeal('m1')] } });
        worker.standIn!.setFaults([{ target: 'food_entry.create', lose: true, times: 1 }]);
        await sync.syncFatSecret();
        const remote = await diaryOf();
        expect(remote).toEqual([expect.objectContaining({ localId: 'm1' })]);
        expect(state.data.meals).toEqual([
          expect.objectContaining({ id: `fatsecret-${remote[0].externalEntryId}`, syncStatus: 'synced' }),
        ]);
        await sync.syncFatSecret();
        expect(await diaryOf()).toHaveLength(1);
        expect(worker.standIn!.diaryOf('tester')).toHaveLength(1);
      });
    });
  }

  describe('the weight push', () => {
    const pendingWeight = {
      id: 'w1',
      date: TODAY,
      value: 79.6,
      source: 'fatsecret' as const,
      syncStatus: 'pending' as const,
    };

    it("sends the day's weight and marks it synchronised", async () => {
      // FatSecret takes a first weigh-in only from an account with a goal weight.
      await worker.seed('tester', { goalWeightKg: 65 });
      const { state, sync } = setup({
        data: { weights: [pendingWeight], integrations: { syncStatus: 'offline', lastSyncError: 'старое' } as never },
      });
      await sync.pushWeight(TODAY, 79.6);
      expect(state.requests).toEqual(['POST /v1/weights']);
      expect(state.data.weights).toEqual([{ ...pendingWeight, syncStatus: 'synced', syncedAt: RUN_TIME }]);
      expect(state.data.integrations).toMatchObject({ syncStatus: 'offline', lastWeightSync: RUN_TIME });
      expect(state.data.integrations).not.toHaveProperty('lastSyncError');
      const remote = await getFatSecretWeights(worker.url, session, fatSecretDateInt(TODAY), { fetch: nodeFetch });
      expect(remote).toEqual([{ dateInt: fatSecretDateInt(TODAY), weightKg: 79.6 }]);
    });

    it.each([
      ['a proxy error', {}, [{ path: '/v1/weights', method: 'POST', status: 500 }], 'Тестовый сбой 500', 'failed'],
      ['no session', { session: null }, [], SESSION_NOT_FOUND, 'failed'],
      ['a lost connection', {}, [{ path: '/v1/weights', method: 'POST', drop: true }], NETWORK_MESSAGE, 'offline'],
    ])(
      'on %s marks the entry failed and finishes normally',
      async (_label, options: Setup, faults, message, status) => {
        await worker.setFaults(faults);
        const { state, sync } = setup({ ...options, data: { weights: [pendingWeight] } });
        await expect(sync.pushWeight(TODAY, 79.6)).resolves.toBeUndefined();
        expect(state.data.weights).toEqual([{ ...pendingWeight, syncStatus: 'failed' }]);
        expect(state.data.integrations).toMatchObject({ syncStatus: status, lastSyncError: message });
      },
    );
  });
});
