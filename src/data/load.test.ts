import * as fc from 'fast-check';

import { APP_DATA_KEY, flattenRecipeFolders, loadAppData, unreadableBackupKey } from './load';
import { AppDataSchema, soundCheck } from './schema';
import { defaultAppData, type AppData } from './types';
import { damagedRecord } from '../test/recordArbitraries';
import { aMeal, aRecipe, aTask, aWeight } from '../test/records';

const load = (stored: unknown) => loadAppData(JSON.stringify(stored)).data;

function expectRecordShape(data: AppData) {
  expect(Object.keys(data)).toEqual(Object.keys(defaultAppData()));
  for (const list of [data.meals, data.waterLog, data.tasks, data.weights, data.recipes, data.recipeFolders]) {
    expect(Array.isArray(list)).toBe(true);
    for (const item of list) expect(item !== null && typeof item === 'object' && !Array.isArray(item)).toBe(true);
  }
  for (const map of [data.waterByDate, data.stepsByDate, data.integrations]) {
    expect(map !== null && typeof map === 'object' && !Array.isArray(map)).toBe(true);
  }
  for (const task of data.tasks) {
    expect(typeof task.reminderEnabled).toBe('boolean');
    expect(Array.isArray(task.doneDates)).toBe(true);
  }
  for (const folder of data.recipeFolders)
    expect(Object.keys(folder).every((k) => k === 'id' || k === 'name')).toBe(true);
  expect(['water', 'meal', 'weight', 'portion', 'calendar']).toContain(data.quickAction);
  expect(typeof data.quickActionEnabled).toBe('boolean');
  expect(typeof data.waterTrackingEnabled).toBe('boolean');
}

