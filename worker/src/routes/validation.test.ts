import { runInNewContext } from 'node:vm';
import { createWorkerApp } from '../app';
import { buildBackend } from '../backends';
import { createSqliteSql, openDatabase } from '../store/database';
import { createSqlWorkerStore } from '../store/workerStore';
import { BACKENDS, createHarness, DEVICE, entry, itOnNode, manualClock } from '../test/harness';

const RUSSIAN = /[а-яё]/i;

describe.each(BACKENDS)('refused input writes nothing (%s)', (backend) => {
  let h: ReturnType<typeof createHarness>;
  let session: string;
  beforeEach(async () => {
    h = createHarness({ backend });
    session = await h.signIn();
  });

  it.each([
    ['unknown food', entry({ foodId: 'no-such-food' }), 'Продукт не найден'],
    ['serving of another food', entry({ servingId: 'banana:1' }), 'Порция не найдена'],
    ['no localId', entry({ localId: undefined }), 'Не указан localId записи'],
    ['blank localId', entry({ localId: '  ' }), 'Не указан localId записи'],
    ['food id of the wrong type', entry({ foodId: { id: 1 } }), 'Не указан продукт'],
    ['no serving id', entry({ servingId: '' }), 'Не указана порция'],
    ['date as text', entry({ date: '19783' }), 'Дата должна быть целым номером дня'],
    ['fractional date', entry({ date: 19783.5 }), 'Дата должна быть целым номером дня'],
    ['date far outside the calendar', entry({ date: 1e9 }), 'Дата должна быть целым номером дня'],
    ['zero units', entry({ units: 0 }), 'Количество порций должно быть числом больше 0'],
    ['negative units', entry({ units: -1 }), 'Количество порций должно быть числом больше 0'],
    ['units as text', entry({ units: '1' }), 'Количество порций должно быть числом больше 0'],
    [
      'units null (NaN and Infinity serialise so)',
      entry({ units: null }),
      'Количество порций должно быть числом больше 0',
    ],
    ['absurd units', entry({ units: 1e6 }), 'Слишком большое количество порций'],
    ['units below a hundredth', entry({ units: 0.004 }), 'Количество порций должно быть не меньше 0,01'],
    ['meal "snack" (the wire name is "other")', entry({ meal: 'snack' }), 'Неизвестный приём пищи'],
    ['unknown meal', entry({ meal: 'brunch' }), 'Неизвестный приём пищи'],
    ['name that is not text', entry({ name: 5 }), 'Название записи должно быть текстом'],
    ['name too long', entry({ name: 'я'.repeat(201) }), 'Слишком длинное название записи'],
  ])('diary create with %s → 400', async (_, body, message) => {
    const before = await h.counts();
    const res = await h.call('POST', '/v1/diary', { body, session });
    expect(res.status).toBe(400);
    expect(res.json).toEqual({ error: message });
    expect(await h.counts()).toEqual(before);
  });

  it.each([
    ['text that is not JSON', '{"localId": '],
    ['a JSON list', '[1,2]'],
    ['a JSON string', '"hello"'],
    ['JSON null', 'null'],
  ])('a body of %s → 400', async (_, body) => {
    const before = await h.counts();
    for (const path of ['/v1/diary', '/v1/weights', '/oauth/start', '/oauth/exchange']) {
      const res = await h.call('POST', path, { body, session });
      expect(res.status).toBe(400);
      expect(res.json.error).toBe('Тело запроса должно быть JSON-объектом');
    }
    expect(await h.counts()).toEqual(before);
  });

  it.each([
    [
      'a name',
      '{"localId":"1","foodId":"apple","servingId":"apple:1","meal":"lunch","date":19783,"units":1,"name":"Суп \\ud83d"}',
    ],
    [
      'a localId',
      '{"localId":"\\udc00x","foodId":"apple","servingId":"apple:1","meal":"lunch","date":19783,"units":1}',
    ],
    ['a member name', '{"\\ud800":1}'],
  ])('a body with a lone surrogate in %s → 400', async (_, body) => {
    const before = h.counts();
    const res = await h.call('POST', '/v1/diary', { body, session });
    expect(res.status).toBe(400);
    expect(res.json).toEqual({ error: 'Текст запроса содержит недопустимые символы' });
    expect(h.counts()).toEqual(before);
  });

  it('a body that is not UTF-8 → 400', async () => {
    const res = await h.fetch('https://worker.test/v1/diary', {
      method: 'POST',
      headers: { authorization: `Bearer ${session}`, 'content-type': 'application/json' },
      body: new Uint8Array([0x7b, 0xff, 0xfe, 0x7d]),
    });
    expect(res.status).toBe(400);
  });

  it('a body over 64 KB → 413, whether or not its length is declared', async () => {
    const big = JSON.stringify(entry({ name: 'x'.repeat(70 * 1024) }));
    const before = await h.counts();
    const declared = await h.call('POST', '/v1/diary', { body: big, session });
    expect(declared.status).toBe(413);
    expect(declared.json.error).toBe('Слишком большой запрос');

    const chunks = new TextEncoder().encode(big);
    const stream = new ReadableStream({
      start(controller) {
        for (let i = 0; i < chunks.length; i += 8192) controller.enqueue(chunks.slice(i, i + 8192));
        controller.close();
      },
    });
    const undeclared = await h.fetch('https://worker.test/v1/diary', {
      method: 'POST',
      headers: { authorization: `Bearer ${session}`, 'content-type': 'application/json' },
      body: stream,
      // Node needs this to send a stream body
      duplex: 'half',
    });
    expect(undeclared.status).toBe(413);
    expect(await h.counts()).toEqual(before);
  });

  it('a body that breaks off half-way → 400, and nothing is written', async () => {
    const before = await h.counts();
    const half = new TextEncoder().encode(JSON.stringify(entry()).slice(0, 40));
    const stream = new ReadableStream({
      start(controller) {
        controller.enqueue(half);
        setTimeout(() => controller.error(new Error('aborted')), 10);
      },
    });
    const res = await h
      .fetch('https://worker.test/v1/diary', {
        method: 'POST',
        headers: { authorization: `Bearer ${session}`, 'content-type': 'application/json' },
        body: stream,
        // Node needs this to send a stream body
        duplex: 'half',
      })
      .catch(() => null);
    // A client that cut its own request off gets no answer over a real connection, as under workerd.
    if (h.entry === 'node') expect(res?.status).toBe(400);
    if (h.entry === 'node') expect(h.logs).toEqual(['POST /v1/diary 400: the body was cut off before its end']);
    expect(await h.counts()).toEqual(before);
  });

  it.each([
    ['GET', '/v1/diary'],
    ['GET', '/v1/diary?date='],
    ['GET', '/v1/diary?date=abc'],
    ['GET', '/v1/diary?date=1.5'],
    ['GET', '/v1/diary?date=19783x'],
    ['GET', '/v1/weights?date=-'],
    ['GET', '/v1/weights?date=99999999'],
  ])('%s %s without an integer day number → 400', async (method, path) => {
    const res = await h.call(method, path, { session });
    expect(res.status).toBe(400);
    expect(res.json.error).toBe('Дата должна быть целым номером дня');
  });

  it.each([
    [{ date: 19783 }, 'Вес должен быть числом от 20 до 400 кг'],
    [{ date: 19783, weightKg: '80' }, 'Вес должен быть числом от 20 до 400 кг'],
    [{ date: 19783, weightKg: 0 }, 'Вес должен быть числом от 20 до 400 кг'],
    [{ date: 19783, weightKg: 401 }, 'Вес должен быть числом от 20 до 400 кг'],
    [{ date: 19783, weightKg: null }, 'Вес должен быть числом от 20 до 400 кг'],
    [{ date: '2024-03-01', weightKg: 80 }, 'Дата должна быть целым номером дня'],
  ])('weight write %j → 400', async (body, message) => {
    const before = await h.counts();
    const res = await h.call('POST', '/v1/weights', { body, session });
    expect(res.status).toBe(400);
    expect(res.json.error).toBe(message);
    expect(await h.counts()).toEqual(before);
  });

  it.each([
    ['/v1/foods/search?q=' + 'а'.repeat(201), 400],
    ['/v1/foods/search?q=яблоко&page=-1', 400],
    ['/v1/foods/search?q=яблоко&page=x', 400],
    ['/v1/foods/search?q=яблоко&max=0', 400],
    ['/v1/foods/search?q=яблоко&max=51', 400],
    ['/v1/foods/no-such-food', 404],
    ['/v1/foods/' + 'a'.repeat(300), 404],
    ['/v1/nothing-here', 404],
  ])('GET %s → %i with a Russian error', async (path, status) => {
    const res = await h.call('GET', path);
    expect(res.status).toBe(status);
    expect(res.json.error).toMatch(RUSSIAN);
  });

  it.each([
    ['no header', {}],
    ['another scheme', { authorization: 'Basic dXNlcjpwYXNz' }],
    ['a token of the wrong shape', { authorization: 'Bearer abc' }],
    ['an unknown token', { authorization: `Bearer ${'A'.repeat(43)}` }],
  ])('session calls with %s → 401', async (_, headers) => {
    const before = await h.counts();
    for (const [method, path, body] of [
      ['GET', '/v1/diary?date=19783'],
      ['POST', '/v1/diary', entry()],
      ['DELETE', '/v1/diary/1'],
      ['GET', '/v1/weights?date=19783'],
      ['POST', '/v1/weights', { date: 19783, weightKg: 80 }],
      ['GET', '/v1/profile'],
      ['POST', '/oauth/logout'],
    ] as const) {
      const res = await h.call(method, path, { body, headers });
      expect(res.status).toBe(401);
      expect(res.json.error).toMatch(RUSSIAN);
    }
    expect(await h.counts()).toEqual(before);
  });
});

