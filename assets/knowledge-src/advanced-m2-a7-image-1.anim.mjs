// One turn of the sodium-potassium pump: three sodium ions leave the cell, then two potassium ions enter.
export const width = 640;
export const height = 460;
export const frameCount = 50;
export const delayMs = 80;

const membraneTop = 200;
const membraneBottom = 260;
const pumpX = 320;

const ease = (t) => (t <= 0 ? 0 : t >= 1 ? 1 : t * t * (3 - 2 * t));

function ion(x, y, hue, label) {
  return `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="26" fill="{{${hue}}}"/>
  <text x="${x.toFixed(1)}" y="${(y + 9).toFixed(1)}" text-anchor="middle" font-family="DejaVu Sans" font-size="26" font-weight="bold" fill="{{onHue}}">${label}</text>`;
}

/** Where an ion is at progress t: from its start it funnels through the channel to its end. */
function path(t, fromX, fromY, toX, toY) {
  if (t < 0.35) {
    const u = ease(t / 0.35);
    return [fromX + (pumpX - fromX) * u, fromY + ((fromY < toY ? membraneTop - 40 : membraneBottom + 40) - fromY) * u];
  }
  if (t < 0.65) {
    const u = (t - 0.35) / 0.3;
    const a = fromY < toY ? membraneTop - 40 : membraneBottom + 40;
    const b = fromY < toY ? membraneBottom + 40 : membraneTop - 40;
    return [pumpX, a + (b - a) * u];
  }
  const u = ease((t - 0.65) / 0.35);
  const start = fromY < toY ? membraneBottom + 40 : membraneTop - 40;
  return [pumpX + (toX - pumpX) * u, start + (toY - start) * u];
}

const SODIUM = [
  [220, 320, 420, 110],
  [320, 320, 490, 110],
  [420, 320, 560, 110],
];
const POTASSIUM = [
  [130, 120, 260, 320],
  [200, 120, 380, 320],
];

/** Sodium ions leave one after another in frames 0–24, potassium ions enter in frames 25–45. */
function ions(i) {
  const out = SODIUM.map(([fx, fy, tx, ty], k) => {
    const [x, y] = path(Math.min(1, Math.max(0, (i - 5 * k) / 14)), fx, fy, tx, ty);
    return ion(x, y, 'orange', 'Na');
  });
  {
    POTASSIUM.forEach(([fx, fy, tx, ty], k) => {
      const [x, y] = path(Math.min(1, Math.max(0, (i - 25 - 6 * k) / 14)), fx, fy, tx, ty);
      out.push(ion(x, y, 'blue', 'K'));
    });
  }
  return out.join('\n  ');
}

export function frame(i) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="460" viewBox="0 0 640 460">
  <rect x="0" y="0" width="640" height="460" fill="{{ground}}"/>
  <rect x="0" y="${membraneBottom}" width="640" height="200" fill="{{panel}}"/>
  <rect x="0" y="${membraneTop}" width="640" height="${membraneBottom - membraneTop}" fill="{{yellow@0.45}}"/>
  <rect x="${pumpX - 75}" y="${membraneTop - 20}" width="150" height="${membraneBottom - membraneTop + 40}" rx="24" fill="{{purple}}"/>
  <rect x="${pumpX - 30}" y="${membraneTop - 20}" width="60" height="${membraneBottom - membraneTop + 40}" fill="{{ground}}"/>
  <text x="${pumpX - 90}" y="${membraneTop + 39}" text-anchor="end" font-family="DejaVu Sans" font-size="26" font-weight="bold" fill="{{ink}}">насос</text>
  <text x="24" y="46" font-family="DejaVu Sans" font-size="26" fill="{{muted}}">снаружи клетки</text>
  <text x="616" y="440" text-anchor="end" font-family="DejaVu Sans" font-size="26" fill="{{muted}}">внутри клетки</text>
  <g font-family="DejaVu Sans" font-size="26" font-weight="bold">
    <text x="24" y="400" fill="{{orangeText}}">3 Na⁺ наружу</text>
    <text x="262" y="400" fill="{{blueText}}">2 K⁺ внутрь</text>
  </g>
  <text x="24" y="440" font-family="DejaVu Sans" font-size="26" fill="{{ink}}">за 1 молекулу АТФ</text>
  ${ions(i)}
</svg>`;
}
