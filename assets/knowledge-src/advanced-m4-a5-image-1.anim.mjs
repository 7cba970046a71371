// The step ring fills to 10 000 while distance and energy count up by the walking calculator's
// rule for 70 kg at the usual pace: 0.75 m a step, 4.8 km/h, 3.5 MET. Then it holds.
export const width = 640;
export const height = 420;
export const frameCount = 40;
export const delayMs = 100;

const FONT = 'font-family="DejaVu Sans"';
const FILL_FRAMES = 30;
const cx = 190;
const cy = 230;
const r = 130;

const grouped = (n) => String(n).replace(/\B(?=(\d{3})+(?!\d))/g, '\u00A0');

function ease(t) {
  return t >= 1 ? 1 : 1 - (1 - t) ** 2;
}

function arc(share) {
  if (share <= 0) return '';
  if (share >= 1) return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="{{green}}" stroke-width="26"/>`;
  const angle = share * 2 * Math.PI - Math.PI / 2;
  const x = cx + r * Math.cos(angle);
  const y = cy + r * Math.sin(angle);
  const large = share > 0.5 ? 1 : 0;
  return `<path d="M ${cx} ${cy - r} A ${r} ${r} 0 ${large} 1 ${x.toFixed(1)} ${y.toFixed(1)}" fill="none" stroke="{{green}}" stroke-width="26" stroke-linecap="round"/>`;
}

export function frame(i) {
  const share = ease(i / FILL_FRAMES);
  const steps = Math.round((10000 * share) / 100) * 100;
  const km = steps * 0.00075;
  const minutes = (km / 4.8) * 60;
  const kcal = Math.round(((3.5 * 3.5 * 70) / 200) * minutes);
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<rect x="0" y="0" width="${width}" height="${height}" fill="{{ground}}"/>`,
    `<text x="320" y="48" ${FONT} font-size="28" font-weight="bold" fill="{{ink}}" text-anchor="middle">10 000 шагов при весе 70 кг</text>`,
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="{{line}}" stroke-width="26"/>`,
    arc(share),
    `<text x="${cx}" y="${cy + 10}" ${FONT} font-size="40" font-weight="bold" fill="{{ink}}" text-anchor="middle">${grouped(steps)}</text>`,
    `<text x="${cx}" y="${cy + 50}" ${FONT} font-size="26" fill="{{muted}}" text-anchor="middle">шагов</text>`,
    `<rect x="370" y="120" width="230" height="100" rx="14" fill="{{panel}}"/>`,
    `<text x="485" y="160" ${FONT} font-size="26" fill="{{muted}}" text-anchor="middle">расстояние</text>`,
    `<text x="485" y="200" ${FONT} font-size="30" font-weight="bold" fill="{{ink}}" text-anchor="middle">${km.toFixed(1).replace('.', ',')} км</text>`,
    `<rect x="370" y="240" width="230" height="100" rx="14" fill="{{panel}}"/>`,
    `<text x="485" y="280" ${FONT} font-size="26" fill="{{muted}}" text-anchor="middle">расход</text>`,
    `<text x="485" y="320" ${FONT} font-size="30" font-weight="bold" fill="{{ink}}" text-anchor="middle">${kcal} ккал</text>`,
    `<text x="485" y="384" ${FONT} font-size="26" fill="{{muted}}" text-anchor="middle">обычный темп</text>`,
    '</svg>',
  ].join('');
}
