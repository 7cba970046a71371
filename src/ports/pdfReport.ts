import type { Content, TDocumentDefinitions } from 'pdfmake/interfaces';

import { groupedNumber as grouped, numericDayText, oneDecimalText, weightText } from '../data/rules/format';
import { GUIDE, INK, MUTED, pdfBarChart, pdfWeightChart } from './pdfReportCharts';
import { adherence, figures, tasks } from './pdfReportSections';
import type { ReportPdfPayload } from './types';

const createdFormat = new Intl.DateTimeFormat('ru-RU', { dateStyle: 'long', timeStyle: 'short' });

function createdAt(iso: string): string {
  const date = new Date(iso);
  return Number.isNaN(date.getTime()) ? iso : createdFormat.format(date);
}

/** "04.03.2025" from a day key. */

function periodText(report: ReportPdfPayload): string {
  const first = report.series[0]?.date;
  const last = report.series[report.series.length - 1]?.date;
  return first && last ? `${numericDayText(first)} — ${numericDayText(last)}` : '';
}

function dailyTable(report: ReportPdfPayload): Content {
  const header = ['Дата', 'Ккал', 'Белки', 'Жиры', 'Углев.', 'Вода, мл', 'Шаги', 'Вес, кг', 'Задачи'];
  const rows = report.series.map((day) => [
    day.label,
    grouped(day.calories),
    oneDecimalText(day.protein),
    oneDecimalText(day.fat),
    oneDecimalText(day.carbs),
    grouped(day.water),
    grouped(day.steps),
    day.weight === undefined ? '' : weightText(day.weight),
    `${day.completedTasks}/${day.scheduledTasks}`,
  ]);
  return {
    stack: [
      { text: 'По дням', style: 'section', margin: [0, 0, 0, 6] },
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
  const who = report.profileName ? `${report.profileName} · ` : '';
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
        { text: 'Vornel · данные с устройства пользователя', style: 'tick' },
        { text: `Страница ${page} из ${pages}`, style: 'tick', alignment: 'right' },
      ],
      margin: [40, 14, 40, 0],
    }),
    content: [
      { text: `Vornel — отчёт за ${report.days} дней`, style: 'title' },
      { text: `${who}${periodText(report)}`, fontSize: 12, margin: [0, 4, 0, 2] },
      { text: `Создан ${createdAt(report.generatedAt)}`, style: 'aside', margin: [0, 0, 0, 14] },
      figures(report),
      adherence(report),
      pdfBarChart({
        title: 'Калорийность по дням',
        series: report.series,
        field: 'calories',
        target: report.targets.calories,
        unit: 'ккал',
        color: INK,
      }),
      chartGap,
      pdfBarChart({
        title: 'Шаги',
        series: report.series,
        field: 'steps',
        target: 10000,
        unit: 'шагов',
        color: '#3A3A40',
      }),
      chartGap,
      pdfWeightChart(report.series),
      chartGap,
      tasks(report),
      dailyTable(report),
    ],
  };
}