describe('loadAppData', () => {
  it.each([
    ['nothing stored', null],
    ['undefined', undefined],
    ['empty text', ''],
    ['an empty object', '{}'],
  ])('%s gives the default record', (_, text) => {
    expect(loadAppData(text)).toEqual({ data: defaultAppData(), unreadable: false });
  });

  it.each([
    ['text that is not JSON', '{"meals": ['],
    ['JSON null', 'null'],
    ['a JSON list', '[{"meals": []}]'],
    ['a JSON number', '42'],
    ['a JSON string', '"data"'],
    ['JSON true', 'true'],
  ])('%s gives the default record and is marked unreadable', (_, text) => {
    expect(loadAppData(text)).toEqual({ data: defaultAppData(), unreadable: true });
  });

  it('builds a log entry for each legacy water day that had water', () => {
    const data = load({
      waterByDate: {
        '2024-03-01': 1500,
        '2024-03-02': 0,
        '2024-03-03': '300',
        '2024-03-04': 'x',
        '2024-03-05': { toString: false },
        '2024-03-06': true,
        '2024-03-07': -200,
      },
    });
    expect(data.waterLog).toEqual([
      {
        id: 'legacy-water-2024-03-01',
        date: '2024-03-01',
        amount: 1500,
        createdAt: '2024-03-01T12:00:00.000Z',
        legacy: true,
      },
      {
        id: 'legacy-water-2024-03-03',
        date: '2024-03-03',
        amount: 300,
        createdAt: '2024-03-03T12:00:00.000Z',
        legacy: true,
      },
    ]);
    expect(data.waterByDate['2024-03-01']).toBe(1500);
  });

  it('keeps a stored water log as it is, even an empty one', () => {
    const waterLog = [{ id: 'a', date: '2024-03-01', amount: 250, createdAt: '2024-03-01T08:00:00.000Z' }];
    expect(load({ waterByDate: { '2024-03-01': 1500 }, waterLog }).waterLog).toEqual(waterLog);
    expect(load({ waterByDate: { '2024-03-01': 1500 }, waterLog: [] }).waterLog).toEqual([]);
  });

  it.each([
    ['a notification id', true, { notificationId: 'n-1' }],
    ['a numeric notification id', true, { notificationId: 7 }],
    ['an empty notification id', false, { notificationId: '' }],
    ['notification id 0', false, { notificationId: 0 }],
    ['notification id false', false, { notificationId: false }],
    ['notification id null', false, { notificationId: null }],
    ['neither field', false, {}],
    ['reminderEnabled false beside a notification id', false, { reminderEnabled: false, notificationId: 'n-1' }],
    ['reminderEnabled that is not a boolean', false, { reminderEnabled: 'yes' }],
  ])('a task with %s loads with reminderEnabled %p', (_, expected, fields) => {
    const [task] = load({ tasks: [{ id: 't', title: 'Витамин D', repeat: 'daily', doneDates: [], ...fields }] }).tasks;
    expect(task.reminderEnabled).toBe(expected);
  });

  it('keeps every field of a task and replaces doneDates that are not a list', () => {
    const stored = {
      id: 't',
      title: 'Омега',
      repeat: 'weekly',
      icon: 'pill',
      extra: 1,
      notificationId: 'n',
      doneDates: 'x',
    };
    expect(load({ tasks: [stored] }).tasks).toEqual([{ ...stored, reminderEnabled: true, doneDates: [] }]);
  });

  it.each([
    ['steps', 'water'],
    ['calendar', 'calendar'],
    [undefined, 'water'],
  ])('a stored quick action %p loads as %p', (stored, expected) => {
    expect(load({ quickAction: stored }).quickAction).toBe(expected);
  });

  it.each([
    [false, 'water', 'meal'],
    [false, 'weight', 'weight'],
    [true, 'water', 'water'],
  ])('with water tracking %p a stored quick action %p loads as %p', (waterTrackingEnabled, quickAction, expected) => {
    expect(load({ waterTrackingEnabled, quickAction }).quickAction).toBe(expected);
  });

  it.each([
    [false, false],
    [true, true],
    [0, true],
    ['false', true],
    [null, true],
    [undefined, true],
  ])('a stored switch %p loads as %p', (stored, expected) => {
    const data = load({ quickActionEnabled: stored, waterTrackingEnabled: stored });
    expect([data.quickActionEnabled, data.waterTrackingEnabled]).toEqual([expected, expected]);
  });

  it('flattens nested folders of an older record to identifier and name', () => {
    const recipeFolders = [
      { id: 'f1', name: 'Завтраки', parentId: null, children: ['f2'] },
      { id: 'f2', name: 'Каши', parentId: 'f1', color: '#fff' },
    ];
    expect(load({ recipeFolders }).recipeFolders).toEqual([
      { id: 'f1', name: 'Завтраки' },
      { id: 'f2', name: 'Каши' },
    ]);
  });

  it('lays stored integration fields over the defaults', () => {
    expect(
      load({ integrations: { fatSecretConnected: true, lastSync: '2024-03-01T10:00:00.000Z' } }).integrations,
    ).toEqual({
      fatSecretProxyUrl: '',
      fatSecretConnected: true,
      syncStatus: 'idle',
      lastSync: '2024-03-01T10:00:00.000Z',
    });
  });

  it('replaces every field of the wrong kind by its default and drops unknown fields', () => {
    const data = load({
      meals: { a: 1 },
      waterByDate: [1, 2],
      waterLog: 'none',
      stepsByDate: 5,
      tasks: {},
      weights: null,
      recipes: 'x',
      recipeFolders: 3,
      integrations: [],
      theme: 'dark',
      version: 1,
    });
    expect(data).toEqual(defaultAppData());
    expect(JSON.stringify(data)).not.toMatch(/theme|version/);
  });

  it('leaves out list elements that are not records and keeps sound ones as stored, unknown fields included', () => {
    const meal = { ...aMeal({ id: 'm' }), odd: true };
    const data = load({ meals: [null, meal, 3, 'x', [meal]] });
    expect(data.meals).toEqual([meal]);
  });

  it.each<[string, keyof AppData, unknown]>([
    ['a meal whose name is an object', 'meals', { ...aMeal(), name: { ru: 'Суп' } }],
    ['a meal without calories', 'meals', { ...aMeal(), calories: null }],
    ['a meal on a day that is no day', 'meals', { ...aMeal(), date: 'bad' }],
    ['a weight of "heavy"', 'weights', aWeight({ value: 'heavy' as never })],
    ['a weight of 0', 'weights', aWeight({ value: 0 })],
    ['a task without a title', 'tasks', { id: 't', repeat: 'daily', reminderEnabled: false, doneDates: [] }],
    ['a task with an unknown repeat', 'tasks', aTask({ repeat: 'sometimes' as never })],
    ['a folder whose name is an object', 'recipeFolders', { id: 'f', name: { a: 1 } }],
    ['a recipe whose title is a number', 'recipes', aRecipe({ title: 5 as never })],
    ['a water change without an amount', 'waterLog', { id: 'w', date: '2024-03-01', createdAt: 'x' }],
  ])('leaves out %s', (_case, field, entry) => {
    expect(load({ [field]: [entry] })[field]).toEqual([]);
  });

  it('mends an entry where its fields have safe defaults', () => {
    const { date, name, calories } = aMeal();
    const data = load({
      meals: [{ id: 'm', date, name, calories, fat: 'x', type: 'brunch', description: { a: 1 }, externalUnits: -1 }],
      tasks: [aTask({ id: 't', doneDates: ['2024-03-01', 5, 'x'] as never, time: 25 as never, icon: null as never })],
      recipes: [aRecipe({ id: 'r', calories: 'много' as never, ingredients: [{ id: 'i', name: 'Мука' }] as never })],
      integrations: { fatSecretProxyUrl: 7, fatSecretConnected: 'yes', syncStatus: 'broken', lastSync: 1 },
    });
    expect(data.meals).toEqual([
      { id: 'm', date, type: 'snack', name, calories, protein: 0, fat: 0, carbs: 0, source: 'local' },
    ]);
    expect(data.meals[0]).not.toHaveProperty('description');
    expect(data.tasks[0].doneDates).toEqual(['2024-03-01']);
    expect(data.tasks[0]).not.toHaveProperty('time');
    expect(data.recipes[0]).toMatchObject({ id: 'r', calories: 0, ingredients: [] });
    expect(data.integrations).toEqual({ fatSecretProxyUrl: '', fatSecretConnected: false, syncStatus: 'idle' });
  });

  it('leaves out days whose amount is no number and reads older amounts kept as text', () => {
    const data = load({
      waterByDate: { '2024-03-01': 500, '2024-03-02': 'много', '2024-03-03': '250', junk: 100 },
      stepsByDate: { '2024-03-01': null, '2024-03-02': 9000, '2024-03-03': { n: 1 } },
      waterLog: [],
    });
    expect(data.waterByDate).toEqual({ '2024-03-01': 500, '2024-03-03': 250 });
    expect(data.stepsByDate).toEqual({ '2024-03-02': 9000 });
  });

  it('never throws on any JSON text and always gives a record of the right shape', () => {
    fc.assert(
      fc.property(fc.json(), (text) => {
        expectRecordShape(loadAppData(text).data);
      }),
    );
  });

  it('never throws on stored records whose fields hold anything', () => {
    const anything = fc.jsonValue();
    const stored = fc.record(
      {
        meals: anything,
        waterByDate: fc.dictionary(fc.string(), anything),
        waterLog: anything,
        stepsByDate: anything,
        tasks: fc.array(
          fc.oneof(
            anything,
            fc.dictionary(fc.constantFrom('reminderEnabled', 'notificationId', 'doneDates', 'id'), anything),
          ),
        ),
        weights: anything,
        quickAction: anything,
        quickActionEnabled: anything,
        waterTrackingEnabled: anything,
        recipes: anything,
        recipeFolders: fc.array(fc.oneof(anything, fc.dictionary(fc.string(), anything))),
        integrations: fc.oneof(anything, fc.dictionary(fc.string(), anything)),
      },
      { requiredKeys: [] },
    );
    fc.assert(
      fc.property(stored, (record) => {
        const result = loadAppData(JSON.stringify(record));
        expect(result.unreadable).toBe(false);
        expectRecordShape(result.data);
      }),
    );
  });

  it('gives a record that passes its schema from a stored record damaged anywhere', () => {
    const isSound = soundCheck(AppDataSchema);
    fc.assert(
      fc.property(damagedRecord, (record) => {
        const { data } = loadAppData(JSON.stringify(record));
        expect(isSound(data)).toBe(true);
        // What is written back reads as the same record.
        expect(loadAppData(JSON.stringify(data)).data).toEqual(data);
      }),
      { numRuns: 300 },
    );
  });

  it('never throws on arbitrary text', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (text) => {
        expectRecordShape(loadAppData(text).data);
      }),
    );
  });
});

