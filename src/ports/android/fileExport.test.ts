import { createExportPort, FILE_PORT_MISSING, PDF_PORT_MISSING } from '../exporting';
import { aReportPayload } from '../../test/reportPayload';
import { cacheFileName, createAndroidExportModule, SHARING_UNAVAILABLE, type AndroidFileClient } from './fileExport';
import { guardedExportModule } from './guarded';
import { ModuleMissingError } from './moduleMissing';

const payload = aReportPayload();

function fakeFiles(overrides: Partial<AndroidFileClient> = {}) {
  const written = new Map<string, string>();
  const shared: { uri: string; mimeType: string; dialogTitle: string }[] = [];
  const client: AndroidFileClient = {
    writeCacheFile: async (name, content) => {
      written.set(name, content);
      return `file:///cache/${name}`;
    },
    printPdf: async (html, name) => {
      written.set(name, html);
      return `file:///cache/${name}`;
    },
    isSharingAvailable: async () => true,
    shareFile: async (uri, options) => void shared.push({ uri, ...options }),
    ...overrides,
  };
  return { client, written, shared };
}

describe('Android file export', () => {
  it.each([
    ['vornel-2025-03-10.json', '{"meals":[]}', 'application/json'],
    ['vornel-2025-03-10.csv', 'date;kcal', 'text/csv'],
  ] as const)('writes %s into the cache and shares it as %s', async (name, content, type) => {
    const { client, written, shared } = fakeFiles();
    await createExportPort(createAndroidExportModule(client), { share: jest.fn() }).exportTextFile(name, content, type);
    expect(written.get(name)).toBe(content);
    expect(shared).toEqual([{ uri: `file:///cache/${name}`, mimeType: type, dialogTitle: name }]);
  });

  it('prints the report from its HTML and shares the PDF', async () => {
    const { client, written, shared } = fakeFiles();
    await createAndroidExportModule(client).exportReportPdf('Vornel-report-7d-2025-03-10.pdf', payload);
    expect(written.get('Vornel-report-7d-2025-03-10.pdf')).toContain('Аня');
    expect(shared[0]).toMatchObject({ mimeType: 'application/pdf' });
  });

  it('fails when no app can receive the file, and passes a failing share sheet on', async () => {
    const unavailable = fakeFiles({ isSharingAvailable: async () => false });
    await expect(createAndroidExportModule(unavailable.client).exportFile('a.csv', '', 'text/csv')).rejects.toThrow(
      SHARING_UNAVAILABLE,
    );
    const failing = fakeFiles({
      shareFile: async () => {
        throw new Error('Activity not found');
      },
    });
    await expect(createAndroidExportModule(failing.client).exportReportPdf('r.pdf', payload)).rejects.toThrow(
      'Activity not found',
    );
  });

  it('gives the port texts when the modules did not load', async () => {
    const missing = () => Promise.reject(new ModuleMissingError('Cannot find native module'));
    const { client } = fakeFiles({ writeCacheFile: missing, printPdf: missing });
    const port = createExportPort(guardedExportModule(createAndroidExportModule(client)), { share: jest.fn() });
    await expect(port.exportTextFile('a.csv', '', 'text/csv')).rejects.toThrow(FILE_PORT_MISSING);
    await expect(port.exportReportPdf('r.pdf', payload)).rejects.toThrow(PDF_PORT_MISSING);
  });

  it.each([
    ['vornel-2025-03-10.json', 'vornel-2025-03-10.json'],
    ['../../shared_prefs/x.json', '-..-shared_prefs-x.json'],
    ['a\\b:c.csv', 'a-b-c.csv'],
    ['', 'vornel-export'],
  ])('keeps the file name %p inside the cache folder as %p', (name, expected) => {
    expect(cacheFileName(name)).toBe(expected);
  });
});
