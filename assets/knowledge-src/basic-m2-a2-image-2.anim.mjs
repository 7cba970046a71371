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
  <rect x="0" y="0" width="640" height="400" rx="28" fill="{{ground}}"/>
  <text x="40" y="46" font-family="DejaVu Sans" font-size="26" font-weight="bold" fill="{{ink}}">Глюкоза в крови после еды</text>
  <line x1="${left}" y1="${base}" x2="${right}" y2="${base}" stroke="{{line}}" stroke-width="2" stroke-dasharray="8 6"/>
  <line x1="${left}" y1="80" x2="${left}" y2="330" stroke="{{ink}}" stroke-width="2"/>
  <line x1="${left}" y1="330" x2="${right}" y2="330" stroke="{{ink}}" stroke-width="2"/>
  <g font-family="DejaVu Sans" font-size="26" fill="{{ink}}" text-anchor="middle">
    <text x="${xOf(0)}" y="362">0</text>
    <text x="${xOf(60)}" y="362">1 ч</text>
    <text x="${xOf(120)}" y="362">2 ч</text>
  </g>
  <text x="${left + 10}" y="${base + 24}" font-family="DejaVu Sans" font-size="26" fill="{{muted}}">натощак</text>
  <g font-family="DejaVu Sans" font-size="26" fill="{{ink}}">
    <rect x="340" y="74" width="34" height="8" rx="4" fill="{{orange}}"/>
    <text x="384" y="86">сладкий напиток</text>
    <rect x="340" y="110" width="34" height="8" rx="4" fill="{{blue}}"/>
    <text x="384" y="122">каша с белком</text>
  </g>
  ${line(porridge, until, '{{blue}}')}
  ${line(drink, until, '{{orange}}')}
  <line x1="${xOf(until).toFixed(1)}" y1="80" x2="${xOf(until).toFixed(1)}" y2="330" stroke="{{purple}}" stroke-width="2" opacity="${until < 120 ? 0.6 : 0}"/>
</svg>`;
}
