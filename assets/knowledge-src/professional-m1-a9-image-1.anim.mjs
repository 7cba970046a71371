// A 24-hour dial: the hand sweeps the day; day hours are for food and movement, night hours for sleep.
export const width = 640;
export const height = 540;
export const frameCount = 48;
export const delayMs = 100;
/** Under reduced motion: early afternoon, just after lunch. */
export const stillFrame = 28;

const cx = 320;
const cy = 280;
const r = 140;
const meals = [8, 13, 19];

function point(hour, radius) {
  const angle = (2 * Math.PI * hour) / 24;
  return [cx + radius * Math.sin(angle), cy - radius * Math.cos(angle)];
}

function arc(from, to, stroke) {
  const [x1, y1] = point(from, r);
  const [x2, y2] = point(to, r);
  const large = (to - from + 24) % 24 > 12 ? 1 : 0;
  return `<path d="M${x1.toFixed(1)} ${y1.toFixed(1)} A${r} ${r} 0 ${large} 1 ${x2.toFixed(1)} ${y2.toFixed(1)}" fill="none" stroke="${stroke}" stroke-width="30"/>`;
}

export function frame(i) {
  const hour = (24 * i) / frameCount;
  const isDay = hour >= 7 && hour < 23;
  const [hx, hy] = point(hour, r - 30);
  const dots = meals
    .map((meal) => {
      const [x, y] = point(meal, r);
      return `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="11" fill="{{green}}" stroke="{{ground}}" stroke-width="4"/>`;
    })
    .join('');
  const ticks = [
    [0, '0 ч', 'middle', 0, -14],
    [6, '6 ч', 'start', 12, 9],
    [12, '12 ч', 'middle', 0, 32],
    [18, '18 ч', 'end', -12, 9],
  ]
    .map(([h, label, anchor, dx, dy]) => {
      const [x, y] = point(h, r + 24);
      return `<text x="${(x + dx).toFixed(1)}" y="${(y + dy).toFixed(1)}" text-anchor="${anchor}">${label}</text>`;
    })
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="540" viewBox="0 0 640 540">
  <rect x="0" y="0" width="640" height="540" fill="{{ground}}"/>
  ${arc(7, 23, '{{yellow}}')}
  ${arc(23, 7, '{{blue}}')}
  ${dots}
  <g font-family="DejaVu Sans" font-size="26" fill="{{muted}}">${ticks}</g>
  <line x1="${cx}" y1="${cy}" x2="${hx.toFixed(1)}" y2="${hy.toFixed(1)}" stroke="{{ink}}" stroke-width="6" stroke-linecap="round"/>
  <circle cx="${cx}" cy="${cy}" r="9" fill="{{ink}}"/>
  <text x="${cx}" y="50" text-anchor="middle" font-family="DejaVu Sans" font-size="28" font-weight="bold" fill="{{ink}}">${isDay ? 'День: еда и движение' : 'Ночь: сон, без еды'}</text>
  <g font-family="DejaVu Sans" font-size="26">
    <circle cx="52" cy="508" r="11" fill="{{green}}"/>
    <text x="72" y="517" fill="{{ink}}">еда</text>
    <rect x="170" y="494" width="28" height="28" rx="6" fill="{{yellow}}"/>
    <text x="210" y="517" fill="{{ink}}">день</text>
    <rect x="320" y="494" width="28" height="28" rx="6" fill="{{blue}}"/>
    <text x="360" y="517" fill="{{ink}}">ночь</text>
  </g>
</svg>`;
}
