import { createWorkerApp } from '../../app';
import { MESSAGES } from '../../http/errors';
import { buildBackend } from '../../backends';
import { createSqliteSql } from '../../store/database';
import { createSqlWorkerStore } from '../../store/workerStore';
import { createHarness, entry, itOnNode, type HarnessOptions } from '../../test/harness';
import { STAND_IN_KEYS } from '../../test/standIn/standIn';
import { standInEndpoints } from './client';
import { PLATFORM_MESSAGES } from './errors';

const platform = (options: HarnessOptions = {}) => createHarness({ backend: 'platform', ...options });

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
    expect((await h.counts()).platform_accounts).toBe(0);
  });

  itOnNode('tokens sealed under another WORKER_TOKEN_KEY ask for a new sign-in instead of failing', async () => {
    const h = platform();
    const session = await h.signIn();
    const sql = createSqliteSql(h.db!);
    const { backend } = buildBackend(sql, h.clock, {
      kind: 'platform',
      ...STAND_IN_KEYS,
      tokenKey: 'b2'.repeat(32),
      endpoints: standInEndpoints('https://fatsecret.test'),
      fetch: h.standIn.fetch,
    });
    const rekeyed = createWorkerApp({ store: createSqlWorkerStore(sql), backend, clock: h.clock });
    const res = await rekeyed.request('https://worker.test/v1/profile', {
      headers: { authorization: `Bearer ${session}` },
    });
    expect(res.status).toBe(401);
    expect(await res.json()).toEqual({ error: MESSAGES.badSession });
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

describe("the profile's weight unit", () => {
  const weighIns = (h: ReturnType<typeof platform>) => h.standIn.calls.filter((c) => c.method === 'weight.update');

  it('is set to kilograms with the first weigh-in, then sent back as FatSecret has it', async () => {
    const h = platform();
    const session = await h.signIn();
    h.standIn.seed('Анна', { goalWeightKg: 70, heightCm: 168 });
    await h.call('POST', '/v1/weights', { session, body: { date: 19783, weightKg: 80 } });
    expect(weighIns(h)[0]).toMatchObject({ weight_type: 'kg', height_type: 'cm' });
    // Switched to pounds on the FatSecret site afterwards: the next weigh-in keeps pounds.
    h.standIn.seed('Анна', { weightMeasure: 'Lb' });
    expect((await h.call('POST', '/v1/weights', { session, body: { date: 19784, weightKg: 79.5 } })).status).toBe(200);
    expect(weighIns(h)[1]).toMatchObject({ current_weight_kg: '79.5', weight_type: 'lb' });
    expect(weighIns(h)[1]).not.toHaveProperty('height_type');
    expect(h.standIn.account('анна').weightMeasure).toBe('Lb');
  });

  it('of a pounds user is never switched to kilograms', async () => {
    const h = platform();
    const session = await h.signIn('Борис');
    h.standIn.seed('Борис', { weightMeasure: 'Lb', weights: [{ dateInt: 19780, weightKg: 90 }] });
    expect((await h.call('POST', '/v1/weights', { session, body: { date: 19783, weightKg: 89 } })).status).toBe(200);
    expect(weighIns(h)[0]).toMatchObject({ weight_type: 'lb' });
    expect(h.standIn.account('борис').weightMeasure).toBe('Lb');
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

  it("names the lost create's localId on the pulled day, before any retry", async () => {
    h.standIn.setFaults([{ target: 'food_entry.create', lose: true, times: 1 }]);
    await create(entry({ localId: 'lost' }));
    await create(entry({ localId: 'other', units: 2 }));
    const pulled = (await h.call('GET', '/v1/diary?date=19783', { session })).json.entries;
    expect(pulled.map((e: { localId?: string }) => e.localId).sort()).toEqual(['lost', 'other']);
    expect((await create(entry({ localId: 'lost' }))).json.externalEntryId).toBe(
      pulled.find((e: { localId?: string }) => e.localId === 'lost').externalEntryId,
    );
    expect(remote()).toHaveLength(2);
  });

  it('a worker stopped between FatSecret making the entry and recording it leaves one entry', async () => {
    // The worker's own writes after FatSecret's answer fail, as if the process had died there.
    await h.exec(
      "CREATE TRIGGER die_intent BEFORE UPDATE ON platform_entry_intents BEGIN SELECT RAISE(ABORT, 'killed'); END",
    );
    await h.exec("CREATE TRIGGER die_entry BEFORE UPDATE ON entry_requests BEGIN SELECT RAISE(ABORT, 'killed'); END");
    // No answer or a 500: SQLite's error may come from another test file's realm and pass by the app's handler.
    const first = await create(entry()).catch(() => null);
    expect(first === null || first.status === 500).toBe(true);
    expect(remote()).toHaveLength(1);
    // A process that died would also have left its reservation behind until it goes stale.
    await h.exec(
      'INSERT OR IGNORE INTO entry_requests (account_key, local_id, reserved_at) ' +
        `SELECT account_key, local_id, ${h.clock.now()} FROM platform_entry_intents`,
    );
    await h.exec('DROP TRIGGER die_intent');
    await h.exec('DROP TRIGGER die_entry');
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
