// The muscle's glycogen fills over the loading days, then runs down over a long race.
export const width = 640;
export const height = 440;
export const frameCount = 60;
export const delayMs = 80;
/** The full store, the point of the loading days, stays on screen under reduced motion. */
export const stillFrame = 32;

const FONT = 'font-family="DejaVu Sans"';
const box = { x: 40, y: 110, w: 240, h: 250 };

function ease(t) {
  const c = Math.min(1, Math.max(0, t));
  return c * c * (3 - 2 * c);
}

/** Fill level from 0 to 1 and the caption (with an optional second line) for frame i. */
function state(i) {
  if (i < 6) return { level: 0.45, caption: 'обычный запас' };
  if (i < 30) return { level: 0.45 + 0.55 * ease((i - 6) / 22), caption: 'загрузка', detail: '36–48 ч' };
  if (i < 38) return { level: 1, caption: 'запас полон' };
  if (i < 56) return { level: 1 - 0.8 * ease((i - 38) / 16), caption: 'долгая', detail: 'дистанция' };
  return { level: 0.2 + 0.25 * ease((i - 56) / 4), caption: 'долгая', detail: 'дистанция' };
}

export function frame(i) {
  const { level, caption, detail = '' } = state(i);
  const fillH = Math.round(box.h * level);
  const colour = caption === 'долгая' ? '{{orange}}' : '{{green}}';
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<rect x="0" y="0" width="${width}" height="${height}" fill="{{ground}}"/>`,
    `<text x="32" y="50" ${FONT} font-size="30" font-weight="bold" fill="{{ink}}">Гликоген в мышцах</text>`,
    `<rect x="${box.x}" y="${box.y}" width="${box.w}" height="${box.h}" rx="40" fill="{{panel}}" stroke="{{line}}" stroke-width="4"/>`,
    `<clipPath id="m"><rect x="${box.x}" y="${box.y}" width="${box.w}" height="${box.h}" rx="40"/></clipPath>`,
    `<rect x="${box.x}" y="${box.y + box.h - fillH}" width="${box.w}" height="${fillH}" fill="${colour}" clip-path="url(#m)"/>`,
    `<text x="${box.x + box.w / 2}" y="${box.y + box.h + 50}" ${FONT} font-size="26" fill="{{muted}}" text-anchor="middle">мышца</text>`,
    `<text x="${box.x + box.w + 12}" y="${box.y + 22}" ${FONT} font-size="26" fill="{{muted}}">полно</text>`,
    `<text x="${box.x + box.w + 12}" y="${box.y + box.h}" ${FONT} font-size="26" fill="{{muted}}">пусто</text>`,
    `<text x="380" y="230" ${FONT} font-size="26" fill="{{muted}}">сейчас:</text>`,
    `<text x="380" y="270" ${FONT} font-size="28" font-weight="bold" fill="{{ink}}">${caption}</text>`,
    detail ? `<text x="380" y="310" ${FONT} font-size="28" font-weight="bold" fill="{{ink}}">${detail}</text>` : '',
    '</svg>',
  ].join('\n');
}
