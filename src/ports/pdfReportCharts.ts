import type { CanvasElement, Content, ContentCanvas } from 'pdfmake/interfaces';

import { BAR_AREA_HEIGHT, BAR_MAX_HEIGHT, WEIGHT_BOX, WEIGHT_GUIDES } from '../data/report';
import { REPORT_COLORS, type ReportBarChart, type ReportDocument } from '../data/report/reportDocument';

/** Width of the text column of an A4 page with the report's margins, in points. */
export const CONTENT_WIDTH = 515;

export const INK = REPORT_COLORS.ink;
export const MUTED = REPORT_COLORS.muted;
export const GUIDE = REPORT_COLORS.guide;
export const TRACK = REPORT_COLORS.track;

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

/** One bar a day on the app's scale, a dashed line at the target and the dates underneath. */
export function pdfBarChart(chart: ReportBarChart): Content {
  const { title, targetText, target, values, heights, labels, color, emptyHint } = chart;
  const header: Content = {
    columns: [
      { text: title, style: 'section' },
      { text: targetText, style: 'aside', alignment: 'right' },
    ],
    margin: [0, 0, 0, 6],
  };
  if (emptyHint) return { stack: [header, { text: emptyHint, style: 'hint' }], unbreakable: true };
  const scale = Math.max(1, target, ...values);
  const slot = CONTENT_WIDTH / values.length;
  const barWidth = Math.min(36, slot * 0.68);
  const canvas: CanvasElement[] = [
    { type: 'line', x1: 0, y1: CHART_HEIGHT, x2: CONTENT_WIDTH, y2: CHART_HEIGHT, lineWidth: 1, lineColor: GUIDE },
  ];
  heights.forEach((height, index) => {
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
  const count = labels.length;
  const row: Content = {
    columns: labels.map((label, index) => ({
      width: slot,
      text: label,
      // Long periods keep the end labels inside the page; short ones centre every label on its bar.
      alignment: count <= 14 ? 'center' : index === 0 ? 'left' : index === count - 1 ? 'right' : 'center',
      noWrap: true,
      style: 'tick',
    })),
    columnGap: 0,
    margin: [0, 3, 0, 0],
  };
  return { stack: [header, { canvas }, row], unbreakable: true };
}

/** The weighed days as a line in the app's 300 × 120 box, stretched to the page's width. */
export function pdfWeightChart({ weight }: ReportDocument): Content {
  const header: Content = {
    columns: [
      { text: weight.title, style: 'section' },
      { text: weight.range, style: 'aside', alignment: 'right' },
    ],
    margin: [0, 0, 0, 6],
  };
  const line = weight.line;
  if (!line) return { stack: [header, { text: weight.hint ?? '', style: 'hint' }], unbreakable: true };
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
  const ends: Content = {
    columns: [
      { text: weight.ends[0], style: 'tick' },
      { text: weight.ends[1], style: 'tick', alignment: 'right' },
    ],
    margin: [0, 2, 0, 0],
  };
  return { stack: [header, { canvas }, ends], unbreakable: true };
}
