import { readFile } from 'node:fs/promises';

/**
 * The text of every page of a PDF, read by a real PDF parser; it fails on a file that is no PDF.
 * The parser gives a no-break space back as a plain one, so every space comes back plain.
 */
export async function pdfPages(path: string): Promise<string[]> {
  const { getDocument } = await import('pdfjs-dist/legacy/build/pdf.mjs');
  const document = await getDocument({ data: new Uint8Array(await readFile(path)), isEvalSupported: false }).promise;
  const pages: string[] = [];
  for (let number = 1; number <= document.numPages; number += 1) {
    const content = await (await document.getPage(number)).getTextContent();
    pages.push(
      content.items
        .map((item) => ('str' in item ? item.str : ''))
        .join('')
        .replace(/\u00a0/g, ' '),
    );
  }
  await document.destroy();
  return pages;
}
