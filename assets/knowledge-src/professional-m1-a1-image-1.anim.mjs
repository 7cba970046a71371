// A day of blood sugar with a marker sweeping across it; the two bars show which hormone leads at that hour.
export const width = 640;
export const height = 440;
export const frameCount = 60;
export const delayMs = 80;
/** Under reduced motion: shortly after lunch, insulin ahead. */
export const stillFrame = 34;

const left = 60;
const right = 600;
const base = 230;
const meals = [8, 13, 19];

/** Rise of sugar after meals, 0 to 1; each meal peaks about 45 minutes after it starts. */
function fed(hour) {
  return Math.min(
    1,
    meals.reduce((sum, meal) => sum + Math.exp(-(((hour - meal - 0.75) / 1.1) ** 2)), 0),
  );
}
const xOf = (hour) => left + ((right - left) * hour) / 24;
const yOf = (hour) => base - 90 * fed(hour);

function curve() {
  const points = [];
  for (let k = 0; k <= 96; k += 1) points.push(`${xOf(k / 4).toFixed(1)},${yOf(k / 4).toFixed(1)}`);
  return `<polyline points="${points.join(' ')}" fill="none" stroke="{{red}}" stroke-width="6" stroke-linejoin="round"/>`;
}

function bar(y, label, share, fill) {
  return (
    `<text x="${left}" y="${y + 30}" font-family="DejaVu Sans" font-size="26" fill="{{ink}}">${label}</text>` +
    `<rect x="220" y="${y}" width="380" height="42" rx="10" fill="{{panel}}"/>` +
    `<rect x="220" y="${y}" width="${(380 * share).toFixed(1)}" height="42" rx="10" fill="${fill}"/>`
  );
}

export function frame(i) {
  const hour = (24 * i) / frameCount;
  const rise = fed(hour);
  const insulin = 0.12 + 0.85 * rise;
  const glucagon = 0.2 + 0.75 * (1 - rise) * (hour < 7 || hour > 22 ? 1 : 0.75);
  const x = xOf(hour);
  const labels = meals.map((meal) => `<text x="${xOf(meal + 0.75)}" y="112" text-anchor="middle">еда</text>`).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="440" viewBox="0 0 640 440">
  <rect x="0" y="0" width="640" height="440" fill="{{ground}}"/>
  <text x="320" y="44" text-anchor="middle" font-family="DejaVu Sans" font-size="28" font-weight="bold" fill="{{ink}}">Сахар крови за сутки</text>
  <g font-family="DejaVu Sans" font-size="26" fill="{{muted}}">${labels}
    <text x="${left}" y="272">0 ч</text>
    <text x="330" y="272" text-anchor="middle">12 ч</text>
    <text x="${right}" y="272" text-anchor="end">24 ч</text>
  </g>
  <line x1="${left}" y1="${base + 6}" x2="${right}" y2="${base + 6}" stroke="{{line}}" stroke-width="3"/>
  ${curve()}
  <line x1="${x.toFixed(1)}" y1="80" x2="${x.toFixed(1)}" y2="${base + 6}" stroke="{{ink}}" stroke-width="3" stroke-dasharray="6 6"/>
  <circle cx="${x.toFixed(1)}" cy="${yOf(hour).toFixed(1)}" r="11" fill="{{red}}" stroke="{{ground}}" stroke-width="4"/>
  ${bar(314, 'Инсулин', insulin, '{{blue}}')}
  ${bar(374, 'Глюкагон', glucagon, '{{orange}}')}
</svg>`;
}
