import { groupedNumber as grouped, litresText, numericDayText, oneDecimalText, weightText } from '../rules/format';
import { barHeights, weightLine, type WeightLine } from './chartGeometry';
import { signedChangeText } from './reportText';
import type { HealthReportDay, ReportPdfPayload } from './types';

// What the printed report says and draws, section by section, whatever lays it out: the web's PDF
// and the phone's printed HTML read the same document, so both show the same content.

export const REPORT_COLORS = {
  ink: '#111114',
  muted: '#5C5C63',
  guide: '#D9D9DE',
  track: '#EEEEF1',
  steps: '#3A3A40',
  protein: '#E5372C',
  fat: '#E68600',
  carbs: '#0A6FE0',
  success: '#2FA84F',
} as const;

export type ReportFigure = { label: string; value: string; unit: string };

export type ReportAdherenceRow = { label: string; amount: string; percent: number; color: string };

export type ReportBarChart = {
  title: string;
  /** "цель 2 000 ккал", or empty without a target. */
  targetText: string;
  target: number;
  values: number[];
  /** Bar heights on the app's scale (0 for an empty day). */
  heights: number[];
  /** The date under each bar, empty where there is none. */
  labels: string[];
  color: string;
  /** Shown instead of the bars when no day has a value. */
  emptyHint?: string;
};

export type ReportDocument = {
  title: string;
  subtitle: string;
  created: string;
  figures: ReportFigure[];
  adherence: { heading: string; note: string; hint?: string; rows: ReportAdherenceRow[] };
  charts: ReportBarChart[];
  weight: { title: string; range: string; line?: WeightLine; ends: [string, string]; hint?: string };
  tasks: { title: string; done: string; percent: number; hint?: string };
  table: { title: string; header: string[]; rows: string[][] };
  footer: string;
};

const createdFormat = new Intl.DateTimeFormat('ru-RU', { dateStyle: 'long', timeStyle: 'short' });

function createdAt(iso: string): string {
  const date = new Date(iso);
  return Number.isNaN(date.getTime()) ? iso : createdFormat.format(date);
}

function periodText(report: ReportPdfPayload): string {
  const first = report.series[0]?.date;
  const last = report.series[report.series.length - 1]?.date;
  return first && last ? `${numericDayText(first)} — ${numericDayText(last)}` : '';
}

function figures(report: ReportPdfPayload): ReportFigure[] {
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

function adherence(report: ReportPdfPayload): ReportDocument['adherence'] {
  const heading = 'КБЖУ — близость к дневной цели';
  const note = `Среднее за дни с питанием · заполнено дней: ${report.trackedNutritionDays}/${report.days}`;
  if (report.trackedNutritionDays === 0) {
    const hint = 'Добавьте питание хотя бы за один день — здесь появится сравнение с вашей целью.';
    return { heading, note, hint, rows: [] };
  }
  const grams = (average: number, target: number) => `${oneDecimalText(average)} из ${oneDecimalText(target)} г`;
  return {
    heading,
    note,
    rows: [
      {
        label: 'Калории',
        amount: `${report.averageCalories} из ${grouped(report.targets.calories)} ккал`,
        percent: report.adherence.calories,
        color: REPORT_COLORS.ink,
      },
      {
        label: 'Белки',
        amount: grams(report.averageProtein, report.targets.protein),
        percent: report.adherence.protein,
        color: REPORT_COLORS.protein,
      },
      {
        label: 'Жиры',
        amount: grams(report.averageFat, report.targets.fat),
        percent: report.adherence.fat,
        color: REPORT_COLORS.fat,
      },
      {
        label: 'Углеводы',
        amount: grams(report.averageCarbs, report.targets.carbs),
        percent: report.adherence.carbs,
        color: REPORT_COLORS.carbs,
      },
    ],
  };
}

/**
 * Days that carry their date under the bar: every day of a short period, else the first, the
 * last and the quarters between them, so the labels never run into each other.
 */
export function labelledReportDays(count: number): Set<number> {
  if (count <= 14) return new Set(Array.from({ length: count }, (_, index) => index));
  return new Set([0, 1, 2, 3, 4].map((quarter) => Math.floor(((count - 1) * quarter) / 4)));
}

type ChartOptions = { title: string; field: 'calories' | 'steps'; target: number; unit: string; color: string };

function barChart(series: readonly HealthReportDay[], options: ChartOptions): ReportBarChart {
  const values = series.map((day) => day[options.field]);
  const labelled = labelledReportDays(series.length);
  return {
    title: options.title,
    targetText: options.target !== 0 ? `цель ${grouped(options.target)} ${options.unit}` : '',
    target: options.target,
    values,
    heights: barHeights(values, options.target),
    labels: series.map((day, index) => (labelled.has(index) ? day.label : '')),
    color: options.color,
    ...(values.some((value) => value > 0) ? {} : { emptyHint: 'За этот период данных пока нет.' }),
  };
}

function weight(series: readonly HealthReportDay[]): ReportDocument['weight'] {
  const line = weightLine(series);
  if (!line) {
    const hint = 'Для графика нужны минимум два замера веса в выбранном периоде.';
    return { title: 'Вес', range: '', ends: ['', ''], hint };
  }
  const first = line.points[0];
  const last = line.points[line.points.length - 1];
  return {
    title: 'Вес',
    range: `${weightText(line.lowest)}–${weightText(line.highest)} кг`,
    line,
    ends: [`${first.label} · ${weightText(first.weight)} кг`, `${last.label} · ${weightText(last.weight)} кг`],
  };
}

function table(report: ReportPdfPayload): ReportDocument['table'] {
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
  return { title: 'По дням', header, rows };
}

/** The printed report: who and when, the key figures, adherence, the charts, tasks and a table of days. */
export function reportDocument(report: ReportPdfPayload): ReportDocument {
  const who = report.profileName ? `${report.profileName} · ` : '';
  return {
    title: `Vornel — отчёт за ${report.days} дней`,
    subtitle: `${who}${periodText(report)}`,
    created: `Создан ${createdAt(report.generatedAt)}`,
    figures: figures(report),
    adherence: adherence(report),
    charts: [
      barChart(report.series, {
        title: 'Калорийность по дням',
        field: 'calories',
        target: report.targets.calories,
        unit: 'ккал',
        color: REPORT_COLORS.ink,
      }),
      barChart(report.series, {
        title: 'Шаги',
        field: 'steps',
        target: 10000,
        unit: 'шагов',
        color: REPORT_COLORS.steps,
      }),
    ],
    weight: weight(report.series),
    tasks: {
      title: 'Задачи',
      done: `${report.completedTasks}/${report.scheduledTasks} выполнено · ${report.taskCompletion}%`,
      percent: report.taskCompletion,
      ...(report.scheduledTasks === 0 ? { hint: 'На этот период нет запланированных задач.' } : {}),
    },
    table: table(report),
    footer: 'Vornel · данные с устройства пользователя',
  };
}
