import type { Content, TableCell } from 'pdfmake/interfaces';

import { REPORT_COLORS, type ReportDocument } from '../data/report/reportDocument';
import { CONTENT_WIDTH, MUTED, percentBar } from './pdfReportCharts';

export function figures(document: ReportDocument): Content {
  const cells: TableCell[] = document.figures.map(({ label, value, unit }) => ({
    stack: [
      { text: label.toUpperCase(), style: 'label' },
      { text: value, style: 'figure' },
      { text: unit, style: 'aside' },
    ],
    fillColor: '#F3F3F5',
  }));
  while (cells.length % 3 !== 0) cells.push({ text: '' });
  const body = [cells.slice(0, 3), cells.slice(3, 6)].filter((row) => row.length > 0);
  return {
    table: { widths: ['*', '*', '*'], body },
    layout: {
      hLineWidth: () => 6,
      vLineWidth: () => 6,
      hLineColor: () => '#FFFFFF',
      vLineColor: () => '#FFFFFF',
      paddingLeft: () => 10,
      paddingRight: () => 10,
      paddingTop: () => 8,
      paddingBottom: () => 8,
    },
    margin: [-6, 0, -6, 14],
  };
}

export function adherence({ adherence: section }: ReportDocument): Content {
  const heading: Content = { text: section.heading, style: 'section', margin: [0, 0, 0, 2] };
  if (section.hint) {
    return {
      stack: [
        heading,
        { text: section.note, style: 'aside' },
        { text: section.hint, style: 'hint', margin: [0, 6, 0, 0] },
      ],
      margin: [0, 0, 0, 16],
    };
  }
  const barWidth = 230;
  const body: TableCell[][] = section.rows.map(({ label, amount, percent, color }) => [
    { text: label, bold: true },
    { text: amount, color: MUTED },
    { ...percentBar(percent, barWidth, color), margin: [0, 3, 0, 0] },
    { text: `${percent}%`, bold: true, alignment: 'right' },
  ]);
  return {
    stack: [
      heading,
      { text: section.note, style: 'aside', margin: [0, 0, 0, 6] },
      { table: { widths: [62, '*', barWidth, 34], body }, layout: 'noBorders' },
    ],
    margin: [0, 0, 0, 16],
    unbreakable: true,
  };
}

export function tasks({ tasks: section }: ReportDocument): Content {
  const header: Content = {
    columns: [
      { text: section.title, style: 'section' },
      { text: section.done, style: 'aside', alignment: 'right' },
    ],
    margin: [0, 0, 0, 6],
  };
  const body: Content = section.hint
    ? { text: section.hint, style: 'hint' }
    : percentBar(section.percent, CONTENT_WIDTH, REPORT_COLORS.success, 10);
  return { stack: [header, body], unbreakable: true, margin: [0, 0, 0, 16] };
}
