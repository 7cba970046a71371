// A person walking in place: two full strides per loop, the ground moving underneath.
export const width = 640;
export const height = 400;
export const frameCount = 30;
export const delayMs = 80;

const INK = '{{ink}}';
const NEAR = '{{blue}}';
const FAR = '{{purple}}';
const HIP = [330, 218];
const THIGH = 74;
const SHIN = 74;

function point(from, length, degrees) {
  const a = (degrees * Math.PI) / 180;
  return [from[0] + length * Math.sin(a), from[1] + length * Math.cos(a)];
}

function limb(points, colour, width) {
  const d = points.map((p, i) => `${i ? 'L' : 'M'}${p[0].toFixed(1)} ${p[1].toFixed(1)}`).join(' ');
  return `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;
}

function leg(phase, colour) {
  const thigh = 26 * Math.sin(phase);
  // The knee bends most just after the toe leaves the ground and is nearly straight when the heel lands.
  const knee = 5 + 50 * Math.max(0, Math.cos(phase + Math.PI / 4));
  const kneePoint = point(HIP, THIGH, thigh);
  const anklePoint = point(kneePoint, SHIN, thigh - knee);
  const toe = [anklePoint[0] + 22, anklePoint[1] + 2];
  return limb([HIP, kneePoint, anklePoint, toe], colour, 14);
}

function arm(phase, colour) {
  const shoulder = [HIP[0] + 4, 136];
  const upper = -28 * Math.sin(phase);
  const elbow = point(shoulder, 46, upper);
  const hand = point(elbow, 40, upper + 85);
  return limb([shoulder, elbow, hand], colour, 12);
}

export function frame(i) {
  const phase = (2 * Math.PI * 2 * i) / frameCount;
  const shift = ((i * 24) % 60).toFixed(1);
  const bob = (3 * Math.cos(2 * phase)).toFixed(1);
  const ground = `<line x1="60" y1="376" x2="600" y2="376" stroke="${INK}" stroke-width="3" stroke-dasharray="30 30" stroke-dashoffset="${shift}"/>`;
  const body =
    `<g transform="translate(0 ${bob})">` +
    arm(phase + Math.PI, FAR) +
    leg(phase + Math.PI, FAR) +
    limb([[HIP[0] + 4, 136], HIP], INK, 22) +
    `<circle cx="${HIP[0] + 8}" cy="108" r="22" fill="${INK}"/>` +
    leg(phase, NEAR) +
    arm(phase, NEAR) +
    '</g>';
  const labels =
    `<text x="32" y="50" font-size="26" font-weight="bold" fill="${INK}">Ходьба: ровно и ритмично</text>` +
    `<text x="32" y="120" font-size="26" fill="${INK}">взгляд вперёд</text>` +
    `<text x="32" y="186" font-size="26" fill="${INK}">руки согнуты,</text>` +
    `<text x="32" y="214" font-size="26" fill="${INK}">идут в такт</text>` +
    `<text x="450" y="300" font-size="26" fill="${INK}">с пятки</text>` +
    `<text x="450" y="328" font-size="26" fill="${INK}">на носок</text>`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" font-family="DejaVu Sans">` +
    `<rect x="0" y="0" width="${width}" height="${height}" rx="24" fill="{{ground}}"/>` +
    ground +
    body +
    labels +
    '</svg>'
  );
}
