import { MESSAGES } from '../../http/errors';
import { createHarness, DEVICE, entry, type HarnessOptions } from '../../test/harness';
import { PLATFORM_MESSAGES } from './errors';
import { PLATFORM_LABEL } from './platform';

const platform = (options: HarnessOptions = {}) => createHarness({ backend: 'platform', ...options });
const raw = (value: unknown) => ({ status: 200, body: JSON.stringify(value) });

describe('sign-in through FatSecret', () => {
  it('goes to FatSecret with a request token and comes back to the app with a code', async () => {
    const h = platform();
    const authorizationUrl = await h.authorizationUrl();
    const url = new URL(authorizationUrl);
    expect(`${url.origin}${url.pathname}`).toBe('https://fatsecret.test/oauth/authorize');
    expect([...url.searchParams.keys()]).toEqual(['oauth_token']);
    const back = await h.approveAtFatSecret(authorizationUrl, 'Анна');
    expect(back.status).toBe(303);
    const target = new URL(back.headers.get('location')!);
    expect(`${target.protocol}//${target.host}${target.pathname}`).toBe('vornel://fatsecret/callback');
    expect(target.searchParams.get('code')).toMatch(/^[A-Za-z0-9_-]{43}$/);
  });

  it('keeps the access token and secret only sealed, and answers for the account with them', async () => {
    const h = platform();
    const session = await h.signIn();
    const { token, secret } = h.standIn.account('анна');
    const dump = JSON.stringify(h.db.prepare('SELECT * FROM platform_accounts').all());
    expect(dump).not.toContain(token);
    expect(dump).not.toContain(secret);
    expect((await h.call('GET', '/v1/diary?date=19783', { session })).json).toEqual({ entries: [] });
  });

  it('a refusal at FatSecret returns to the app without a code; a used callback is stale', async () => {
    const h = platform();
    // FatSecret sends a refusal back without a verifier.
    const denied = new URL(h.standIn.approve(await h.authorizationUrl(), 'Анна'));
    denied.searchParams.delete('oauth_verifier');
    const refused = await h.app.request(denied.toString());
    expect(new URL(refused.headers.get('location')!).searchParams.get('error')).toBe('access_denied');

    const authorizationUrl = await h.authorizationUrl();
    const callback = h.standIn.approve(authorizationUrl, 'Анна');
    expect((await h.app.request(callback)).status).toBe(303);
    expect((await h.app.request(callback)).status).toBe(400);
  });

  it('a callback whose verifier FatSecret does not know signs no one in', async () => {
    const h = platform();
    const callback = new URL(h.standIn.approve(await h.authorizationUrl(), 'Анна'));
    callback.searchParams.set('oauth_verifier', 'forged');
    const res = await h.app.request(callback.toString());
    expect(res.status).toBe(502);
    expect(await res.text()).toContain('Начните вход в приложении заново');
    expect(h.counts().signin_codes).toBe(0);
  });

  it("offers FatSecret's page, not the simulator's, and the simulator no FatSecret callback", async () => {
    expect((await platform().call('GET', '/oauth/authorize?request=x')).status).toBe(404);
    expect((await createHarness().call('GET', '/oauth/callback?request=x')).status).toBe(404);
  });

  it('a sign-in start with FatSecret out of reach answers a Russian error', async () => {
    const h = platform();
    h.standIn.setFaults([{ target: '/oauth/request_token', lose: true, times: 1 }]);
    const start = await h.call('POST', '/oauth/start', { body: { deviceId: DEVICE } });
    expect(start).toMatchObject({ status: 503, json: { error: PLATFORM_MESSAGES.unreachable } });
    expect((await h.call('POST', '/oauth/start', { body: { deviceId: DEVICE } })).status).toBe(200);
  });

  it('the same FatSecret account on two devices is one account', async () => {
    const h = platform();
    const first = await h.signIn('Анна', DEVICE);
    const second = await h.signIn('Анна', 'vx-other');
    await h.call('POST', '/v1/diary', { session: first, body: entry() });
    expect((await h.call('GET', '/v1/diary?date=19783', { session: second })).json.entries).toHaveLength(1);
  });
});

