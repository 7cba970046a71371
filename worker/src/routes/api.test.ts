import { createWorkerApp } from '../app';
import { buildBackend } from '../backends';
import { createSqliteSql } from '../store/database';
import { createSqlWorkerStore } from '../store/workerStore';
import { BACKENDS, createHarness, entry, itOnNode } from '../test/harness';
import { monthOf } from './api/weights';

type Harness = ReturnType<typeof createHarness>;

// An entry made in the account's diary outside the worker (on the FatSecret site, say).
async function addEntryElsewhere(h: Harness) {
  if (h.kind === 'simulator') {
    await h.exec(
      'INSERT INTO sim_diary (account_key, date, meal, name, description, food_id, serving_id, units, ' +
        "calories, protein, fat, carbs, created_at) SELECT account_key, date, 'lunch', 'С сайта', '', " +
        'food_id, serving_id, 1, 1, 0, 0, 0, 0 FROM sim_diary',
    );
    return;
  }
  h.standIn.account('анна').diary.set('99', {
    food_entry_id: '99',
    food_entry_name: 'С сайта',
    food_entry_description: '1 порция',
    date_int: '19783',
    meal: 'Lunch',
    food_id: 'apple',
    serving_id: 'apple:1',
    number_of_units: '1.000',
    calories: '1',
    protein: '0',
    fat: '0',
    carbohydrate: '0',
  });
}

// Makes the backend's next diary write fail and leaves everything else working.
async function failNextDiaryWrite(h: Harness) {
  if (h.kind === 'simulator') {
    // A trigger makes the write fail while leaving the table, and so the prepared statements, valid.
    await h.exec("CREATE TRIGGER fail_diary BEFORE INSERT ON sim_diary BEGIN SELECT RAISE(ABORT, 'disk full'); END");
    return () => h.exec('DROP TRIGGER fail_diary');
  }
  h.standIn.setFaults([
    { target: 'food_entry.create', error: { code: 1, message: 'An unknown error occurred' }, times: 1 },
  ]);
  return async () => undefined;
}

