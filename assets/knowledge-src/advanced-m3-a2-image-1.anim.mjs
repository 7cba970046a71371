// Oxygen-rich blood runs from the lungs through the heart to a working muscle and its mitochondria;
// spent blood comes back the lower way. The dots move one step a frame, so the loop has no seam.
export const width = 640;
export const height = 420;
export const frameCount = 40;
export const delayMs = 100;
export const stillFrame = 0;

const FONT = 'font-family="DejaVu Sans"';
// Forward path: lungs → heart → muscle; return path: muscle → lungs.
const forward = [
  [120, 190],
  [250, 190],
  [330, 150],
  [470, 150],
  [520, 200],
];
const back = [
  [520, 240],
  [470, 290],
  [330, 290],
  [250, 250],
  [120, 250],
];

function lengthOf(points) {
  let total = 0;
  for (let k = 1; k < points.length; k += 1) {
    total += Math.hypot(points[k][0] - points[k - 1][0], points[k][1] - points[k - 1][1]);
  }
  return total;
}

function pointAt(points, share) {
  let left = share * lengthOf(points);
  for (let k = 1; k < points.length; k += 1) {
    const [x0, y0] = points[k - 1];
    const [x1, y1] = points[k];
    const piece = Math.hypot(x1 - x0, y1 - y0);
    if (left <= piece) return [x0 + ((x1 - x0) * left) / piece, y0 + ((y1 - y0) * left) / piece];
    left -= piece;
  }
  return points[points.length - 1];
}

const polyline = (points, colour) =>
  `<polyline points="${points.map((p) => p.join(',')).join(' ')}" fill="none" stroke="{{${colour}}}" stroke-opacity="0.35" stroke-width="16" stroke-linecap="round" stroke-linejoin="round"/>`;

function dots(points, colour, i) {
  const out = [];
  for (let n = 0; n < 5; n += 1) {
    const [x, y] = pointAt(points, ((n * 8 + i) % 40) / 40);
    out.push(`<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="9" fill="{{${colour}}}" stroke="{{ground}}" stroke-width="3"/>`);
  }
  return out.join('');
}

export function frame(i) {
  const beat = i % 10 < 3 ? 1.08 : 1;
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<rect x="0" y="0" width="${width}" height="${height}" fill="{{ground}}"/>`,
    `<text x="320" y="48" ${FONT} font-size="28" font-weight="bold" fill="{{ink}}" text-anchor="middle">Путь кислорода к мышце</text>`,
    polyline(forward, 'red'),
    polyline(back, 'blue'),
    // lungs
    '<ellipse cx="88" cy="220" rx="46" ry="74" fill="{{skin}}" stroke="{{line}}" stroke-width="3"/>',
    // heart, beating a little three times in the loop
    `<g transform="translate(290 220) scale(${beat})"><path d="M 0 40 C -60 0 -46 -46 -14 -46 C -4 -46 0 -38 0 -30 C 0 -38 4 -46 14 -46 C 46 -46 60 0 0 40 Z" fill="{{red}}"/></g>`,
    // muscle with mitochondria
    '<ellipse cx="560" cy="220" rx="58" ry="96" fill="{{orange@0.45}}" stroke="{{orange}}" stroke-width="3"/>',
    '<ellipse cx="548" cy="184" rx="22" ry="12" fill="{{purple}}"/>',
    '<ellipse cx="572" cy="226" rx="22" ry="12" fill="{{purple}}"/>',
    '<ellipse cx="546" cy="266" rx="22" ry="12" fill="{{purple}}"/>',
    dots(forward, 'red', i),
    dots(back, 'blue', i),
    `<g ${FONT} font-size="26" fill="{{ink}}" text-anchor="middle">`,
    '<text x="92" y="334">лёгкие</text>',
    '<text x="290" y="334">сердце</text>',
    '<text x="560" y="350">мышца</text>',
    '</g>',
    `<text x="320" y="396" ${FONT} font-size="26" fill="{{purpleText}}" text-anchor="middle">фиолетовые — митохондрии</text>`,
    '</svg>',
  ].join('');
}
