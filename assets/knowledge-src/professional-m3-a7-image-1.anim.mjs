// Acid ions drift into the muscle cell one by one and each is caught by a carnosine molecule.
export const width = 640;
export const height = 470;
export const frameCount = 60;
export const delayMs = 80;
/** Every ion caught: the end state the loop builds up to. */
export const stillFrame = 52;

const FONT = 'font-family="DejaVu Sans"';
const buffers = [
  [180, 160],
  [340, 160],
  [500, 160],
  [180, 270],
  [340, 270],
  [500, 270],
];
const START = [2, 9, 16, 23, 30, 37];
const TRAVEL = 12;

function ease(t) {
  const c = Math.min(1, Math.max(0, t));
  return c * c * (3 - 2 * c);
}

export function frame(i) {
  // After everything is caught the scene fades back to its start, so the loop joins without a jump.
  const fade = i >= 54 ? 1 - (i - 53) / 6 : 1;
  const parts = [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<rect x="0" y="0" width="${width}" height="${height}" fill="{{ground}}"/>`,
    `<text x="32" y="50" ${FONT} font-size="30" font-weight="bold" fill="{{ink}}">Карнозин связывает кислоту</text>`,
    `<rect x="30" y="84" width="580" height="266" rx="40" fill="{{panel}}" stroke="{{line}}" stroke-width="4"/>`,
  ];
  for (const [x, y] of buffers) parts.push(`<circle cx="${x}" cy="${y}" r="30" fill="{{green}}"/>`);
  buffers.forEach(([x, y], k) => {
    const t = ease((i - START[k]) / TRAVEL);
    if (i < START[k]) return;
    const ix = 10 + (x + 34 - 10) * t;
    const iy = y - 26 * t;
    const opacity = t >= 1 ? fade : 1;
    parts.push(
      `<circle cx="${ix.toFixed(1)}" cy="${iy.toFixed(1)}" r="16" fill="{{red}}" opacity="${opacity.toFixed(2)}"/>`,
    );
  });
  parts.push(
    `<circle cx="50" cy="392" r="16" fill="{{red}}"/>`,
    `<text x="80" y="401" ${FONT} font-size="26" fill="{{ink}}">ион кислоты (H⁺)</text>`,
    `<circle cx="50" cy="438" r="16" fill="{{green}}"/>`,
    `<text x="80" y="447" ${FONT} font-size="26" fill="{{ink}}">карнозин в мышце</text>`,
    '</svg>',
  );
  return parts.join('\n');
}
