import * as fc from 'fast-check';

import { exportJsonText } from '../export';
import { loadAppData } from '../load';
import { defaultAppData } from '../types';
import { aMeal, aProfile, aRecord, aTask } from '../../test/records';
import { anyRecord, awkwardText, damagedProfile, damagedRecord } from '../../test/recordArbitraries';
import { AppDataSchema, ExportDocumentSchema, ProfileSchema, soundCheck } from '../schema';
import { COPY_PROBLEMS, DATA_FIELD_PROBLEMS, readExportDocument } from './readExportDocument';

const profileArb = fc
  .record({
    name: awkwardText,
    weight: fc.double({ min: 0.1, max: 400, noNaN: true }),
    avatarUri: fc.option(awkwardText, { nil: undefined }),
  })
  .map((fields) => aProfile(fields));

/** What a value becomes once written as JSON and read back: what storage holds of it. */
const asStored = (value: unknown) => JSON.parse(JSON.stringify(value));

describe('readExportDocument', () => {
  it('reads back every export as the record and profile that were exported, member for member', () => {
    fc.assert(
      fc.property(anyRecord, profileArb, (data, profile) => {
        const text = exportJsonText(profile, data);
        expect(soundCheck(ExportDocumentSchema)(JSON.parse(text))).toBe(true);
        const read = readExportDocument(text);
        if (!read.ok) throw new Error(read.reason);
        expect(read.dropped).toBe(0);
        // Exactly what a reload of the same diary from storage gives...
        expect(read.copy.data).toEqual(loadAppData(JSON.stringify(data)).data);
        expect(JSON.stringify(read.copy.profile)).toBe(JSON.stringify(profile));
        // ...which is the diary itself, unless the loader mends it (a water button with water off).
        if (data.waterTrackingEnabled || data.quickAction !== 'water') {
          expect(JSON.stringify(read.copy.data)).toBe(JSON.stringify(data));
          expect(read.copy.data).toEqual(asStored(data));
        }
      }),
    );
  });

  it('reads an empty diary as the default record', () => {
    const read = readExportDocument(exportJsonText(aProfile(), defaultAppData()));
    expect(read).toEqual({ ok: true, copy: { profile: aProfile(), data: defaultAppData() }, dropped: 0 });
  });

  const whole = exportJsonText(aProfile(), aRecord({ meals: [aMeal()] }));
  const document = JSON.parse(whole);
  it.each<[string, string, string]>([
    ['an empty file', '  \n', COPY_PROBLEMS.empty],
    ['a truncated file', whole.slice(0, whole.length / 2), COPY_PROBLEMS.broken],
    ['text that is no JSON', 'schema: vornel-export-v1', COPY_PROBLEMS.broken],
    ['a list', '[1, 2]', COPY_PROBLEMS.foreign],
    ['JSON of another program', '{"version": 3, "items": []}', COPY_PROBLEMS.foreign],
    [
      'a copy of a later format',
      JSON.stringify({ ...document, schema: 'vornel-export-v2' }),
      COPY_PROBLEMS.otherVersion,
    ],
    ['a copy without its profile', JSON.stringify({ ...document, profile: undefined }), COPY_PROBLEMS.noProfile],
    ['a profile that is a list', JSON.stringify({ ...document, profile: [] }), COPY_PROBLEMS.noProfile],
    ['a copy without its diary', JSON.stringify({ ...document, data: 'meals' }), COPY_PROBLEMS.noData],
  ])('turns down %s with one plain sentence', (_case, text, reason) => {
    expect(readExportDocument(text)).toEqual({ ok: false, reason });
  });

  const withProfile = (fields: Record<string, unknown>) =>
    JSON.stringify({ ...document, profile: { ...document.profile, ...fields } });
  const withData = (fields: Record<string, unknown>) =>
    JSON.stringify({ ...document, data: { ...document.data, ...fields } });
  it.each<[string, string, string]>([
    ['a weight in words', withProfile({ weight: 'много' }), 'В профиле вес — не число.'],
    ['a weight of null', withProfile({ weight: null }), 'В профиле вес — не число.'],
    ['no height at all', withProfile({ height: undefined }), 'В профиле рост — не число.'],
    ['a height of 0', withProfile({ height: 0 }), 'В профиле рост — ноль или меньше.'],
    ['a name that is an object', withProfile({ name: { first: 'Анна' } }), 'В профиле имя — не текст.'],
    ['an unknown goal', withProfile({ goal: 'bulk' }), 'В профиле цель — неизвестное значение.'],
    ['a calorie target in text', withProfile({ calories: '2200' }), 'В профиле норма калорий — не число.'],
    ['a birth year with a fraction', withProfile({ birthYear: 1990.5 }), 'В профиле год рождения — не число.'],
    ['meals that are text', withData({ meals: 'abc' }), 'Список приёмов пищи повреждён.'],
    ['weights that are an object', withData({ weights: { a: 1 } }), 'Список взвешиваний повреждён.'],
    ['water by day that is a list', withData({ waterByDate: [1, 2] }), 'Записи воды по дням повреждены.'],
    ['tasks that are a number', withData({ tasks: 3 }), 'Список задач повреждён.'],
    ['folders that are text', withData({ recipeFolders: 'x' }), 'Список папок с рецептами повреждён.'],
    ['a link state that is a list', withData({ integrations: [] }), 'Настройки FatSecret повреждены.'],
    ['a switch that is text', withData({ waterTrackingEnabled: 'no' }), 'Настройки дневника повреждены.'],
  ])('turns down a copy with %s, naming what is wrong', (_case, text, reason) => {
    expect(readExportDocument(text)).toEqual({ ok: false, reason });
  });

  it('leaves out the entries the loader would leave out, counts them, and mends the rest', () => {
    const text = JSON.stringify({
      ...document,
      profile: { ...aProfile(), avatarUri: { uri: 'x' }, bodyFat: 'мало', bodyFatSource: 'manual' },
      data: {
        meals: [aMeal({ id: 'ok' }), { ...aMeal(), name: { ru: 'Борщ' } }, { ...aMeal({ id: 'no-fat' }), fat: 'x' }],
        weights: [{ id: 'w', date: '2024-03-01', value: 'heavy' }],
        tasks: [
          aTask({ id: 't' }),
          null,
          { id: 'no-title', repeat: 'daily' },
          { id: 'old', title: 'Витамин', repeat: 'daily', notificationId: 7 },
        ],
        recipeFolders: [{ id: 'f', name: { a: 1 } }],
        waterByDate: { '2024-03-01': 500, '2024-03-02': 'много' },
        quickAction: 'steps',
        integrations: { fatSecretConnected: 'yes', syncStatus: 'synced' },
        secretExtra: 'dropped',
      },
    });
    const read = readExportDocument(text);
    if (!read.ok) throw new Error(read.reason);
    expect(read.copy.profile).toEqual(aProfile());
    expect(read.copy.data.meals.map((meal) => [meal.id, meal.fat])).toEqual([
      ['ok', 3],
      ['no-fat', 0],
    ]);
    expect(read.copy.data.weights).toEqual([]);
    expect(read.copy.data.tasks.map((task) => [task.id, task.reminderEnabled])).toEqual([
      ['t', false],
      ['old', true],
    ]);
    expect(read.copy.data.recipeFolders).toEqual([]);
    expect(read.copy.data.waterByDate).toEqual({ '2024-03-01': 500 });
    expect(read.copy.data.quickAction).toBe('water');
    expect(read.copy.data.integrations).toEqual({
      fatSecretProxyUrl: '',
      fatSecretConnected: false,
      syncStatus: 'synced',
    });
    expect(read.copy.data).not.toHaveProperty('secretExtra');
    // A meal, a weighing, two tasks (one not even a record), a folder and a day of water.
    expect(read.dropped).toBe(6);
  });

  it('either turns a damaged copy down with a known sentence or reads a sound one from it', () => {
    const isSoundRecord = soundCheck(AppDataSchema);
    const isSoundProfile = soundCheck(ProfileSchema);
    const sentences = new Set<string>([
      ...Object.values(COPY_PROBLEMS),
      ...Object.values(DATA_FIELD_PROBLEMS).map(([, problem]) => problem),
    ]);
    fc.assert(
      fc.property(damagedProfile, damagedRecord, (profile, data) => {
        const read = readExportDocument(JSON.stringify({ schema: 'vornel-export-v1', profile, data }));
        if (read.ok) {
          expect(isSoundRecord(read.copy.data)).toBe(true);
          expect(isSoundProfile(read.copy.profile)).toBe(true);
        } else if (!sentences.has(read.reason)) {
          expect(read.reason).toMatch(
            /^В профиле [а-я ]+ — (не число|не текст|ноль или меньше|слишком большое число|неизвестное значение)\.$/,
          );
        }
      }),
      { numRuns: 300 },
    );
  });

  it('never throws, whatever the file holds', () => {
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.json()), (text) => {
        const read = readExportDocument(text);
        expect(typeof read.ok).toBe('boolean');
      }),
    );
    fc.assert(
      fc.property(fc.jsonValue(), fc.jsonValue(), (profile, data) => {
        expect(() => readExportDocument(JSON.stringify({ schema: 'vornel-export-v1', profile, data }))).not.toThrow();
      }),
    );
  });
});
