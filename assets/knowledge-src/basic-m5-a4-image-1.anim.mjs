// A person walking in place, seen from the side, over one stride of each leg; the ground moves
// underneath. The joint angles follow the usual walking pattern: the heel lands with the knee nearly
// straight, the foot stays on the ground while the body passes over it, and the knee bends most while
// the leg swings forward. One foot always touches the ground, so it never looks like running.
export const width = 640;
export const height = 400;
export const frameCount = 40;
export const delayMs = 80;
/** Under reduced motion: the front heel just landing, the back foot pushing off its toes. */
export const stillFrame = 0;

const NEAR = '{{blue}}';
const FAR = '{{muted}}';
const GROUND_Y = 350;
const HIP_X = 330;
const THIGH = 70;
const SHIN = 68;

const bump = (t, centre, spread) => Math.exp(-(((t - centre) / spread) ** 2));
const wrap = (t) => t - Math.floor(t);

/** Thigh angle from the vertical (forward positive) and knee bend, in degrees, at `t` of a stride. */
function angles(t) {
  const thigh = 5 + 20 * Math.cos(2 * Math.PI * t);
  const knee = 4 + 14 * bump(t, 0.13, 0.08) + 58 * bump(t, 0.72, 0.11);
  return { thigh, knee };
}

function along(from, length, degrees) {
  const a = (degrees * Math.PI) / 180;
  return [from[0] + length * Math.sin(a), from[1] + length * Math.cos(a)];
}

function legAt(t, hip) {
  const { thigh, knee } = angles(t);
  const kneePoint = along(hip, THIGH, thigh);
  const shin = thigh - knee;
  const ankle = along(kneePoint, SHIN, shin);
  // The foot sits square to the shin, lifted at the toe as the heel lands and at the heel as it pushes off.
  const foot = ((shin + 90 - 8) * Math.PI) / 180;
  const toe = [ankle[0] + 30 * Math.sin(foot), ankle[1] + 30 * Math.cos(foot)];
  const heel = [ankle[0] - 8 * Math.sin(foot), ankle[1] - 8 * Math.cos(foot) + 6];
  return { points: [hip, kneePoint, ankle, toe], heel, lowest: Math.max(ankle[1] + 6, toe[1], heel[1]) };
}

function path(points, colour, width) {
  const d = points.map((p, i) => `${i ? 'L' : 'M'}${p[0].toFixed(1)} ${p[1].toFixed(1)}`).join(' ');
  return `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;
}

function arm(shoulder, swing, colour) {
  const elbow = along(shoulder, 46, swing);
  const hand = along(elbow, 40, swing + 85);
  return path([shoulder, elbow, hand], colour, 11);
}

/** How far the standing foot slides back in one frame, so the ground can move with it. */
function footTravel() {
  const probe = (t) => legAt(t, [0, 0]).points[2][0];
  return (probe(0.02) - probe(0.42)) / (0.4 * frameCount);
}
const STEP = footTravel();

export function frame(i) {
  const t = i / frameCount;
  const near = legAt(t, [HIP_X, 0]);
  const far = legAt(wrap(t + 0.5), [HIP_X, 0]);
  // The body rises and falls so that the lower foot rests on the ground.
  const hipY = GROUND_Y - Math.max(near.lowest, far.lowest);
  const shift = (p) => [p[0], p[1] + hipY];
  const hip = [HIP_X, hipY];
  const shoulder = [HIP_X + 7, hipY - 94];
  const head = [HIP_X + 10, hipY - 124];
  const swing = -16 * Math.cos(2 * Math.PI * t);
  const offset = (i * STEP) % 48;
  let dashes = '';
  for (let x = 24 - offset; x < 640; x += 48) {
    dashes += `<line x1="${Math.max(24, x).toFixed(1)}" y1="${GROUND_Y + 8}" x2="${Math.min(616, x + 26).toFixed(1)}" y2="${GROUND_Y + 8}" stroke="{{line}}" stroke-width="5" stroke-linecap="round"/>`;
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="400" viewBox="0 0 640 400" font-family="DejaVu Sans">
  <rect x="0" y="0" width="640" height="400" fill="{{ground}}"/>
  <text x="32" y="50" font-size="26" font-weight="bold" fill="{{ink}}">Ходьба: с пятки на носок</text>
  ${dashes}
  ${arm(shoulder, -swing, FAR)}
  ${path(far.points.map(shift), FAR, 13)}
  ${path([hip, shoulder], '{{ink}}', 16)}
  <circle cx="${head[0].toFixed(1)}" cy="${head[1].toFixed(1)}" r="22" fill="{{ink}}"/>
  ${path(near.points.map(shift), NEAR, 13)}
  ${arm(shoulder, swing, NEAR)}
  <g font-size="26" fill="{{ink}}">
    <text x="32" y="116">взгляд вперёд</text>
    <text x="32" y="176">руки согнуты,</text>
    <text x="32" y="206">идут в такт</text>
    <text x="440" y="116">одна нога</text>
    <text x="440" y="146">всегда</text>
    <text x="440" y="176">на земле</text>
  </g>
</svg>`;
}
