// Two tanks fed alike: the one with a drain keeps its level, the one without fills up.
export const width = 640;
export const height = 460;
export const frameCount = 60;
export const delayMs = 80;

const top = 90;
const bottom = 310;
const tankWidth = 180;
const left = [60, 400];

function drops(x, i) {
  return [0, 1, 2]
    .map((k) => {
      const y = 64 + ((i * 6 + k * 30) % 90);
      return `<circle cx="${x}" cy="${y}" r="8" fill="{{water}}"/>`;
    })
    .join('');
}

function tank(x, level, drain, i) {
  const fillTop = bottom - level;
  const outflow = drain
    ? `<rect x="${x + tankWidth}" y="${bottom - 30}" width="44" height="18" fill="{{line}}"/>
  ${[0, 1].map((k) => `<circle cx="${x + tankWidth + 52}" cy="${bottom - 10 + ((i * 6 + k * 30) % 60)}" r="8" fill="{{water}}"/>`).join('')}`
    : '';
  return `<rect x="${x}" y="${fillTop.toFixed(1)}" width="${tankWidth}" height="${level.toFixed(1)}" fill="{{yellow}}"/>
  <path d="M ${x} ${top} L ${x} ${bottom} L ${x + tankWidth} ${bottom} L ${x + tankWidth} ${top}" fill="none" stroke="{{ink}}" stroke-width="5"/>
  ${outflow}
  ${drops(x + tankWidth / 2, i)}`;
}

export function frame(i) {
  const rising = 50 + (150 * i) / (frameCount - 1);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="460" viewBox="0 0 640 460">
  <rect x="0" y="0" width="640" height="460" fill="{{ground}}"/>
  <text x="320" y="40" text-anchor="middle" font-family="DejaVu Sans" font-size="26" fill="{{muted}}">одинаковый приток</text>
  ${tank(left[0], 60, true, i)}
  ${tank(left[1], rising, false, i)}
  <g font-family="DejaVu Sans" font-size="26" text-anchor="middle">
    <text x="${left[0] + tankWidth / 2}" y="392" fill="{{ink}}">водорастворимые</text>
    <text x="${left[0] + tankWidth / 2}" y="426" fill="{{muted}}">лишнее — с мочой</text>
    <text x="${left[1] + tankWidth / 2}" y="392" fill="{{ink}}">жирорастворимые</text>
    <text x="${left[1] + tankWidth / 2}" y="426" fill="{{muted}}">копятся в печени</text>
  </g>
</svg>`;
}
