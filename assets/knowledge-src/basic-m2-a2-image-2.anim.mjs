export const width = 640;
export const height = 400;
export const frameCount = 50;
export const delayMs = 80;

const left = 90;
const right = 600;
const base = 300;
/** Frames at the end that hold the whole picture before the loop starts again. */
const hold = 12;

// Minutes after the meal to a rise above the fasting level, in pixels.
function drink(t) {
  const peak = 135 * (t / 28) ** 2 * Math.exp(2 * (1 - t / 28));
  const dip = 24 * Math.exp(-(((t - 92) / 16) ** 2));
  return peak - dip;
}

function porridge(t) {
  return 58 * (t / 50) ** 1.5 * Math.exp(1.5 * (1 - t / 50));
}

const xOf = (t) => left + ((right - left) * t) / 120;

function line(curve, until, colour) {
  const points = [];
  for (let t = 0; t <= until; t += 2) points.push(`${xOf(t).toFixed(1)},${(base - curve(t)).toFixed(1)}`);
  if (points.length < 2) return '';
  return `<polyline points="${points.join(' ')}" fill="none" stroke="${colour}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`;
}

export function frame(i) {
  const until = Math.min(120, (120 * i) / (frameCount - hold));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="400" viewBox="0 0 640 400">
  <rect x="0" y="0" width="640" height="400" rx="28" fill="#F2F2F2"/>
  <text x="40" y="46" font-family="DejaVu Sans" font-size="24" font-weight="bold" fill="#1E1E1E">Глюкоза в крови после еды</text>
  <line x1="${left}" y1="${base}" x2="${right}" y2="${base}" stroke="#B5B5B5" stroke-width="2" stroke-dasharray="8 6"/>
  <line x1="${left}" y1="80" x2="${left}" y2="330" stroke="#1E1E1E" stroke-width="2"/>
  <line x1="${left}" y1="330" x2="${right}" y2="330" stroke="#1E1E1E" stroke-width="2"/>
  <g font-family="DejaVu Sans" font-size="22" fill="#1E1E1E" text-anchor="middle">
    <text x="${xOf(0)}" y="362">0</text>
    <text x="${xOf(60)}" y="362">1 ч</text>
    <text x="${xOf(120)}" y="362">2 ч</text>
  </g>
  <text x="${left + 10}" y="${base + 24}" font-family="DejaVu Sans" font-size="22" fill="#6A6A6A">натощак</text>
  <g font-family="DejaVu Sans" font-size="22" fill="#1E1E1E">
    <rect x="360" y="74" width="34" height="8" rx="4" fill="#FF9F43"/>
    <text x="404" y="86">сладкий напиток</text>
    <rect x="360" y="110" width="34" height="8" rx="4" fill="#4D8DFF"/>
    <text x="404" y="122">каша с белком</text>
  </g>
  ${line(porridge, until, '#4D8DFF')}
  ${line(drink, until, '#FF9F43')}
  <line x1="${xOf(until).toFixed(1)}" y1="80" x2="${xOf(until).toFixed(1)}" y2="330" stroke="#9B7BFF" stroke-width="2" opacity="${until < 120 ? 0.6 : 0}"/>
</svg>`;
}