describe('an unexpected failure', () => {
  it('of the backend answers 500 with a Russian text and logs its cause', async () => {
    const h = createHarness();
    const session = await h.signIn();
    await h.exec('DROP TABLE sim_weights');
    const broken = await h.call('GET', '/v1/profile', { session });
    expect(broken.status).toBe(500);
    expect(broken.json).toEqual({ error: 'Внутренняя ошибка Worker' });
    // Under workerd the line goes to workerd's own output.
    if (h.entry === 'node') {
      expect(h.logs).toEqual([
        expect.stringMatching(/^GET \/v1\/profile 500: SQLITE_ERROR no such table: sim_weights$/),
      ]);
    }
  });
});

describe('a failure thrown as something this module does not know as an Error', () => {
  // better-sqlite3 makes its errors with the first copy of its class loaded in the process, so
  // under a test runner's sandboxes a SQLite error can come from another realm.
  it.each([
    [
      'a SQLite error of another realm',
      () => runInNewContext('Object.assign(new Error("disk I/O error"), { code: "SQLITE_IOERR" })'),
      503,
      'Хранилище Worker недоступно',
      'SQLITE_IOERR disk I/O error',
    ],
    [
      'an error of another realm',
      () => runInNewContext('new TypeError("boom")'),
      500,
      'Внутренняя ошибка Worker',
      'TypeError boom',
    ],
    ['a thrown text', () => 'boom', 500, 'Внутренняя ошибка Worker', 'string'],
  ])('is answered, not thrown: %s', async (_name, makeFailure, status, message, cause) => {
    const logs: string[] = [];
    const sql = createSqliteSql(openDatabase(':memory:'));
    const { backend } = buildBackend(sql, manualClock(), { kind: 'simulator' });
    const app = createWorkerApp({
      store: createSqlWorkerStore(sql),
      backend: {
        ...backend,
        getFood: async () => {
          throw makeFailure();
        },
      },
      log: (line) => logs.push(line),
    });
    const res = await app.request('https://worker.test/v1/foods/apple', {
      headers: { origin: 'http://localhost:8099' },
    });
    expect(res.status).toBe(status);
    expect(await res.json()).toEqual({ error: message });
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(logs).toEqual([`GET /v1/foods/apple ${status}: ${cause}`]);
  });
});

