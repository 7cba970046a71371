// Bioimpedance: the current takes the water-rich muscle lane freely and crosses fat slowly and sparsely.
export const width = 640;
export const height = 420;
export const frameCount = 40;
export const delayMs = 100;
/** Under reduced motion: dots spread along both lanes. */
export const stillFrame = 5;

const start = 96;
const run = 448;

function dots(count, speed, y, t) {
  return Array.from({ length: count }, (_, k) => {
    const x = start + ((((k / count + speed * t) % 1) + 1) % 1) * run;
    return `<circle cx="${x.toFixed(1)}" cy="${y}" r="11" fill="{{water}}" stroke="{{ink}}" stroke-width="2"/>`;
  }).join('');
}

export function frame(i) {
  const t = i / frameCount;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="420" viewBox="0 0 640 420">
  <rect x="0" y="0" width="640" height="420" fill="{{ground}}"/>
  <g font-family="DejaVu Sans" font-size="26">
    <text x="40" y="44" font-size="28" font-weight="bold" fill="{{ink}}">Ток идёт по воде</text>
    <text x="96" y="116" fill="{{ink}}">мышцы: много воды</text>
    <rect x="84" y="132" width="472" height="70" rx="14" fill="{{red@0.3}}"/>
    <text x="96" y="262" fill="{{ink}}">жир: мало воды</text>
    <rect x="84" y="278" width="472" height="70" rx="14" fill="{{yellow@0.45}}"/>
    <rect x="30" y="110" width="44" height="260" rx="12" fill="{{panel}}" stroke="{{line}}" stroke-width="3"/>
    <rect x="566" y="110" width="44" height="260" rx="12" fill="{{panel}}" stroke="{{line}}" stroke-width="3"/>
    <text x="320" y="404" text-anchor="middle" fill="{{muted}}">по краям — электроды прибора</text>
  </g>
  ${dots(6, 2, 167, t)}
  ${dots(2, 1, 313, t)}
</svg>`;
}
