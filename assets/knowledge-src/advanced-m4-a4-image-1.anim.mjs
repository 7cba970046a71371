// Four weeks of morning weighings appear one a day; the day-to-day jumps are water, the 7-day
// average under them falls slowly and evenly. After the last day the picture holds.
export const width = 640;
export const height = 480;
export const frameCount = 40;
export const delayMs = 110;

const FONT = 'font-family="DejaVu Sans"';
// Water noise in kg, fixed so every render draws the same month.
const NOISE = [
  0.1, 0.35, -0.2, 0.05, 0.4, -0.3, -0.1, 0.25, -0.35, 0.15, 0.45, -0.05, -0.3, 0.2, 0.0, -0.4, 0.3, 0.1, -0.2,
  0.4, -0.1, -0.35, 0.2, 0.05, 0.35, -0.25, -0.05, 0.15,
];
const weights = NOISE.map((noise, day) => 71 - 0.035 * day + noise);
const x = (day) => 90 + (day * 500) / 27;
const y = (kg) => 90 + ((71.6 - kg) * 280) / 2.2;

function average(day) {
  const from = Math.max(0, day - 6);
  const part = weights.slice(from, day + 1);
  return part.reduce((sum, kg) => sum + kg, 0) / part.length;
}

export function frame(i) {
  const shown = Math.min(weights.length, i + 1);
  const dots = weights
    .slice(0, shown)
    .map((kg, day) => `<circle cx="${x(day).toFixed(1)}" cy="${y(kg).toFixed(1)}" r="7" fill="{{blue}}"/>`)
    .join('');
  const trend =
    shown >= 7
      ? `<polyline points="${Array.from({ length: shown - 6 }, (_, k) => `${x(k + 6).toFixed(1)},${y(average(k + 6)).toFixed(1)}`).join(' ')}" fill="none" stroke="{{orange}}" stroke-width="6" stroke-linejoin="round" stroke-linecap="round"/>`
      : '';
  const grid = [71.5, 71, 70.5, 70, 69.5]
    .map(
      (kg) =>
        `<line x1="90" y1="${y(kg).toFixed(1)}" x2="590" y2="${y(kg).toFixed(1)}" stroke="{{line}}" stroke-width="2"/>` +
        `<text x="78" y="${(y(kg) + 9).toFixed(1)}" ${FONT} font-size="26" fill="{{muted}}" text-anchor="end">${String(kg).replace('.', ',')}</text>`,
    )
    .join('');
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<rect x="0" y="0" width="${width}" height="${height}" fill="{{ground}}"/>`,
    `<text x="320" y="44" ${FONT} font-size="28" font-weight="bold" fill="{{ink}}" text-anchor="middle">Месяц утренних взвешиваний</text>`,
    grid,
    dots,
    trend,
    `<text x="340" y="456" ${FONT} font-size="26" fill="{{muted}}" text-anchor="middle">дни · вес, кг</text>`,
    `<text x="590" y="80" ${FONT} font-size="26" fill="{{blueText}}" text-anchor="end">точки — вес утром</text>`,
    `<text x="590" y="${(y(69.5) + 46).toFixed(1)}" ${FONT} font-size="26" fill="{{orangeText}}" text-anchor="end">линия — среднее за 7 дней</text>`,
    '</svg>',
  ].join('');
}
