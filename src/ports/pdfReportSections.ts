import type { Content, TableCell } from 'pdfmake/interfaces';

import { signedChangeText } from '../data/report/reportText';
import { groupedNumber as grouped, litresText, oneDecimalText } from '../data/rules/format';
import { CONTENT_WIDTH, INK, MUTED, percentBar } from './pdfReportCharts';
import type { ReportPdfPayload } from './types';

const COLORS = { protein: '#E5372C', fat: '#E68600', carbs: '#0A6FE0', success: '#2FA84F' } as const;

type Figure = { label: string; value: string; unit: string };

function figureList(report: ReportPdfPayload): Figure[] {
  const perDay = grouped(report.steps / Math.max(1, report.days));
  return [
    {
      label: 'Среднее питание',
      value: String(report.averageCalories),
      unit: `ккал/день · цель ${grouped(report.targets.calories)}`,
    },
    { label: 'Дни с питанием', value: `${report.trackedNutritionDays}/${report.days}`, unit: 'заполнено дней' },
    { label: 'Шаги', value: grouped(report.steps), unit: `всего · ${perDay} в день` },
    ...(report.water > 0 ? [{ label: 'Вода', value: litresText(report.water, 1), unit: 'литра за период' }] : []),
    {
      label: 'Задачи',
      value: `${report.taskCompletion}%`,
      unit: `${report.completedTasks}/${report.scheduledTasks} выполнено`,
    },
    { label: 'Изменение веса', value: signedChangeText(report.weightChange), unit: 'кг' },
  ];
}

export function figures(report: ReportPdfPayload): Content {
  const cells: TableCell[] = figureList(report).map(({ label, value, unit }) => ({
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

export function adherence(report: ReportPdfPayload): Content {
  const heading: Content = { text: 'КБЖУ — близость к дневной цели', style: 'section', margin: [0, 0, 0, 2] };
  const note = `Среднее за дни с питанием · заполнено дней: ${report.trackedNutritionDays}/${report.days}`;
  if (report.trackedNutritionDays === 0) {
    const hint = 'Добавьте питание хотя бы за один день — здесь появится сравнение с вашей целью.';
    return {
      stack: [heading, { text: note, style: 'aside' }, { text: hint, style: 'hint', margin: [0, 6, 0, 0] }],
      margin: [0, 0, 0, 16],
    };
  }
  const barWidth = 230;
  const rows: [string, string, number, string][] = [
    [
      'Калории',
      `${report.averageCalories} из ${grouped(report.targets.calories)} ккал`,
      report.adherence.calories,
      INK,
    ],
    [
      'Белки',
      `${oneDecimalText(report.averageProtein)} из ${oneDecimalText(report.targets.protein)} г`,
      report.adherence.protein,
      COLORS.protein,
    ],
    [
      'Жиры',
      `${oneDecimalText(report.averageFat)} из ${oneDecimalText(report.targets.fat)} г`,
      report.adherence.fat,
      COLORS.fat,
    ],
    [
      'Углеводы',
      `${oneDecimalText(report.averageCarbs)} из ${oneDecimalText(report.targets.carbs)} г`,
      report.adherence.carbs,
      COLORS.carbs,
    ],
  ];
  const body: TableCell[][] = rows.map(([label, amount, percent, color]) => [
    { text: label, bold: true },
    { text: amount, color: MUTED },
    { ...percentBar(percent, barWidth, color), margin: [0, 3, 0, 0] },
    { text: `${percent}%`, bold: true, alignment: 'right' },
  ]);
  return {
    stack: [
      heading,
      { text: note, style: 'aside', margin: [0, 0, 0, 6] },
      { table: { widths: [62, '*', barWidth, 34], body }, layout: 'noBorders' },
    ],
    margin: [0, 0, 0, 16],
    unbreakable: true,
  };
}

export function tasks(report: ReportPdfPayload): Content {
  const done = `${report.completedTasks}/${report.scheduledTasks} выполнено · ${report.taskCompletion}%`;
  const header: Content = {
    columns: [
      { text: 'Задачи', style: 'section' },
      { text: done, style: 'aside', alignment: 'right' },
    ],
    margin: [0, 0, 0, 6],
  };
  const body: Content =
    report.scheduledTasks === 0
      ? { text: 'На этот период нет запланированных задач.', style: 'hint' }
      : percentBar(report.taskCompletion, CONTENT_WIDTH, COLORS.success, 10);
  return { stack: [header, body], unbreakable: true, margin: [0, 0, 0, 16] };
}
