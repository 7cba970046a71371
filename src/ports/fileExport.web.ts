import { showAlert } from '../platform/alert.web';
import type { ExportModule, ShareClient } from './types';

function download(blob: Blob, fileName: string) {
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The browser reads the blob after the click returns; give it time before letting it go.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

type PdfMake = typeof import('pdfmake/build/pdfmake.min');

/** The bundler may hand a CommonJS module over as itself or wrapped once or twice in `default`. */
function unwrap<T>(module: unknown, isIt: (value: unknown) => boolean): T {
  let value = module as { default?: unknown } | undefined;
  for (let i = 0; i < 3 && value && !isIt(value); i += 1) value = value.default as { default?: unknown } | undefined;
  if (!value || !isIt(value)) throw new Error('PDF-модуль не загрузился');
  return value as T;
}

let pdfMake: Promise<PdfMake> | null = null;

// pdfmake and its fonts (Roboto, Cyrillic included) are large: they load on the first export only.
function loadPdfMake(): Promise<PdfMake> {
  pdfMake ??= Promise.all([import('pdfmake/build/pdfmake.min'), import('pdfmake/build/vfs_fonts')]).then(
    ([library, fonts]) => {
      const maker = unwrap<PdfMake>(library, (value) => typeof (value as PdfMake).createPdf === 'function');
      const found = unwrap<Record<string, unknown>>(fonts, (value) => 'Roboto-Regular.ttf' in (value as object));
      // A module namespace also carries `default` and friends; only the font files belong in the file system.
      const vfs = Object.fromEntries(
        Object.entries(found).filter(([name, data]) => name.endsWith('.ttf') && typeof data === 'string'),
      ) as Record<string, string>;
      maker.addVirtualFileSystem(vfs);
      return maker;
    },
  );
  pdfMake.catch(() => {
    pdfMake = null;
  });
  return pdfMake;
}

export const webExportModule: ExportModule = {
  async exportFile(fileName, content, mediaType) {
    download(new Blob([content], { type: `${mediaType};charset=utf-8` }), fileName);
  },
  async exportReportPdf(fileName, payload) {
    // The report's layout is needed only here, so it arrives with pdfmake rather than at start.
    const [maker, { reportPdfDocument }] = await Promise.all([loadPdfMake(), import('./pdfReport')]);
    const blob = await maker.createPdf(reportPdfDocument(payload)).getBlob();
    download(blob, fileName);
  },
};

async function copyToClipboard(text: string): Promise<void> {
  if (navigator.clipboard?.writeText) {
    try {
      await navigator.clipboard.writeText(text);
      return;
    } catch {
      // Refused without focus or permission: fall back to the selection copy below.
    }
  }
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  const copied = document.execCommand('copy');
  area.remove();
  if (!copied) throw new Error('Не удалось скопировать текст');
}

/** The system share sheet where the browser has one; otherwise the text goes to the clipboard. */
export const webShareClient: ShareClient = {
  async share({ title, message }) {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ title, text: message });
        return;
      } catch (error) {
        if ((error as Error)?.name === 'AbortError') return;
        // Any other refusal (no user gesture, nothing to share to): copy instead.
      }
    }
    await copyToClipboard(message);
    showAlert('Скопировано', 'Текст скопирован в буфер обмена — вставьте его в любое приложение.');
  },
};
