import type { ExportModule, ReportPdfPayload } from '../types';
import { reportHtml } from './reportHtml';

/** What the phone's export needs from the file system, the print service and the share sheet. */
export type AndroidFileClient = {
  /** Writes the text into the app's cache folder under that name, replacing an older file; gives its location. */
  writeCacheFile(fileName: string, content: string): Promise<string>;
  /** Prints the HTML to a PDF file in the cache folder under that name; gives its location. */
  printPdf(html: string, fileName: string): Promise<string>;
  isSharingAvailable(): Promise<boolean>;
  /** Offers the file to the system share sheet; completes when the sheet is closed. */
  shareFile(uri: string, options: { mimeType: string; dialogTitle: string }): Promise<void>;
};

export const SHARING_UNAVAILABLE = 'На этом устройстве нельзя передать файл другому приложению';

/** A4 at 72 points per inch, the page the print service lays the report out on. */
export const A4_POINTS = { width: 595, height: 842 } as const;

/** A name the cache folder accepts as one file: no folders, no control characters. */
export function cacheFileName(fileName: string): string {
  const plain = fileName.replace(/[\u0000-\u001f/\\:*?"<>|]+/g, '-').replace(/^\.+/, '');
  return plain === '' ? 'vornel-export' : plain;
}

/**
 * The phone's export: the file is written into the cache folder and handed to the system share
 * sheet, where the user picks where it goes (Files, Drive, mail, a messenger).
 */
export function createAndroidExportModule(client: AndroidFileClient): ExportModule {
  async function share(uri: string, mimeType: string, dialogTitle: string) {
    if (!(await client.isSharingAvailable())) throw new Error(SHARING_UNAVAILABLE);
    await client.shareFile(uri, { mimeType, dialogTitle });
  }
  return {
    async exportFile(fileName, content, mediaType) {
      const name = cacheFileName(fileName);
      const uri = await client.writeCacheFile(name, content);
      await share(uri, mediaType, name);
    },
    async exportReportPdf(fileName: string, payload: ReportPdfPayload) {
      const name = cacheFileName(fileName);
      const uri = await client.printPdf(reportHtml(payload), name);
      await share(uri, 'application/pdf', name);
    },
  };
}
