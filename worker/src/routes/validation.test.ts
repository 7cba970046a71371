import { BACKENDS, createHarness, entry } from '../test/harness';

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
      // @ts-expect-error Node needs this to send a stream body
      duplex: 'half',
    });
    expect(undeclared.status).toBe(413);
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
  it('of the backend answers 500 with a Russian text', async () => {
    const h = createHarness();
    const session = await h.signIn();
    await h.exec('DROP TABLE sim_weights');
    const broken = await h.call('GET', '/v1/profile', { session });
    expect(broken.status).toBe(500);
    expect(broken.json).toEqual({ error: 'Внутренняя ошибка Worker' });
  });
});
