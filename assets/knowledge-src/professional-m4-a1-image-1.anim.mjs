// The extra daily energy of pregnancy grows trimester by trimester, one bar after another.
export const width = 640;
export const height = 470;
export const frameCount = 56;
export const delayMs = 80;
/** All three bars drawn: the picture the loop builds up to. */
export const stillFrame = 44;

const FONT = 'font-family="DejaVu Sans"';
const BASE = 380;
const SCALE = 0.5;
const bars = [
  { x: 90, kcal: 70, label: 'I', start: 4 },
  { x: 270, kcal: 260, label: 'II', start: 16 },
  { x: 450, kcal: 500, label: 'III', start: 28 },
];

function ease(t) {
  const c = Math.min(1, Math.max(0, t));
  return c * c * (3 - 2 * c);
}

export function frame(i) {
  // The bars sink back together at the end, so the loop starts again from nothing.
  const reset = i >= 50 ? 1 - ease((i - 50) / 5) : 1;
  const parts = [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<rect x="0" y="0" width="${width}" height="${height}" fill="{{ground}}"/>`,
    `<text x="32" y="50" ${FONT} font-size="30" font-weight="bold" fill="{{ink}}">Плюс к обычной потребности</text>`,
    `<line x1="40" y1="${BASE}" x2="600" y2="${BASE}" stroke="{{line}}" stroke-width="3"/>`,
  ];
  for (const bar of bars) {
    const grown = ease((i - bar.start) / 10) * reset;
    const h = Math.round(bar.kcal * SCALE * grown);
    if (h > 0) parts.push(`<rect x="${bar.x}" y="${BASE - h}" width="100" height="${h}" rx="10" fill="{{orange}}"/>`);
    if (grown > 0.98) {
      parts.push(
        `<text x="${bar.x + 50}" y="${BASE - h - 14}" ${FONT} font-size="28" font-weight="bold" fill="{{ink}}" text-anchor="middle">+${bar.kcal}</text>`,
      );
    }
    parts.push(
      `<text x="${bar.x + 50}" y="${BASE + 36}" ${FONT} font-size="26" fill="{{muted}}" text-anchor="middle">${bar.label}</text>`,
    );
  }
  parts.push(
    `<text x="320" y="${BASE + 76}" ${FONT} font-size="26" fill="{{muted}}" text-anchor="middle">триместр · ккал в день, EFSA</text>`,
    '</svg>',
  );
  return parts.join('\n');
}