describe.each(BACKENDS)('diary entries (%s)', (backend) => {
  let h: Harness;
  let session: string;
  beforeEach(async () => {
    h = createHarness({ backend });
    session = await h.signIn();
  });
  const create = (body: Record<string, unknown>, s = session) => h.call('POST', '/v1/diary', { body, session: s });
  const day = async (date: number, s = session) =>
    (await h.call('GET', `/v1/diary?date=${date}`, { session: s })).json.entries as Record<string, unknown>[];

  it('creates an entry scaled by the units and reads it back on its day only', async () => {
    const res = await create(
      entry({ foodId: 'boiled-buckwheat', servingId: 'boiled-buckwheat:1', units: 1.5, meal: 'other' }),
    );
    expect(res.status).toBe(201);
    expect(typeof res.json.externalEntryId).toBe('string');
    // 150 g portion of 110 kcal / 4.2 / 1.1 / 21.3 per 100 g, one and a half times.
    expect(res.json.entry).toMatchObject({
      externalEntryId: res.json.externalEntryId,
      meal: 'other',
      name: 'Яблоко',
      calories: 248,
      protein: 9.45,
      foodId: 'boiled-buckwheat',
      servingId: 'boiled-buckwheat:1',
      units: 1.5,
    });
    // The simulator words and rounds the entry itself; FatSecret's own figures pass through.
    if (backend === 'simulator') {
      expect(res.json.entry).toMatchObject({ description: '1,5 × 1 порция', fat: 2.48, carbs: 47.93 });
    } else {
      expect(res.json.entry).toMatchObject({ fat: 2.475, carbs: 47.925 });
    }
    expect(await day(19783)).toEqual([res.json.entry]);
    expect(await day(19784)).toEqual([]);
  });

  it('names on each entry the localId it was created with; an entry made elsewhere has none', async () => {
    const made = await create(entry({ localId: 'meal-1' }));
    expect(made.json.entry.localId).toBe('meal-1');
    expect((await create(entry({ localId: 'meal-1' }))).json.entry.localId).toBe('meal-1');
    await addEntryElsewhere(h);
    const [own, elsewhere] = await day(19783);
    expect(own).toEqual(made.json.entry);
    expect(elsewhere).toMatchObject({ name: 'С сайта' });
    expect(elsewhere).not.toHaveProperty('localId');
  });

  it('accepts numeric ids and falls back to the food name for an empty name', async () => {
    const res = await create(entry({ name: '  ', localId: 'n1' }));
    expect(res.json.entry.name).toBe('Яблоко');
  });

  it('answers a repeated localId with the entry it already made', async () => {
    const first = await create(entry());
    const again = await create(entry({ units: 3, name: 'Другое' }));
    expect(again.status).toBe(200);
    expect(again.json).toEqual(first.json);
    expect(await day(19783)).toHaveLength(1);
  });

  it('creates once when the same localId arrives twice at the same moment', async () => {
    const answers = await Promise.all([create(entry()), create(entry())]);
    const ids = new Set(answers.filter((a) => a.status < 300).map((a) => a.json.externalEntryId));
    expect(ids.size).toBe(1);
    expect(await day(19783)).toHaveLength(1);
  });

  it('keeps localIds per account', async () => {
    const boris = await h.signIn('Борис', 'vx-boris');
    await create(entry());
    await create(entry(), boris);
    expect(await day(19783)).toHaveLength(1);
    expect(await day(19783, boris)).toHaveLength(1);
  });

  it('a create whose backend write fails can be repeated', async () => {
    const restore = await failNextDiaryWrite(h);
    expect((await create(entry())).status).toBeGreaterThanOrEqual(500);
    await restore();
    expect((await create(entry())).status).toBe(201);
    expect(await day(19783)).toHaveLength(1);
  });

  // The entry is made, then recording its localId fails: the disk filled up in between, or the
  // process died there and left its reservation behind.
  it.each([
    ['the disk fills up', false],
    ['the worker dies', true],
  ])(
    'a create whose entry was made when %s before its localId was recorded makes no second entry',
    async (_name, died) => {
      await h.exec(
        "CREATE TRIGGER no_record BEFORE UPDATE ON entry_requests BEGIN SELECT RAISE(ABORT, 'disk full'); END",
      );
      if (died) {
        await h.exec(
          "CREATE TRIGGER no_release BEFORE DELETE ON entry_requests BEGIN SELECT RAISE(ABORT, 'disk full'); END",
        );
      }
      expect((await create(entry())).status).toBeGreaterThanOrEqual(500);
      expect(await day(19783)).toHaveLength(1);
      await h.exec('DROP TRIGGER no_record');
      await h.exec('DROP TRIGGER IF EXISTS no_release');
      // A reservation left by a dead request stops blocking after a minute.
      h.clock.advance(120_000);

      const again = await create(entry());
      expect(again.status).toBe(201);
      const entries = await day(19783);
      expect(entries).toHaveLength(1);
      expect(again.json.externalEntryId).toBe(entries[0].externalEntryId);
      expect(entries[0].localId).toBe(entry().localId);
      expect((await create(entry())).status).toBe(200);
      expect(await day(19783)).toHaveLength(1);
    },
  );

  it('deletes only the own account entry; deleting again still succeeds', async () => {
    const boris = await h.signIn('Борис', 'vx-boris');
    const id = (await create(entry())).json.externalEntryId;
    const foreign = await h.call('DELETE', `/v1/diary/${id}`, { session: boris });
    expect(foreign.json).toEqual({ ok: true, deleted: false });
    expect(await day(19783)).toHaveLength(1);

    expect((await h.call('DELETE', `/v1/diary/${id}`, { session })).json).toEqual({ ok: true, deleted: true });
    expect(await day(19783)).toEqual([]);
    expect((await h.call('DELETE', `/v1/diary/${id}`, { session })).json).toEqual({ ok: true, deleted: false });
    // The deleted entry no longer answers for its localId.
    expect((await create(entry())).status).toBe(201);
  });
});

describe('the month of a day', () => {
  it.each([
    [19783, 19783, 19813], // 2024-03-01 → March
    [19797, 19783, 19813], // 2024-03-15
    [19782, 19754, 19782], // 2024-02-29 → leap February
    [0, 0, 30],
  ])('the month of day %i runs from %i to %i', (day, from, to) => {
    expect(monthOf(day)).toEqual({ from, to });
  });
});

