export const width = 640;
export const height = 444;
export const frameCount = 48;
export const delayMs = 80;
/** Under reduced motion: the pump carrying sodium out. */
export const stillFrame = 8;

const NA = '{{orange}}';
const K = '{{purple}}';
const PUMP_X = 320;
const OUTSIDE_Y = 100;
const INSIDE_Y = 320;

const outside = [
  [90, 100, NA],
  [150, 132, NA],
  [215, 96, NA],
  [420, 130, NA],
  [480, 92, NA],
  [545, 128, NA],
  [600, 96, K],
];
const inside = [
  [90, 300, K],
  [150, 334, K],
  [215, 296, K],
  [420, 332, K],
  [485, 298, K],
  [545, 334, NA],
  [600, 300, K],
];

function ion(x, y, colour, opacity = 1) {
  const label = colour === NA ? 'Na' : 'K';
  return (
    `<g opacity="${opacity.toFixed(2)}"><circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="22" fill="${colour}" stroke="{{ink}}" stroke-width="2"/>` +
    `<text x="${x.toFixed(1)}" y="${(y + 8).toFixed(1)}" text-anchor="middle" font-family="DejaVu Sans" font-size="26" font-weight="bold" fill="{{onHue}}">${label}</text></g>`
  );
}

const ease = (t) => (t < 0.5 ? 2 * t * t : 1 - 2 * (1 - t) ** 2);

/** An ion that walks from one side through the pump to the other over `span` frames from `start`. */
function traveller(i, start, span, fromY, toY, endX, colour) {
  const t = (i - start) / span;
  if (t < 0 || t > 1) return '';
  const p = ease(t);
  const y = fromY + (toY - fromY) * p;
  const x = p < 0.5 ? PUMP_X : PUMP_X + (endX - PUMP_X) * (p - 0.5) * 2;
  const opacity = Math.min(1, t * 5, (1 - t) * 5);
  return ion(x, y, colour, opacity);
}

function membrane() {
  let heads = '';
  for (let x = 20; x <= 620; x += 22) {
    if (x > 280 && x < 360) continue;
    heads += `<circle cx="${x}" cy="180" r="8" fill="{{bone}}"/><circle cx="${x}" cy="222" r="8" fill="{{bone}}"/>`;
    heads += `<line x1="${x}" y1="188" x2="${x}" y2="214" stroke="{{bone}}" stroke-width="3"/>`;
  }
  return heads;
}

export function frame(i) {
  const movers = [
    traveller(i, 0, 18, INSIDE_Y, OUTSIDE_Y, 260, NA),
    traveller(i, 4, 18, INSIDE_Y, OUTSIDE_Y, 320, NA),
    traveller(i, 8, 18, INSIDE_Y, OUTSIDE_Y, 380, NA),
    traveller(i, 26, 18, OUTSIDE_Y, INSIDE_Y, 250, K),
    traveller(i, 30, 18, OUTSIDE_Y, INSIDE_Y, 300, K),
  ];
  // The pump spends one ATP on each turn: charged while it carries sodium out, spent until the next turn.
  const isCharged = i < 22;
  const fuel = isCharged
    ? `<rect x="358" y="256" width="84" height="40" rx="20" fill="{{yellow}}"/><text x="400" y="285" text-anchor="middle" font-family="DejaVu Sans" font-size="26" font-weight="bold" fill="{{onHue}}">АТФ</text>`
    : `<rect x="358" y="256" width="84" height="40" rx="20" fill="{{panel}}" stroke="{{line}}" stroke-width="3"/><text x="400" y="285" text-anchor="middle" font-family="DejaVu Sans" font-size="26" font-weight="bold" fill="{{muted}}">АДФ</text>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="444" viewBox="0 0 640 444">
  <rect x="0" y="0" width="640" height="444" fill="{{ground}}"/>
  <text x="36" y="48" font-family="DejaVu Sans" font-size="26" font-weight="bold" fill="{{ink}}">Снаружи клетки</text>
  <text x="36" y="382" font-family="DejaVu Sans" font-size="26" font-weight="bold" fill="{{ink}}">Внутри клетки</text>
  <g font-family="DejaVu Sans" font-size="26" fill="{{ink}}">
    <circle cx="382" cy="40" r="10" fill="${NA}"/><text x="398" y="48">натрий</text>
    <circle cx="514" cy="40" r="10" fill="${K}"/><text x="530" y="48">калий</text>
  </g>
  ${membrane()}
  <rect x="290" y="150" width="60" height="102" rx="20" fill="{{green}}"/>
  <text x="370" y="208" font-family="DejaVu Sans" font-size="26" fill="{{ink}}" stroke="{{ground}}" stroke-width="6" paint-order="stroke">насос</text>
  ${outside.map(([x, y, c]) => ion(x, y, c)).join('')}
  ${inside.map(([x, y, c]) => ion(x, y, c)).join('')}
  ${fuel}
  ${movers.join('')}
  <text x="320" y="428" text-anchor="middle" font-family="DejaVu Sans" font-size="26" font-weight="bold" fill="{{ink}}">за 1 АТФ: 3 Na⁺ наружу, 2 K⁺ внутрь</text>
</svg>`;
}
