import type { Content, TDocumentDefinitions } from 'pdfmake/interfaces';

import { reportDocument, type ReportDocument } from '../data/report/reportDocument';
import { GUIDE, INK, MUTED, pdfBarChart, pdfWeightChart } from './pdfReportCharts';
import { adherence, figures, tasks } from './pdfReportSections';
import type { ReportPdfPayload } from './types';

function dailyTable({ table: { title, header, rows } }: ReportDocument): Content {
  return {
    stack: [
      { text: title, style: 'section', margin: [0, 0, 0, 6] },
      {
        table: {
          headerRows: 1,
          widths: ['auto', '*', '*', '*', '*', '*', '*', '*', '*'],
          body: [header.map((text) => ({ text, bold: true, color: MUTED })), ...rows],
        },
        layout: { hLineWidth: (i: number) => (i === 1 ? 1 : 0.5), vLineWidth: () => 0, hLineColor: () => GUIDE },
        fontSize: 8.5,
      },
    ],
  };
}

const chartGap: Content = { text: '', margin: [0, 0, 0, 14] };

/** The report laid out on A4: who and when, the key figures, adherence, the charts, tasks and a table of days. */
export function reportPdfDocument(report: ReportPdfPayload): TDocumentDefinitions {
  const document = reportDocument(report);
  const [calories, steps] = document.charts;
  return {
    info: { title: `Отчёт Vornel за ${report.days} дней`, creator: 'Vornel' },
    pageSize: 'A4',
    pageMargins: [40, 40, 40, 44],
    defaultStyle: { font: 'Roboto', fontSize: 10, color: INK, lineHeight: 1.15 },
    styles: {
      title: { fontSize: 22, bold: true },
      section: { fontSize: 13, bold: true },
      label: { fontSize: 7.5, bold: true, color: MUTED, characterSpacing: 0.4 },
      figure: { fontSize: 20, bold: true },
      aside: { fontSize: 9, color: MUTED },
      hint: { fontSize: 10, color: MUTED, italics: true },
      tick: { fontSize: 7.5, color: MUTED },
    },
    footer: (page: number, pages: number) => ({
      columns: [
        { text: document.footer, style: 'tick' },
        { text: `Страница ${page} из ${pages}`, style: 'tick', alignment: 'right' },
      ],
      margin: [40, 14, 40, 0],
    }),
    content: [
      { text: document.title, style: 'title' },
      { text: document.subtitle, fontSize: 12, margin: [0, 4, 0, 2] },
      { text: document.created, style: 'aside', margin: [0, 0, 0, 14] },
      figures(document),
      adherence(document),
      pdfBarChart(calories),
      chartGap,
      pdfBarChart(steps),
      chartGap,
      pdfWeightChart(document),
      chartGap,
      tasks(document),
      dailyTable(document),
    ],
  };
}
