// The plate fills in three steps: the vegetable half, the protein quarter, the starch quarter; then it holds.
export const width = 640;
export const height = 400;
export const frameCount = 60;
export const delayMs = 80;

const cx = 172;
const cy = 200;
const r = 116;

const steps = [
  {
    from: 180,
    to: 360,
    start: 4,
    end: 18,
    color: '{{green}}',
    mark: '½',
    markX: 116,
    markY: 214,
    label: 'овощи, фрукты',
  },
  { from: 0, to: 90, start: 20, end: 28, color: '{{red}}', mark: '¼', markX: 212, markY: 166, label: 'белок' },
  { from: 90, to: 180, start: 30, end: 38, color: '{{yellow}}', mark: '¼', markX: 212, markY: 262, label: 'крупы, хлеб' },
];

function point(angle) {
  const rad = ((angle - 90) * Math.PI) / 180;
  return `${(cx + r * Math.cos(rad)).toFixed(1)} ${(cy + r * Math.sin(rad)).toFixed(1)}`;
}

function sector(from, to, color) {
  if (to - from < 0.5) return '';
  const large = to - from > 180 ? 1 : 0;
  return `<path d="M ${cx} ${cy} L ${point(from)} A ${r} ${r} 0 ${large} 1 ${point(to)} Z" fill="${color}"/>`;
}

function progress(i, start, end) {
  if (i <= start) return 0;
  if (i >= end) return 1;
  const t = (i - start) / (end - start);
  return t * t * (3 - 2 * t);
}

export function frame(i) {
  const parts = [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    '<rect x="0" y="0" width="640" height="400" rx="28" fill="{{ground}}"/>',
    `<circle cx="${cx}" cy="${cy}" r="146" fill="{{panel}}" stroke="{{line}}" stroke-width="3"/>`,
    `<circle cx="${cx}" cy="${cy}" r="${r + 4}" fill="{{panel}}" stroke="{{panel}}" stroke-width="2"/>`,
  ];
  steps.forEach((step, n) => {
    const p = progress(i, step.start, step.end);
    parts.push(sector(step.from, step.from + (step.to - step.from) * p, step.color));
    const shown = p >= 1 ? 1 : 0;
    if (shown) {
      parts.push(
        `<text x="${step.markX}" y="${step.markY}" font-family="DejaVu Sans" font-size="40" font-weight="bold" fill="{{onHue}}" text-anchor="middle">${step.mark}</text>`,
      );
    }
    const y = 130 + n * 78;
    const opacity = p > 0 ? 1 : 0.3;
    parts.push(
      `<g opacity="${opacity}">`,
      `<circle cx="356" cy="${y - 8}" r="14" fill="${step.color}"/>`,
      `<text x="380" y="${y}" font-family="DejaVu Sans" font-size="26" font-weight="bold" fill="{{ink}}">${step.mark}</text>`,
      `<text x="412" y="${y}" font-family="DejaVu Sans" font-size="26" fill="{{ink}}">${step.label}</text>`,
      '</g>',
    );
  });
  if (i >= 38) {
    parts.push(
      `<line x1="${cx}" y1="${cy - r}" x2="${cx}" y2="${cy + r}" stroke="{{panel}}" stroke-width="4"/>`,
      `<line x1="${cx}" y1="${cy}" x2="${cx + r}" y2="${cy}" stroke="{{panel}}" stroke-width="4"/>`,
    );
  }
  parts.push(
    `<text x="300" y="350" font-family="DejaVu Sans" font-size="26" fill="{{ink}}" opacity="${i >= 40 ? 1 : 0.3}">+ вода, немного масла</text>`,
    '</svg>',
  );
  return parts.join('');
}
