/** Half-widths of a front-view figure at its landmarks, in picture units. */
export type FigureShape = {
  shoulder: number;
  chest: number;
  waist: number;
  hip: number;
  thigh: number;
  knee: number;
  arm: number;
};

type Point = readonly [number, number];

const Y = {
  neck: 36,
  neckBase: 44,
  shoulderTop: 49,
  shoulder: 58,
  armpit: 74,
  waist: 100,
  hip: 120,
  crotch: 136,
} as const;
const Y_LEGS = { thigh: 146, knee: 170, ankle: 194, sole: 200 } as const;

/** A closed curve through the points (Catmull-Rom turned into cubic Béziers). */
export function smoothClosedPath(points: readonly Point[]): string {
  const n = points.length;
  const at = (i: number) => points[(i + n) % n];
  const f = (value: number) => Math.round(value * 10) / 10;
  let d = `M${f(at(0)[0])} ${f(at(0)[1])}`;
  for (let i = 0; i < n; i += 1) {
    const [p0, p1, p2, p3] = [at(i - 1), at(i), at(i + 1), at(i + 2)];
    const c1 = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2 = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    d += `C${f(c1[0])} ${f(c1[1])} ${f(c2[0])} ${f(c2[1])} ${f(p2[0])} ${f(p2[1])}`;
  }
  return `${d}Z`;
}

/** Body and legs as one outline, centred on `cx`: down the right side, up the left. */
export function bodyOutline(cx: number, shape: FigureShape): string {
  const { shoulder, chest, waist, hip, thigh, knee } = shape;
  const legGap = 3.5;
  const right: Point[] = [
    [4.5, Y.neck],
    [5.5, Y.neckBase],
    [shoulder - 9, Y.shoulderTop],
    [shoulder, Y.shoulder],
    [chest, Y.armpit],
    [waist, Y.waist],
    [hip, Y.hip],
    [hip - 1, Y_LEGS.thigh],
    [knee + legGap + 1, Y_LEGS.knee],
    [legGap + 8, Y_LEGS.ankle],
    [legGap + 9, Y_LEGS.sole],
    [legGap, Y_LEGS.sole],
    [legGap + 0.5, Y_LEGS.knee],
    [legGap + Math.max(0, thigh - 13), Y.crotch + 6],
  ];
  const crotch: Point = [0, Y.crotch];
  const left = [...right].reverse().map(([x, y]) => [-x, y] as Point);
  return smoothClosedPath([...right, crotch, ...left].map(([x, y]) => [cx + x, y] as Point));
}

/** One arm hanging beside the body; `side` is 1 for the right, −1 for the left. */
export function armOutline(cx: number, shape: FigureShape, side: 1 | -1): string {
  const { shoulder, waist, arm } = shape;
  const out = Math.max(shoulder + 2, waist + arm + 3);
  const points: Point[] = [
    [shoulder - 3, Y.shoulderTop + 2],
    [shoulder + arm * 0.9, Y.shoulder + 4],
    [out + arm * 0.7, Y.waist - 8],
    [out + arm * 0.35, 128],
    [out - arm * 0.3, 130],
    [out - arm * 0.55, Y.waist - 6],
    [shoulder - arm * 0.6, Y.armpit + 2],
  ];
  return smoothClosedPath(points.map(([x, y]) => [cx + side * x, y] as Point));
}