describe('health and configuration', () => {
  it('reports sign-in ready and the backend only with the keys set', async () => {
    expect((await platform().call('GET', '/health')).json).toEqual({
      ok: true,
      database: true,
      oauth1: true,
      backend: PLATFORM_LABEL,
    });
    for (const missing of [{ consumerKey: '' }, { consumerSecret: '' }, { tokenKey: '' }, { tokenKey: 'short' }]) {
      expect((await platform({ platform: missing }).call('GET', '/health')).json.oauth1).toBe(false);
    }
  });

  it.each([
    ['without keys', { consumerKey: '' }, PLATFORM_MESSAGES.notConfigured],
    ['with a token key that is not 32 bytes', { tokenKey: 'short' }, expect.stringContaining('WORKER_TOKEN_KEY')],
  ])('%s answers sign-in and search with a Russian 503', async (_label, settings, message) => {
    const h = platform({ platform: settings });
    const start = await h.call('POST', '/oauth/start', { body: { deviceId: DEVICE } });
    expect(start).toMatchObject({ status: 503, json: { error: message } });
    if (!('tokenKey' in settings)) {
      expect(await h.call('GET', '/v1/foods/search?q=гречка')).toMatchObject({ status: 503, json: { error: message } });
    }
  });

  it.each([
    ['a wrong consumer key', { consumerKey: 'wrong' }, 503, PLATFORM_MESSAGES.wrongKey],
    ['a wrong consumer secret', { consumerSecret: 'wrong' }, 503, PLATFORM_MESSAGES.wrongSecret],
  ])('%s is named in the answer, never echoed', async (_label, settings, status, message) => {
    const h = platform({ platform: settings });
    const search = await h.call('GET', '/v1/foods/search?q=гречка');
    expect(search).toMatchObject({ status, json: { error: message } });
    expect(search.text).not.toContain('wrong');
    const start = await h.call('POST', '/oauth/start', { body: { deviceId: DEVICE } });
    expect(start).toMatchObject({ status, json: { error: message } });
  });

  it('FatSecret out of reach, refusing the worker address or answering nonsense gives a Russian error', async () => {
    const h = platform();
    const search = () => h.call('GET', '/v1/foods/search?q=гречка');
    h.standIn.setFaults([{ target: 'foods.search', lose: true, times: 1 }]);
    expect(await search()).toMatchObject({ status: 503, json: { error: PLATFORM_MESSAGES.unreachable } });
    h.standIn.setFaults([{ target: 'foods.search', status: 502, body: '<html>Bad gateway</html>', times: 1 }]);
    expect(await search()).toMatchObject({ status: 502, json: { error: PLATFORM_MESSAGES.badAnswer } });
    h.standIn.blockIp(true);
    expect(await search()).toMatchObject({ status: 503, json: { error: PLATFORM_MESSAGES.ipNotAllowed } });
    h.standIn.blockIp(false);
    expect((await search()).status).toBe(200);
  });
});

