export const width = 640;
export const height = 400;
export const frameCount = 40;
export const delayMs = 80;
/** Under reduced motion: the charge on its way to work. */
export const stillFrame = 10;

const cx = 320;
const cy = 225;
const r = 100;

function node(y, label, fill) {
  return (
    `<rect x="${cx - 50}" y="${y - 24}" width="100" height="48" rx="14" fill="${fill}"/>` +
    `<text x="${cx}" y="${y + 9}" text-anchor="middle" font-family="DejaVu Sans" font-size="26" font-weight="bold" fill="{{onHue}}">${label}</text>`
  );
}

function arrow(x1, x2, y, opacity, colour) {
  const dir = x2 > x1 ? 1 : -1;
  return (
    `<g opacity="${opacity.toFixed(2)}"><line x1="${x1}" y1="${y}" x2="${x2 - dir * 12}" y2="${y}" stroke="${colour}" stroke-width="8" stroke-linecap="round"/>` +
    `<path d="M${x2} ${y} L${x2 - dir * 20} ${y - 14} L${x2 - dir * 20} ${y + 14} Z" fill="${colour}"/></g>`
  );
}

export function frame(i) {
  const angle = (2 * Math.PI * i) / frameCount;
  const x = cx + r * Math.sin(angle);
  const y = cy - r * Math.cos(angle);
  // The right half of the turn spends energy on work, the left half charges it back from food.
  const spend = 0.3 + 0.7 * Math.max(0, Math.sin(angle));
  const charge = 0.3 + 0.7 * Math.max(0, -Math.sin(angle));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="400" viewBox="0 0 640 400">
  <rect x="0" y="0" width="640" height="400" rx="28" fill="{{ground}}"/>
  <text x="320" y="48" text-anchor="middle" font-family="DejaVu Sans" font-size="26" font-weight="bold" fill="{{ink}}">АТФ — батарейка клетки</text>
  <circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="{{line}}" stroke-width="6"/>
  ${arrow(150, 212, cy, charge, '{{green}}')}
  ${arrow(428, 490, cy, spend, '{{orange}}')}
  <g font-family="DejaVu Sans" font-size="26" fill="{{ink}}" text-anchor="middle">
    <text x="88" y="${cy - 6}">Энергия</text>
    <text x="88" y="${cy + 22}">из пищи</text>
    <text x="560" y="${cy - 6}">Работа</text>
    <text x="560" y="${cy + 22}">клеток</text>
  </g>
  ${node(cy - r, 'АТФ', '{{green}}')}
  ${node(cy + r, 'АДФ', '{{orange}}')}
  <circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="14" fill="{{yellow}}" stroke="{{ink}}" stroke-width="3"/>
</svg>`;
}