describe('a record nesting far too deep', () => {
  const nested = (levels: number) => '{"x":'.repeat(levels) + '1' + '}'.repeat(levels);

  it('loses only the nesting past the limit, keeps the known fields, and can be written again', () => {
    const meal = { id: 'm1', date: '2024-03-01', name: 'Суп', calories: 200 };
    const text = `{"meals":[{"id":"m1","date":"2024-03-01","name":"Суп","calories":200,"note":${nested(5000)}}],"waterByDate":{"2024-03-01":500}}`;
    // Without the cut the record cannot be turned back into text at all.
    expect(() => JSON.stringify(JSON.parse(text))).toThrow(RangeError);
    const { data, unreadable } = loadAppData(text);
    expect(unreadable).toBe(false);
    expect(data.meals).toHaveLength(1);
    expect(data.meals[0]).toMatchObject(meal);
    expect(data.waterByDate).toEqual({ '2024-03-01': 500 });
    expect(() => JSON.stringify(data)).not.toThrow();
  });

  it('keeps a record within the limit as it is', () => {
    const text = `{"meals":[${JSON.stringify(aMeal({ id: 'm1' })).slice(0, -1)},"note":${nested(20)}}]}`;
    expect(loadAppData(text).data.meals).toEqual(JSON.parse(text).meals);
  });
});

describe('flattenRecipeFolders', () => {
  it('keeps the order and only identifier and name', () => {
    expect(flattenRecipeFolders([{ id: 'b', name: 'Б', parentId: 'a' } as never, { id: 'a', name: 'А' }])).toEqual([
      { id: 'b', name: 'Б' },
      { id: 'a', name: 'А' },
    ]);
  });
});

describe('unreadableBackupKey', () => {
  it('names the copy after the record key and the moment', () => {
    expect(unreadableBackupKey(new Date(Date.UTC(2024, 2, 1, 8, 30)))).toBe(
      `${APP_DATA_KEY}-unreadable-2024-03-01T08:30:00.000Z`,
    );
  });
});
