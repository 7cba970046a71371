// The habit loop: a marker travels from cue to action to reward, and the step it reaches lights up.
export const width = 640;
export const height = 400;
export const frameCount = 36;
export const delayMs = 125;

const INK = '{{ink}}';
const MUTE = '{{muted}}';
const CENTRE = [220, 240];
const RADIUS = 110;
const STEPS = [
  { angle: -90, label: 'сигнал', example: 'после завтрака', colour: '{{blue}}' },
  { angle: 30, label: 'действие', example: '10 мин прогулки', colour: '{{green}}' },
  { angle: 150, label: 'награда', example: 'галочка в задаче', colour: '{{orange}}' },
];

function at(angle, radius = RADIUS) {
  const a = (angle * Math.PI) / 180;
  return [CENTRE[0] + radius * Math.cos(a), CENTRE[1] + radius * Math.sin(a)];
}

function distance(a, b) {
  const d = Math.abs((((a - b) % 360) + 360) % 360);
  return Math.min(d, 360 - d);
}

export function frame(i) {
  const angle = -90 + (360 * i) / frameCount;
  const ring = `<circle cx="${CENTRE[0]}" cy="${CENTRE[1]}" r="${RADIUS}" fill="none" stroke="{{line}}" stroke-width="6"/>`;
  const heads = STEPS.map((s) => {
    const [x, y] = at(s.angle + 62);
    const tangent = s.angle + 62 + 90;
    return `<path d="M-10 -9 L6 0 L-10 9" transform="translate(${x.toFixed(1)} ${y.toFixed(1)}) rotate(${tangent})" fill="none" stroke="{{line}}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`;
  }).join('');
  const nodes = STEPS.map((s) => {
    const [x, y] = at(s.angle);
    const isLit = distance(angle, s.angle) < 50;
    const w = 150;
    const pill =
      `<rect x="${(x - w / 2).toFixed(1)}" y="${(y - 24).toFixed(1)}" width="${w}" height="48" rx="24" fill="${isLit ? s.colour : '{{panel}}'}" stroke="${s.colour}" stroke-width="4"/>` +
      `<text x="${x.toFixed(1)}" y="${(y + 8).toFixed(1)}" font-size="26" font-weight="bold" text-anchor="middle" fill="${isLit ? '{{onHue}}' : INK}">${s.label}</text>`;
    const row = STEPS.indexOf(s);
    const note =
      `<circle cx="384" cy="${142 + row * 92}" r="9" fill="${s.colour}"/>` +
      `<text x="400" y="${150 + row * 92}" font-size="26" fill="${isLit ? INK : MUTE}">${s.example}</text>`;
    return pill + note;
  }).join('');
  const [mx, my] = at(angle);
  const marker = `<circle cx="${mx.toFixed(1)}" cy="${my.toFixed(1)}" r="12" fill="${INK}"/>`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" font-family="DejaVu Sans">` +
    `<rect x="0" y="0" width="${width}" height="${height}" rx="24" fill="{{ground}}"/>` +
    `<text x="32" y="50" font-size="26" font-weight="bold" fill="${INK}">Петля привычки</text>` +
    ring +
    heads +
    marker +
    nodes +
    '</svg>'
  );
}