describe('storage that cannot take a write', () => {
  // Leaves no room in the database file, nor in the pages of the tables a create and a sign-in
  // write, as a full disk leaves it: tiny rows go in until not even one more fits.
  type Db = NonNullable<ReturnType<typeof createHarness>['db']>;
  const fill = (db: Db) => {
    db.pragma(`max_page_count = ${db.pragma('page_count', { simple: true })}`);
    const tiny = [
      db.prepare("INSERT INTO entry_requests (account_key, local_id, reserved_at) VALUES ('~', ?, 0)"),
      db.prepare(
        "INSERT INTO signin_requests (token_hash, device_id, redirect_uri, expires_at) VALUES (?, '', '', 9e15)",
      ),
    ];
    for (const add of tiny) {
      try {
        for (let i = 0; ; i += 1) add.run(i.toString(36));
      } catch {
        // full
      }
    }
  };
  // The Node entry's own database file; D1's failures are read in store/d1.test.ts.
  itOnNode.each([
    ['a full disk', fill, 'SQLITE_FULL'],
    ['a read-only data folder', (db: Db) => db.pragma('query_only = ON'), 'SQLITE_READONLY'],
  ])('answers 503 on %s, says so in /health, and logs the cause without the session', async (_name, breakDb, code) => {
    const h = createHarness();
    const session = await h.signIn();
    expect((await h.call('GET', '/health')).json.database).toBe(true);
    breakDb(h.db!);

    const created = await h.call('POST', '/v1/diary', { body: entry(), session });
    expect(created.status).toBe(503);
    expect(created.json).toEqual({ error: 'Хранилище Worker недоступно' });
    expect((await h.call('POST', '/oauth/start', { body: { deviceId: DEVICE } })).status).toBe(503);
    expect((await h.call('GET', '/health')).json).toMatchObject({ ok: true, database: false });
    expect(h.logs.length).toBeGreaterThanOrEqual(2);
    for (const line of h.logs) {
      expect(line).toMatch(new RegExp(`^POST /(v1/diary|oauth/start) 503: ${code}`));
      expect(line).not.toContain(session);
    }
  });
});
