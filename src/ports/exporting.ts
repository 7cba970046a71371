import type { ExportModule, ExportPort, ShareClient } from './types';

export const FILE_PORT_MISSING = 'Android FilePort недоступен';
export const PDF_PORT_MISSING = 'Android PDF Port недоступен';

/** The export group over a platform's export module and share sheet; either method may be missing. */
export function createExportPort(module: Partial<ExportModule> | null | undefined, share: ShareClient): ExportPort {
  return {
    shareText: (title, message) => shareText(share, title, message),
    async exportTextFile(fileName, content, mediaType) {
      if (!module?.exportFile) throw new Error(FILE_PORT_MISSING);
      await module.exportFile(fileName, content, mediaType);
    },
    async exportReportPdf(fileName, payload) {
      if (!module?.exportReportPdf) throw new Error(PDF_PORT_MISSING);
      await module.exportReportPdf(fileName, payload);
    },
  };
}

export async function shareText(share: ShareClient, title: string, message: string): Promise<void> {
  await share.share({ title, message });
}
