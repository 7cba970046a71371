// A ring of contraction runs along the tube behind a bolus and pushes it on: peristalsis.
export const width = 640;
export const height = 380;
export const frameCount = 40;
export const delayMs = 80;
export const stillFrame = 20;

const centre = 200;
const half = 52;

/** The wall's distance from the centre line at x: squeezed behind the bolus, stretched around it. */
function gap(x, squeeze, bolus) {
  const ring = 34 * Math.exp(-(((x - squeeze) / 34) ** 2));
  const bulge = 10 * Math.exp(-(((x - bolus) / 46) ** 2));
  return half - ring + bulge;
}

function wall(sign, squeeze, bolus) {
  const points = [];
  for (let x = 40; x <= 600; x += 8) points.push(`${x},${(centre + sign * gap(x, squeeze, bolus)).toFixed(1)}`);
  return `<polyline points="${points.join(' ')}" fill="none" stroke="{{ink}}" stroke-width="5" stroke-linejoin="round"/>`;
}

function lumen(squeeze, bolus) {
  const top = [];
  const bottom = [];
  for (let x = 40; x <= 600; x += 8) {
    top.push(`${x},${(centre - gap(x, squeeze, bolus)).toFixed(1)}`);
    bottom.unshift(`${x},${(centre + gap(x, squeeze, bolus)).toFixed(1)}`);
  }
  return `<polygon points="${[...top, ...bottom].join(' ')}" fill="{{skin@0.45}}"/>`;
}

export function frame(i) {
  const t = i / frameCount;
  const bolus = 110 + 420 * t;
  const squeeze = bolus - 78;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="380" viewBox="0 0 640 380">
  <rect x="0" y="0" width="640" height="380" fill="{{ground}}"/>
  <text x="32" y="50" font-family="DejaVu Sans" font-size="28" font-weight="bold" fill="{{ink}}">Перистальтика</text>
  ${lumen(squeeze, bolus)}
  <circle cx="${bolus.toFixed(1)}" cy="${centre}" r="44" fill="{{orange}}"/>
  ${wall(-1, squeeze, bolus)}
  ${wall(1, squeeze, bolus)}
  <line x1="${squeeze.toFixed(1)}" y1="${centre - 78}" x2="${squeeze.toFixed(1)}" y2="${centre - 30}" stroke="{{red}}" stroke-width="5" stroke-linecap="round"/>
  <line x1="${squeeze.toFixed(1)}" y1="${centre + 30}" x2="${squeeze.toFixed(1)}" y2="${centre + 78}" stroke="{{red}}" stroke-width="5" stroke-linecap="round"/>
  <path d="M 440 100 L 560 100 M 540 88 L 560 100 L 540 112" fill="none" stroke="{{muted}}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>
  <text x="430" y="110" text-anchor="end" font-family="DejaVu Sans" font-size="26" fill="{{muted}}">к желудку</text>
  <circle cx="52" cy="322" r="14" fill="{{orange}}"/>
  <text x="78" y="331" font-family="DejaVu Sans" font-size="26" fill="{{ink}}">комок еды</text>
  <line x1="330" y1="308" x2="330" y2="336" stroke="{{red}}" stroke-width="5" stroke-linecap="round"/>
  <text x="350" y="331" font-family="DejaVu Sans" font-size="26" fill="{{ink}}">кольцо сжатия</text>
</svg>`;
}
