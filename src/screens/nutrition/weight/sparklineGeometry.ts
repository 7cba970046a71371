import { countText, DAY_FORMS, weightText } from '../../../data/rules';

/** The chart's own coordinate box; the drawing stretches it to the card. */
export const SPARKLINE_BOX = { width: 300, height: 90 } as const;
export const SPARKLINE_GRID_YS = [24, 52, 80] as const;
const LEFT = 10;
const RIGHT = 290;
const BASE_Y = 75;
const RISE = 55;
const AREA_FLOOR = 82;

export type SparkPoint = { x: number; y: number };

export type Sparkline = {
  points: SparkPoint[];
  /** The polyline through the points, as SVG point list. */
  line: string;
  /** The filled area under the line; absent for a single point. */
  area?: string;
  lo: number;
  hi: number;
};

/** Where each value lies: lowest at y 75, one span higher at y 20, from x 10 to 290. */
export function sparkline(values: readonly number[]): Sparkline | undefined {
  if (values.length === 0) return undefined;
  const lo = Math.min(...values);
  const hi = Math.max(...values);
  const span = Math.max(1, hi - lo);
  const n = values.length;
  const points = values.map((value, i) => ({
    x: n === 1 ? 150 : LEFT + (i / (n - 1)) * (RIGHT - LEFT),
    y: BASE_Y - ((value - lo) / span) * RISE,
  }));
  const line = points.map(({ x, y }) => `${x},${y}`).join(' ');
  const result: Sparkline = { points, line, lo, hi };
  if (n > 1) {
    const first = points[0];
    const last = points[n - 1];
    result.area = `M${first.x} ${AREA_FLOOR} ${points.map(({ x, y }) => `L${x} ${y}`).join(' ')} L${last.x} ${AREA_FLOOR} Z`;
  }
  return result;
}

export function sparklineCaption(chart: Sparkline, count: number): string {
  if (count === 1) return 'Первая точка сохранена · продолжайте ежедневные взвешивания';
  return `${weightText(chart.lo)}–${weightText(chart.hi)} кг · ${countText(count, DAY_FORMS)} с замерами`;
}
