import { writeFile } from 'node:fs/promises';

import { expect, test } from '@playwright/test';

import { reportHtml } from '../src/ports/android/reportHtml';
import { reportPdfDocument } from '../src/ports/pdfReport';
import { aReportDay, aReportPayload } from '../src/test/reportPayload';
import { pdfPages } from './support/pdfText';

// The phone prints its report from HTML in the system's web view; Chromium prints the same page.

/** Every text of the web's PDF document, in reading order. */
function webPdfTexts(node: unknown): string[] {
  if (typeof node === 'string') return node === '' ? [] : [node];
  if (Array.isArray(node)) return node.flatMap(webPdfTexts);
  if (node && typeof node === 'object') {
    const record = node as Record<string, unknown>;
    return ['text', 'stack', 'columns', 'table', 'body'].flatMap((key) => webPdfTexts(record[key]));
  }
  return [];
}

const plain = (text: string) => text.replace(/\u00a0/g, ' ').replace(/\s+/g, ' ');

const month = Array.from({ length: 30 }, (_, i) => {
  const date = `2025-03-${String(i + 1).padStart(2, '0')}`;
  return aReportDay(date, `${String(i + 1).padStart(2, '0')}.03`, i % 7 === 0 ? { weight: 80 - i / 10 } : {});
});

test.describe('the phone report', () => {
  for (const [name, payload] of [
    ['a steady week', aReportPayload()],
    ['a month with weekly weighings', aReportPayload({ days: 30, series: month })],
    ['an empty period', aReportPayload({ series: [], trackedNutritionDays: 0, scheduledTasks: 0, water: 0 })],
  ] as const) {
    test(`prints every text of the web PDF: ${name}`, async ({ page }, info) => {
      await page.setContent(reportHtml(payload));
      const path = info.outputPath('report.pdf');
      await writeFile(path, await page.pdf({ format: 'A4', printBackground: true }));
      const printed = plain((await pdfPages(path)).join(' '));
      const expected = webPdfTexts(reportPdfDocument(payload).content).map(plain);
      expect(expected.length).toBeGreaterThan(10);
      for (const text of expected) expect(printed).toContain(text.trim());
    });
  }

  test('shows names as text, and prints on A4 pages', async ({ page }, info) => {
    await page.setContent(reportHtml(aReportPayload({ profileName: '<img src=x onerror=alert(1)>Аня' })));
    await expect(page.getByText('<img src=x onerror=alert(1)>Аня', { exact: false })).toBeVisible();
    await expect(page.locator('img')).toHaveCount(0);
    await expect(page.getByRole('img')).toHaveCount(3);
    const path = info.outputPath('week.pdf');
    await writeFile(path, await page.pdf({ format: 'A4', printBackground: true }));
    expect((await pdfPages(path)).length).toBeGreaterThanOrEqual(1);
    await page.setViewportSize({ width: 595, height: 842 });
    await page.screenshot({ path: '/tmp/android-shots/report-page.png', fullPage: true });
  });
});
