import { aMeal, aProfile, aRecord } from '../../test/records';
import { defaultAppData } from '../types';
import { buildExportFile } from './exportFile';

const now = new Date('2025-03-10T09:00:00.000Z');

describe('buildExportFile', () => {
  it('names the files after the day and gives each its media type', () => {
    const json = buildExportFile('json', aProfile(), aRecord(), '2025-03-10', now);
    const csv = buildExportFile('csv', aProfile(), aRecord(), '2025-03-10', now);
    expect([json.fileName, json.mediaType]).toEqual(['vornel-2025-03-10.json', 'application/json']);
    expect([csv.fileName, csv.mediaType]).toEqual(['vornel-2025-03-10.csv', 'text/csv']);
  });

  it('writes an empty diary as the whole document, members in order, two spaces per level', () => {
    const profile = aProfile({ avatarUri: undefined });
    const { content } = buildExportFile('json', profile, defaultAppData(), '2025-03-10', now);
    const document = JSON.parse(content);
    expect(Object.keys(document)).toEqual(['schema', 'exportedAt', 'profile', 'data']);
    expect(document.schema).toBe('vornel-export-v1');
    expect(document.exportedAt).toBe('2025-03-10T09:00:00.000Z');
    expect(document.data).toEqual(defaultAppData());
    expect(content).toContain('\n  "schema": "vornel-export-v1",\n');
    expect(content).toContain('\n    "meals": [],\n');
    expect(content).toContain('\n    "waterByDate": {},\n');
    // An unset optional member is left out rather than written as null.
    expect(content).not.toContain('avatarUri');
    expect(content).not.toContain('null');
  });

  it('keeps Cyrillic readable and carries no FatSecret session', () => {
    const data = aRecord({
      meals: [aMeal({ name: 'Борщ «домашний»', description: 'со сметаной' })],
      integrations: { fatSecretProxyUrl: 'https://proxy.example', fatSecretConnected: true, syncStatus: 'synced' },
    });
    const { content } = buildExportFile('json', aProfile({ name: 'Анна' }), data, '2025-03-10', now);
    expect(content).toContain('"name": "Борщ «домашний»"');
    expect(content).toContain('"name": "Анна"');
    expect(content).not.toMatch(/\\u04/);
    expect(content).not.toMatch(/session/i);
  });
});
