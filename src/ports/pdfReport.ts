import type { Content, TDocumentDefinitions } from 'pdfmake/interfaces';

import { groupedNumber as grouped, litresText, oneDecimalText, weightText } from '../data/rules/format';
import type { ReportPdfPayload } from './types';

const plain = (value: number) => String(value);
const signed = (value: number) => (value > 0 ? `+${oneDecimalText(value)}` : oneDecimalText(value));

function createdAt(iso: string): string {
  const date = new Date(iso);
  return Number.isNaN(date.getTime()) ? iso : date.toLocaleString('ru-RU');
}

function figures(report: ReportPdfPayload): Content {
  const rows: [string, string][] = [
    ['Среднее питание', `${report.averageCalories} ккал/день (цель ${grouped(report.targets.calories)})`],
    ['Белки', `${plain(report.averageProtein)} г/день (цель ${plain(report.targets.protein)})`],
    ['Жиры', `${plain(report.averageFat)} г/день (цель ${plain(report.targets.fat)})`],
    ['Углеводы', `${plain(report.averageCarbs)} г/день (цель ${plain(report.targets.carbs)})`],
    ['Заполнено дней', `${report.trackedNutritionDays}/${report.days}`],
    [
      'Близость к цели',
      `калории ${report.adherence.calories}%, белки ${report.adherence.protein}%, ` +
        `жиры ${report.adherence.fat}%, углеводы ${report.adherence.carbs}%`,
    ],
    ['Вода', `${litresText(report.water, 1)} л`],
    ['Шаги', `${grouped(report.steps)} всего, ${grouped(report.steps / Math.max(1, report.days))} в день`],
    ['Задачи', `${report.completedTasks}/${report.scheduledTasks} выполнено (${report.taskCompletion}%)`],
    ['Изменение веса', `${signed(report.weightChange)} кг`],
  ];
  return {
    table: { widths: ['auto', '*'], body: rows.map(([label, value]) => [{ text: label, bold: true }, value]) },
    layout: 'lightHorizontalLines',
    margin: [0, 0, 0, 16],
  };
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
    table: {
      headerRows: 1,
      widths: ['auto', '*', '*', '*', '*', '*', '*', '*', '*'],
      body: [header.map((text) => ({ text, bold: true })), ...rows],
    },
    layout: 'lightHorizontalLines',
    fontSize: 9,
  };
}

/** A plain A4 layout of the report: key figures first, then one table row per day. */
export function reportPdfDocument(report: ReportPdfPayload): TDocumentDefinitions {
  const who = report.profileName ? `${report.profileName} · ` : '';
  return {
    info: { title: `Отчёт Vornel за ${report.days} дней`, creator: 'Vornel' },
    pageSize: 'A4',
    pageMargins: [36, 40, 36, 40],
    defaultStyle: { font: 'Roboto', fontSize: 10 },
    content: [
      { text: `Vornel — отчёт за ${report.days} дней`, fontSize: 18, bold: true, margin: [0, 0, 0, 4] },
      { text: `${who}создан ${createdAt(report.generatedAt)}`, color: '#55555B', margin: [0, 0, 0, 16] },
      figures(report),
      { text: 'По дням', fontSize: 13, bold: true, margin: [0, 0, 0, 6] },
      dailyTable(report),
    ],
  };
}
