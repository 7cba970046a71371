// A person on one leg sways a little around the ankle; the centre of mass drops a plumb line whose
// foot stays inside the short strip the standing foot covers. One sway each way in 4 s.
export const width = 640;
export const height = 440;
export const frameCount = 40;
export const delayMs = 100;
export const stillFrame = 0;

const FONT = 'font-family="DejaVu Sans"';
const ankle = [300, 360];

function turned([x, y], angle) {
  const dx = x - ankle[0];
  const dy = y - ankle[1];
  const c = Math.cos(angle);
  const s = Math.sin(angle);
  return [ankle[0] + dx * c - dy * s, ankle[1] + dx * s + dy * c];
}

const fmt = ([x, y]) => `${x.toFixed(1)},${y.toFixed(1)}`;

export function frame(i) {
  const angle = (3.2 * Math.PI) / 180 * Math.sin((2 * Math.PI * i) / frameCount);
  const p = (point) => fmt(turned(point, angle));
  const head = turned([300, 118], angle);
  const centre = turned([300, 236], angle);
  const limbs = [
    [[300, 148], [300, 250]],
    [[300, 250], [300, 360]],
    [[300, 250], [346, 292], [330, 330]],
    [[300, 170], [230, 214]],
    [[300, 170], [370, 214]],
  ]
    .map((limb) => `<polyline points="${limb.map(p).join(' ')}" fill="none" stroke="{{ink}}" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>`)
    .join('');
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<rect x="0" y="0" width="${width}" height="${height}" fill="{{ground}}"/>`,
    `<text x="320" y="48" ${FONT} font-size="28" font-weight="bold" fill="{{ink}}" text-anchor="middle">Равновесие на одной ноге</text>`,
    '<line x1="60" y1="372" x2="580" y2="372" stroke="{{line}}" stroke-width="4"/>',
    '<rect x="280" y="366" width="62" height="14" rx="4" fill="{{green}}"/>',
    `<circle cx="${head[0].toFixed(1)}" cy="${head[1].toFixed(1)}" r="26" fill="{{skin}}" stroke="{{ink}}" stroke-width="4"/>`,
    limbs,
    '<path d="M 282 360 L 326 360" stroke="{{ink}}" stroke-width="12" stroke-linecap="round"/>',
    `<line x1="${centre[0].toFixed(1)}" y1="${centre[1].toFixed(1)}" x2="${centre[0].toFixed(1)}" y2="372" stroke="{{orange}}" stroke-width="3" stroke-dasharray="8 6"/>`,
    `<circle cx="${centre[0].toFixed(1)}" cy="${centre[1].toFixed(1)}" r="12" fill="{{orange}}" stroke="{{ground}}" stroke-width="3"/>`,
    `<circle cx="${centre[0].toFixed(1)}" cy="372" r="8" fill="{{orange}}"/>`,
    `<text x="420" y="230" ${FONT} font-size="26" fill="{{orangeText}}">центр масс</text>`,
    `<text x="320" y="420" ${FONT} font-size="26" fill="{{greenText}}" text-anchor="middle">площадь опоры</text>`,
    '</svg>',
  ].join('');
}
