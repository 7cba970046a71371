import type { CanvasElement, Content, ContentCanvas } from 'pdfmake/interfaces';

import {
  BAR_AREA_HEIGHT,
  BAR_MAX_HEIGHT,
  barHeights,
  WEIGHT_BOX,
  WEIGHT_GUIDES,
  weightLine,
  type HealthReportDay,
} from '../data/report';
import { groupedNumber, weightText } from '../data/rules/format';

/** Width of the text column of an A4 page with the report's margins, in points. */
export const CONTENT_WIDTH = 515;

export const INK = '#111114';
export const MUTED = '#5C5C63';
export const GUIDE = '#D9D9DE';
export const TRACK = '#EEEEF1';

// The app's own bar geometry, one point per unit: bars up to 88 high in an area of 92.
const CHART_HEIGHT = BAR_AREA_HEIGHT;

/** A filled bar of a percentage on a light track, for the adherence and task rows. */
export function percentBar(percent: number, width: number, color: string, height = 8): ContentCanvas {
  const share = Math.min(100, Math.max(0, Number.isFinite(percent) ? percent : 0)) / 100;
  const canvas: CanvasElement[] = [{ type: 'rect', x: 0, y: 0, w: width, h: height, r: height / 2, color: TRACK }];
  if (share > 0)
    canvas.push({ type: 'rect', x: 0, y: 0, w: Math.max(height, width * share), h: height, r: height / 2, color });
  return { canvas };
}

/**
 * Days that carry their date under the bar: every day of a short period, else the first, the
 * last and the quarters between them, so the labels never run into each other.
 */
function labelledDays(count: number): Set<number> {
  if (count <= 14) return new Set(Array.from({ length: count }, (_, index) => index));
  return new Set([0, 1, 2, 3, 4].map((quarter) => Math.floor(((count - 1) * quarter) / 4)));
}

export type PdfBarChartOptions = {
  title: string;
  series: readonly HealthReportDay[];
  field: 'calories' | 'steps';
  target: number;
  unit: string;
  color: string;
};

/** One bar a day on the app's scale, a dashed line at the target and the dates underneath. */
export function pdfBarChart({ title, series, field, target, unit, color }: PdfBarChartOptions): Content {
  const values = series.map((day) => day[field]);
  const header: Content = {
    columns: [
      { text: title, style: 'section' },
      target !== 0
        ? { text: `цель ${groupedNumber(target)} ${unit}`, style: 'aside', alignment: 'right' }
        : { text: '' },
    ],
    margin: [0, 0, 0, 6],
  };
  if (!values.some((value) => value > 0)) {
    return { stack: [header, { text: 'За этот период данных пока нет.', style: 'hint' }], unbreakable: true };
  }
  const scale = Math.max(1, target, ...values);
  const slot = CONTENT_WIDTH / series.length;
  const barWidth = Math.min(36, slot * 0.68);
  const canvas: CanvasElement[] = [
    { type: 'line', x1: 0, y1: CHART_HEIGHT, x2: CONTENT_WIDTH, y2: CHART_HEIGHT, lineWidth: 1, lineColor: GUIDE },
  ];
  barHeights(values, target).forEach((height, index) => {
    if (height === 0) return;
    canvas.push({
      type: 'rect',
      x: index * slot + (slot - barWidth) / 2,
      y: CHART_HEIGHT - height,
      w: barWidth,
      h: height,
      color,
    });
  });
  if (target > 0) {
    const y = CHART_HEIGHT - (target / scale) * BAR_MAX_HEIGHT;
    canvas.push({
      type: 'line',
      x1: 0,
      y1: y,
      x2: CONTENT_WIDTH,
      y2: y,
      lineWidth: 1,
      lineColor: MUTED,
      dash: { length: 3, space: 3 },
    });
  }
  const labelled = labelledDays(series.length);
  const labels: Content = {
    columns: series.map((day, index) => ({
      width: slot,
      text: labelled.has(index) ? day.label : '',
      // Long periods keep the end labels inside the page; short ones centre every label on its bar.
      alignment:
        series.length <= 14 ? 'center' : index === 0 ? 'left' : index === series.length - 1 ? 'right' : 'center',
      noWrap: true,
      style: 'tick',
    })),
    columnGap: 0,
    margin: [0, 3, 0, 0],
  };
  return { stack: [header, { canvas }, labels], unbreakable: true };
}

/** The weighed days as a line in the app's 300 × 120 box, stretched to the page's width. */
export function pdfWeightChart(series: readonly HealthReportDay[]): Content {
  const line = weightLine(series);
  const header: Content = {
    columns: [
      { text: 'Вес', style: 'section' },
      line
        ? { text: `${weightText(line.lowest)}–${weightText(line.highest)} кг`, style: 'aside', alignment: 'right' }
        : { text: '' },
    ],
    margin: [0, 0, 0, 6],
  };
  if (!line) {
    const hint = 'Для графика нужны минимум два замера веса в выбранном периоде.';
    return { stack: [header, { text: hint, style: 'hint' }], unbreakable: true };
  }
  const sx = CONTENT_WIDTH / WEIGHT_BOX.width;
  const canvas: CanvasElement[] = WEIGHT_GUIDES.map((y) => ({
    type: 'line' as const,
    x1: WEIGHT_BOX.left * sx,
    y1: y,
    x2: WEIGHT_BOX.right * sx,
    y2: y,
    lineWidth: 0.75,
    lineColor: GUIDE,
  }));
  canvas.push({
    type: 'polyline',
    points: line.points.map(({ x, y }) => ({ x: x * sx, y })),
    lineWidth: 2.25,
    lineColor: INK,
    lineCap: 'round',
    lineJoin: 'round',
  });
  for (const { x, y } of line.points) {
    canvas.push({
      type: 'ellipse',
      x: x * sx,
      y,
      r1: 3.5,
      r2: 3.5,
      color: '#FFFFFF',
      lineColor: INK,
      lineWidth: 1.5,
    });
  }
  const first = line.points[0];
  const last = line.points[line.points.length - 1];
  const ends: Content = {
    columns: [
      { text: `${first.label} · ${weightText(first.weight)} кг`, style: 'tick' },
      { text: `${last.label} · ${weightText(last.weight)} кг`, style: 'tick', alignment: 'right' },
    ],
    margin: [0, 2, 0, 0],
  };
  return { stack: [header, { canvas }, ends], unbreakable: true };
}
