import * as fc from 'fast-check';

import { exportJsonText } from '../export';
import { loadAppData } from '../load';
import { defaultAppData } from '../types';
import { aMeal, aProfile, aRecord, aTask } from '../../test/records';
import { anyRecord, awkwardText } from '../../test/recordArbitraries';
import { COPY_PROBLEMS, readExportDocument } from './readExportDocument';

const profileArb = fc
  .record({ name: awkwardText, weight: fc.double(), avatarUri: fc.option(awkwardText, { nil: undefined }) })
  .map((fields) => aProfile(fields));

/** What a value becomes once written as JSON and read back: what storage holds of it. */
const asStored = (value: unknown) => JSON.parse(JSON.stringify(value));

describe('readExportDocument', () => {
  it('reads back every export as the record and profile that were exported, member for member', () => {
    fc.assert(
      fc.property(anyRecord, profileArb, (data, profile) => {
        const read = readExportDocument(exportJsonText(profile, data));
        if (!read.ok) throw new Error(read.reason);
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
    expect(read).toEqual({ ok: true, copy: { profile: aProfile(), data: defaultAppData() } });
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

  it('puts a diary of wrong types through the loader rules instead of failing', () => {
    const text = JSON.stringify({
      ...document,
      data: {
        meals: 'many',
        waterByDate: [1, 2],
        tasks: [aTask({ id: 't' }), null, { id: 'old', title: 'Витамин', notificationId: 7 }],
        quickAction: 'steps',
        integrations: { fatSecretConnected: true },
        secretExtra: 'dropped',
      },
    });
    const read = readExportDocument(text);
    if (!read.ok) throw new Error(read.reason);
    expect(read.copy.data.meals).toEqual([]);
    expect(read.copy.data.waterByDate).toEqual({});
    expect(read.copy.data.tasks.map((task) => [task.id, task.reminderEnabled])).toEqual([
      ['t', false],
      ['old', true],
    ]);
    expect(read.copy.data.quickAction).toBe('water');
    expect(read.copy.data.integrations).toEqual({
      fatSecretProxyUrl: '',
      fatSecretConnected: true,
      syncStatus: 'idle',
    });
    expect(read.copy.data).not.toHaveProperty('secretExtra');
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