describe.each(BACKENDS)('weights and profile (%s)', (backend) => {
  it('reads the month of the asked day, keeps one weight per day and reports the latest', async () => {
    const h = createHarness({ backend });
    const session = await h.signIn();
    // FatSecret's accounts carry the height given at registration.
    const height = backend === 'platform' ? { heightCm: 170 } : {};
    const put = (date: number, weightKg: number) =>
      h.call('POST', '/v1/weights', { session, body: { date, weightKg } });
    expect((await h.call('GET', '/v1/profile', { session })).json).toEqual({ profile: height });
    await h.seed('Анна', { goalWeightKg: 70 });
    await put(19782, 81.2); // February
    await put(19783, 80.4);
    await put(19813, 79.9);
    expect((await put(19813, 79.64)).json).toEqual({ ok: true, weight: { dateInt: 19813, weightKg: 79.64 } });
    const march = await h.call('GET', '/v1/weights?date=19797', { session });
    expect(march.json.weights).toEqual([
      { dateInt: 19783, weightKg: 80.4 },
      { dateInt: 19813, weightKg: 79.64 },
    ]);
    expect((await h.call('GET', '/v1/profile', { session })).json.profile).toEqual({
      lastWeightKg: 79.64,
      lastWeightDateInt: 19813,
      goalWeightKg: 70,
      ...height,
    });
  });
});

describe('per-session rate limit', () => {
  it('allows 120 requests a minute per session, then answers 429 until the minute is over', async () => {
    const h = createHarness();
    const session = await h.signIn();
    const other = await h.signIn('Борис', 'vx-boris');
    for (let i = 0; i < 120; i++) expect((await h.call('GET', '/v1/profile', { session })).status).toBe(200);
    const refused = await h.call('GET', '/v1/profile', { session });
    expect(refused.status).toBe(429);
    expect(refused.json.error).toBe('Слишком много запросов');
    expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(0);
    expect((await h.call('GET', '/v1/profile', { session: other })).status).toBe(200);
    h.clock.advance(60_000);
    expect((await h.call('GET', '/v1/profile', { session })).status).toBe(200);
  });

  it('counts requests that arrive at the same moment against one budget', async () => {
    const h = createHarness({ config: { rateLimitPerMinute: 3 } });
    const session = await h.signIn();
    const answers = await Promise.all(Array.from({ length: 8 }, () => h.call('GET', '/v1/diary?date=1', { session })));
    expect(answers.filter((a) => a.status === 200)).toHaveLength(3);
    expect(answers.filter((a) => a.status === 429)).toHaveLength(5);
  });

  itOnNode('holds across two instances of the worker over one database', async () => {
    const h = createHarness({ config: { rateLimitPerMinute: 4 } });
    const session = await h.signIn();
    // A second instance, as another isolate of the same deployment would be.
    const sql = createSqliteSql(h.db!);
    const other = createWorkerApp({
      store: createSqlWorkerStore(sql),
      backend: buildBackend(sql, h.clock, { kind: 'simulator' }).backend,
      clock: h.clock,
      config: { rateLimitPerMinute: 4 },
    });
    const viaOther = () =>
      other.request('https://worker.test/v1/profile', { headers: { authorization: `Bearer ${session}` } });
    const statuses = [];
    for (let i = 0; i < 3; i++) {
      statuses.push((await h.call('GET', '/v1/profile', { session })).status, (await viaOther()).status);
    }
    expect(statuses).toEqual([200, 200, 200, 200, 429, 429]);
  });

  it('takes its limit from the configuration', async () => {
    const h = createHarness({ config: { rateLimitPerMinute: 2 } });
    const session = await h.signIn();
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await h.call('GET', '/v1/diary?date=1', { session })).status);
    expect(statuses).toEqual([200, 200, 429]);
  });
});

describe('health and CORS', () => {
  it('reports the store and sign-in readiness', async () => {
    const h = createHarness();
    expect((await h.call('GET', '/health')).json).toEqual({
      ok: true,
      database: true,
      oauth1: true,
      backend: 'Симулятор FatSecret',
    });
  });

  itOnNode('reports a closed database', async () => {
    const h = createHarness();
    h.db!.close();
    expect((await h.call('GET', '/health')).json.database).toBe(false);
  });

  it('answers preflights from any origin for the bearer and JSON headers', async () => {
    const h = createHarness();
    const res = await h.fetch('https://worker.test/v1/diary', {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:8099',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization, content-type',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('authorization');
    expect(res.headers.get('access-control-allow-methods')).toContain('DELETE');
    expect(res.headers.get('access-control-allow-credentials')).toBeNull();
    const error = await h.call('GET', '/v1/profile', { headers: { origin: 'http://localhost:8099' } });
    expect(error.headers.get('access-control-allow-origin')).toBe('*');
  });
});