describe("FatSecret's answer shapes", () => {
  let h: ReturnType<typeof platform>;
  let session: string;
  beforeEach(async () => {
    h = platform({ platform: { region: 'RU', language: 'ru' } });
    session = await h.signIn();
  });

  it('searches with the Russian query, the paging and the region, and reads the hits', async () => {
    const res = await h.call('GET', `/v1/foods/search?q=${encodeURIComponent('Гречка')}&page=0&max=5`);
    expect(h.standIn.calls.at(-1)).toEqual({
      method: 'foods.search',
      format: 'json',
      search_expression: 'Гречка',
      page_number: '0',
      max_results: '5',
      region: 'RU',
      language: 'ru',
    });
    expect(res.json.foods.length).toBeGreaterThan(0);
    expect(res.json.foods[0]).toEqual({
      id: expect.any(String),
      name: expect.stringMatching(/греч/i),
      brand: '',
      description: expect.stringContaining('Calories'),
      calories: expect.any(Number),
    });
  });

  it.each([
    [
      'one hit as an object',
      {
        foods: {
          total_results: '1',
          food: { food_id: 33691, food_name: 'Творог', food_description: 'Per 100g - Calories: 121kcal | Fat: 5.00g' },
        },
      },
      1,
    ],
    ['no hits, the list left out', { foods: { max_results: '20', page_number: '0', total_results: '0' } }, 0],
  ])('a search with %s', async (_label, answer, count) => {
    h.standIn.setFaults([{ target: 'foods.search', ...raw(answer), times: 1 }]);
    const res = await h.call('GET', '/v1/foods/search?q=творог');
    expect(res.json.foods).toHaveLength(count);
    if (count) expect(res.json.foods[0]).toMatchObject({ id: '33691', name: 'Творог', calories: 121 });
    expect(res.json.total).toBe(count);
  });

  it('reads a food whose only serving comes as an object, with numbers as texts', async () => {
    const single = {
      food: {
        food_id: '4881',
        food_name: 'Кефир',
        servings: {
          serving: {
            serving_id: '21005',
            serving_description: '1 стакан',
            metric_serving_amount: '250.000',
            metric_serving_unit: 'ml',
            calories: '128',
            protein: '7.25',
            fat: '6.25',
            carbohydrate: '10.00',
          },
        },
      },
    };
    h.standIn.setFaults([{ target: 'food.get.v2', ...raw(single), times: 1 }]);
    expect((await h.call('GET', '/v1/foods/4881')).json.food).toEqual({
      id: '4881',
      name: 'Кефир',
      brand: '',
      servings: [
        {
          id: '21005',
          isDefault: true,
          description: '1 стакан',
          metricAmount: 250,
          metricUnit: 'ml',
          calories: 128,
          protein: 7.25,
          fat: 6.25,
          carbs: 10,
        },
      ],
    });
    expect((await h.call('GET', '/v1/foods/no-such-food')).status).toBe(404);
  });

  it.each([
    [
      'one entry as an object',
      {
        food_entries: {
          food_entry: {
            food_entry_id: 17,
            food_entry_name: 'Кефир',
            meal: 'Dinner',
            calories: '128',
            protein: '7.25',
            fat: '6.25',
            carbohydrate: '10.00',
            food_id: '4881',
            serving_id: '21005',
            number_of_units: '1.000',
            date_int: '19783',
          },
        },
      },
      1,
    ],
    ['an empty day as null', { food_entries: null }, 0],
    ['an empty day left out', {}, 0],
  ])('reads a diary day with %s', async (_label, answer, count) => {
    h.standIn.setFaults([{ target: 'food_entries.get.v2', ...raw(answer), times: 1 }]);
    const entries = (await h.call('GET', '/v1/diary?date=19783', { session })).json.entries;
    expect(entries).toHaveLength(count);
    if (count) {
      expect(entries[0]).toEqual({
        externalEntryId: '17',
        meal: 'dinner',
        name: 'Кефир',
        description: '',
        calories: 128,
        protein: 7.25,
        fat: 6.25,
        carbs: 10,
        foodId: '4881',
        servingId: '21005',
        units: 1,
        date: 19783,
      });
    }
  });

  it('reads a month with one weigh-in, and one without any', async () => {
    h.standIn.setFaults([
      {
        target: 'weights.get_month.v2',
        ...raw({
          month: { from_date_int: '19783', to_date_int: '19813', day: { date_int: '19790', weight_kg: '80.5000' } },
        }),
        times: 1,
      },
      { target: 'weights.get_month.v2', ...raw({ month: { from_date_int: '19783', to_date_int: '19813' } }), times: 1 },
    ]);
    expect((await h.call('GET', '/v1/weights?date=19797', { session })).json.weights).toEqual([
      { dateInt: 19790, weightKg: 80.5 },
    ]);
    expect((await h.call('GET', '/v1/weights?date=19797', { session })).json.weights).toEqual([]);
  });
});

describe('FatSecret errors', () => {
  it('a revoked access token is the "sign in again" answer, and stays so without asking FatSecret', async () => {
    const h = platform();
    const session = await h.signIn();
    h.standIn.revoke('анна');
    for (let i = 0; i < 2; i++) {
      expect(await h.call('GET', '/v1/profile', { session })).toMatchObject({
        status: 401,
        json: { error: MESSAGES.badSession },
      });
    }
    expect(h.counts().platform_accounts).toBe(0);
  });

  it("FatSecret's own message never reaches the app", async () => {
    const h = platform();
    const session = await h.signIn();
    h.standIn.setFaults([
      { target: 'food_entries.get.v2', error: { code: 107, message: "Value out of range: 'date' secret-ish" } },
    ]);
    const res = await h.call('GET', '/v1/diary?date=19783', { session });
    expect(res).toMatchObject({ status: 400, json: { error: PLATFORM_MESSAGES.badRequest } });
    expect(res.text).not.toContain('secret-ish');
  });
});

