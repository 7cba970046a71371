// Weighed before and after an hour's training, with the water drunk on the way: the sweat lost.
export const width = 640;
export const height = 460;
export const frameCount = 64;
export const delayMs = 80;

const FONT = 'font-family="DejaVu Sans"';

function scale(x, reading, label) {
  return [
    `<rect x="${x}" y="250" width="220" height="110" rx="24" fill="{{panel}}" stroke="{{line}}" stroke-width="4"/>`,
    `<rect x="${x + 30}" y="272" width="160" height="50" rx="10" fill="{{ground}}" stroke="{{line}}" stroke-width="3"/>`,
    `<text x="${x + 110}" y="307" ${FONT} font-size="30" font-weight="bold" fill="{{ink}}" text-anchor="middle">${reading}</text>`,
    `<text x="${x + 110}" y="400" ${FONT} font-size="26" fill="{{muted}}" text-anchor="middle">${label}</text>`,
  ].join('');
}

function bottle(x, full) {
  const h = Math.round(110 * full);
  return [
    `<rect x="${x}" y="120" width="60" height="120" rx="14" fill="{{panel}}" stroke="{{line}}" stroke-width="4"/>`,
    `<rect x="${x + 4}" y="${236 - h}" width="52" height="${h}" rx="10" fill="{{water}}"/>`,
    `<rect x="${x + 18}" y="104" width="24" height="18" rx="4" fill="{{line}}"/>`,
  ].join('');
}

export function frame(i) {
  const phase = i < 14 ? 0 : i < 30 ? 1 : i < 44 ? 2 : 3;
  const drunk = phase === 0 ? 0 : phase === 1 ? (i - 14) / 15 : 1;
  const parts = [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<rect x="0" y="0" width="${width}" height="${height}" fill="{{ground}}"/>`,
    `<text x="32" y="50" ${FONT} font-size="30" font-weight="bold" fill="{{ink}}">Сколько пота за час</text>`,
    scale(40, '70,0 кг', 'до'),
    bottle(290, 1 - drunk),
    `<text x="320" y="90" ${FONT} font-size="26" fill="{{waterText}}" text-anchor="middle">выпито ${(0.5 * drunk).toFixed(1).replace('.', ',')} л</text>`,
  ];
  if (phase >= 1) {
    parts.push(`<text x="320" y="290" ${FONT} font-size="26" fill="{{muted}}" text-anchor="middle">1 ч</text>`);
    parts.push(
      `<path d="M 280 310 L 360 310 M 346 298 L 362 310 L 346 322" stroke="{{muted}}" stroke-width="4" fill="none"/>`,
    );
  }
  parts.push(scale(380, phase >= 2 ? '69,2 кг' : '—', 'после'));
  if (phase >= 3) {
    parts.push(
      `<text x="320" y="444" ${FONT} font-size="28" font-weight="bold" fill="{{ink}}" text-anchor="middle">0,8 + 0,5 = 1,3 л пота за час</text>`,
    );
  }
  parts.push('</svg>');
  return parts.join('\n');
}
