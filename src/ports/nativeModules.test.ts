import { CREDENTIAL_PORT_MISSING, createCredentialsPort } from './credentials';
import { createExportPort, FILE_PORT_MISSING, PDF_PORT_MISSING } from './exporting';
import { pickImageFrom, PROFILE_PHOTO_QUALITY, RECIPE_COVER_QUALITY } from './media';
import type { ReportPdfPayload } from './types';

const payload = { days: 7, profileName: 'Аня' } as ReportPdfPayload;
const share = { share: async () => undefined };

describe('export port over the export module', () => {
  it.each([
    ['missing', null],
    ['without methods', {}],
  ])('fails with the module’s texts when it is %s', async (_, module) => {
    const port = createExportPort(module, share);
    await expect(port.exportTextFile('vornel-2025-03-10.csv', 'date', 'text/csv')).rejects.toThrow(FILE_PORT_MISSING);
    await expect(port.exportReportPdf('Vornel-report-7d-2025-03-10.pdf', payload)).rejects.toThrow(PDF_PORT_MISSING);
  });

  it('hands files and the report to the module and passes its failures on', async () => {
    const written: unknown[][] = [];
    const port = createExportPort(
      {
        exportFile: async (...args) => written.push(args),
        exportReportPdf: async () => {
          throw new Error('Нет места');
        },
      },
      share,
    );
    await port.exportTextFile('vornel-2025-03-10.json', '{}', 'application/json');
    expect(written).toEqual([['vornel-2025-03-10.json', '{}', 'application/json']]);
    await expect(port.exportReportPdf('r.pdf', payload)).rejects.toThrow('Нет места');
  });

  it('offers the share sheet with the title and message', async () => {
    const offered: unknown[] = [];
    const port = createExportPort(null, { share: async (content) => offered.push(content) });
    await port.shareText('Отчёт Vornel', 'Шаги: 10');
    expect(offered).toEqual([{ title: 'Отчёт Vornel', message: 'Шаги: 10' }]);
  });
});

describe('credentials port over the credentials module', () => {
  it('without the module reads nothing, refuses to store and clears quietly', async () => {
    const port = createCredentialsPort(undefined);
    await expect(port.getFatSecretSession()).resolves.toBeUndefined();
    await expect(port.setFatSecretSession('s3cr3t')).rejects.toThrow(CREDENTIAL_PORT_MISSING);
    await expect(port.clearFatSecretSession()).resolves.toBeUndefined();
  });

  it('keeps the session in the module', async () => {
    let stored: string | null = null;
    const port = createCredentialsPort({
      getFatSecretSession: async () => stored,
      setFatSecretSession: async (session) => {
        stored = session;
      },
      clearFatSecretSession: async () => {
        stored = null;
      },
    });
    await expect(port.getFatSecretSession()).resolves.toBeUndefined();
    await port.setFatSecretSession('s3cr3t');
    await expect(port.getFatSecretSession()).resolves.toBe('s3cr3t');
    await port.clearFatSecretSession();
    await expect(port.getFatSecretSession()).resolves.toBeUndefined();
  });
});

describe('pickImageFrom', () => {
  it.each([
    ['cancelled', { canceled: true, assets: null }, undefined],
    ['picked', { canceled: false, assets: [{ uri: 'file:///a.jpg' }, { uri: 'file:///b.jpg' }] }, 'file:///a.jpg'],
    ['empty', { canceled: false, assets: [] }, undefined],
  ])('%s gives its first location or nothing', async (_, result, uri) => {
    const options: unknown[] = [];
    const picker = {
      launchImageLibrary: async (o: unknown) => {
        options.push(o);
        return result;
      },
    };
    await expect(pickImageFrom(picker, PROFILE_PHOTO_QUALITY)).resolves.toBe(uri);
    await pickImageFrom(picker, RECIPE_COVER_QUALITY);
    expect(options).toEqual([
      { mediaTypes: ['images'], selectionLimit: 1, quality: 0.9 },
      { mediaTypes: ['images'], selectionLimit: 1, quality: 0.8 },
    ]);
  });
});