describe('the first weigh-in', () => {
  it('needs a goal weight in FatSecret, which is sent with the height and never made up', async () => {
    const h = platform();
    const session = await h.signIn();
    const put = (date: number, weightKg: number) =>
      h.call('POST', '/v1/weights', { session, body: { date, weightKg } });
    expect(await put(19783, 80)).toMatchObject({ status: 409, json: { error: PLATFORM_MESSAGES.firstWeighInGoal } });
    h.standIn.seed('Анна', { goalWeightKg: 70, heightCm: null });
    expect(await put(19783, 80)).toMatchObject({ status: 409, json: { error: PLATFORM_MESSAGES.firstWeighInHeight } });
    expect(h.standIn.account('анна').weights.size).toBe(0);

    h.standIn.seed('Анна', { heightCm: 168 });
    expect((await put(19783, 80)).status).toBe(200);
    const updates = () => h.standIn.calls.filter((c) => c.method === 'weight.update');
    expect(updates()[0]).toMatchObject({
      current_weight_kg: '80',
      date: '19783',
      goal_weight_kg: '70',
      current_height_cm: '168',
    });
    expect((await put(19784, 79.5)).status).toBe(200);
    expect(updates()[1]).not.toHaveProperty('goal_weight_kg');
    expect([...h.standIn.account('анна').weights]).toEqual([
      [19783, 80],
      [19784, 79.5],
    ]);
  });
});

describe('a repeated localId with a remote that has no idempotency', () => {
  let h: ReturnType<typeof platform>;
  let session: string;
  beforeEach(async () => {
    h = platform();
    session = await h.signIn();
  });
  const create = (body: Record<string, unknown>) => h.call('POST', '/v1/diary', { session, body });
  const remote = () => h.standIn.diaryOf('анна');

  it('a create whose answer from FatSecret was lost is found on the retry, not made again', async () => {
    h.standIn.setFaults([{ target: 'food_entry.create', lose: true, times: 1 }]);
    expect(await create(entry())).toMatchObject({ status: 503, json: { error: PLATFORM_MESSAGES.unreachable } });
    expect(remote()).toHaveLength(1);
    const retry = await create(entry());
    expect(retry.status).toBe(201);
    expect(retry.json.externalEntryId).toBe(remote()[0].food_entry_id);
    expect(remote()).toHaveLength(1);
    expect((await create(entry())).json.externalEntryId).toBe(retry.json.externalEntryId);
    expect(h.standIn.calls.filter((c) => c.method === 'food_entry.create')).toHaveLength(1);
  });

  it('a worker stopped between FatSecret making the entry and recording it leaves one entry', async () => {
    // The worker's own writes after FatSecret's answer fail, as if the process had died there.
    h.db.exec(
      "CREATE TRIGGER die_intent BEFORE UPDATE ON platform_entry_intents BEGIN SELECT RAISE(ABORT, 'killed'); END",
    );
    h.db.exec("CREATE TRIGGER die_entry BEFORE UPDATE ON entry_requests BEGIN SELECT RAISE(ABORT, 'killed'); END");
    expect((await create(entry())).status).toBe(500);
    expect(remote()).toHaveLength(1);
    // A process that died would also have left its reservation behind until it goes stale.
    h.db
      .prepare(
        'INSERT OR IGNORE INTO entry_requests (account_key, local_id, reserved_at) SELECT account_key, local_id, ? FROM platform_entry_intents',
      )
      .run(h.clock.now());
    h.db.exec('DROP TRIGGER die_intent');
    h.db.exec('DROP TRIGGER die_entry');
    expect((await create(entry())).status).toBe(409);
    h.clock.advance(61_000);
    const retry = await create(entry());
    expect(retry.status).toBe(201);
    expect(retry.json.externalEntryId).toBe(remote()[0].food_entry_id);
    expect(remote()).toHaveLength(1);
  });

  it("the retry does not take another meal's identical entry for its own", async () => {
    h.standIn.setFaults([{ target: 'food_entry.create', lose: true, times: 1 }]);
    expect((await create(entry({ localId: 'first' }))).status).toBe(503);
    const second = await create(entry({ localId: 'second' }));
    expect(second.status).toBe(201);
    const first = await create(entry({ localId: 'first' }));
    expect(first.status).toBe(201);
    expect(new Set([first.json.externalEntryId, second.json.externalEntryId]).size).toBe(2);
    expect(remote()).toHaveLength(2);
  });

  it('a create FatSecret never received is made on the retry', async () => {
    h.standIn.setFaults([{ target: 'food_entry.create', error: { code: 1, message: 'Unknown error' }, times: 1 }]);
    expect((await create(entry())).status).toBe(502);
    expect(remote()).toHaveLength(0);
    expect((await create(entry())).status).toBe(201);
    expect(remote()).toHaveLength(1);
  });
});
