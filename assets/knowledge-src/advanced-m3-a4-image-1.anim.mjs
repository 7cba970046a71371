// The readiness curve is drawn from left to right: down after the session, back up during rest,
// a little above the start, then the picture holds before the loop begins again.
export const width = 640;
export const height = 420;
export const frameCount = 50;
export const delayMs = 100;

const FONT = 'font-family="DejaVu Sans"';
const DRAW_FRAMES = 36;
const left = 60;
const right = 600;
const base = 190;

/** Readiness above the start at a share u of the way across, in pixels upward. */
function readiness(u) {
  if (u < 0.1) return 0;
  if (u < 0.35) return -70 * Math.sin(((u - 0.1) / 0.25) * (Math.PI / 2));
  if (u < 0.8) return -70 + 110 * (1 - Math.cos(((u - 0.35) / 0.45) * Math.PI)) / 2;
  return 40 - 25 * ((u - 0.8) / 0.2) ** 2;
}

function curve(upTo) {
  const points = [];
  for (let k = 0; k <= 80 * upTo; k += 1) {
    const u = k / 80;
    points.push(`${(left + (right - left) * u).toFixed(1)},${(base - readiness(u)).toFixed(1)}`);
  }
  return points.join(' ');
}

const label = (x, y, text, fill, shown) =>
  shown ? `<text x="${x}" y="${y}" ${FONT} font-size="26" fill="{{${fill}}}" text-anchor="middle">${text}</text>` : '';

export function frame(i) {
  const share = Math.min(1, i / DRAW_FRAMES);
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<rect x="0" y="0" width="${width}" height="${height}" fill="{{ground}}"/>`,
    `<text x="320" y="48" ${FONT} font-size="28" font-weight="bold" fill="{{ink}}" text-anchor="middle">Нагрузка, отдых, рост</text>`,
    `<line x1="${left}" y1="${base}" x2="${right}" y2="${base}" stroke="{{line}}" stroke-width="3" stroke-dasharray="10 8"/>`,
    `<text x="${right}" y="${base + 34}" ${FONT} font-size="26" fill="{{muted}}" text-anchor="end">исходный</text>`,
    `<rect x="${left + 48}" y="${base - 44}" width="12" height="88" rx="6" fill="{{blue}}"/>`,
    `<text x="${left + 54}" y="${base - 58}" ${FONT} font-size="26" fill="{{blueText}}" text-anchor="middle">тренировка</text>`,
    `<polyline points="${curve(share)}" fill="none" stroke="{{green}}" stroke-width="7" stroke-linejoin="round" stroke-linecap="round"/>`,
    label(250, base + 110, 'усталость', 'redText', share > 0.3),
    label(470, base + 100, 'восстановление', 'ink', share > 0.6),
    label(480, base - 70, 'выше исходного', 'greenText', share > 0.85),
    `<text x="320" y="${height - 24}" ${FONT} font-size="26" fill="{{muted}}" text-anchor="middle">время после тренировки →</text>`,
    '</svg>',
  ].join('');
}
