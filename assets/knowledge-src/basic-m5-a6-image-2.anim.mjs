// Standing up from a chair and sitting back down, slowly, with the breath named for each half.
export const width = 640;
export const height = 400;
export const frameCount = 40;
export const delayMs = 100;

const INK = '{{ink}}';
const BODY = '{{blue}}';
const CHAIR = '{{line}}';
const ANKLE = [330, 362];
const SHIN = 72;
const THIGH = 72;
const TORSO = 84;

function point(from, length, degreesFromUp) {
  const a = (degreesFromUp * Math.PI) / 180;
  return [from[0] + length * Math.sin(a), from[1] - length * Math.cos(a)];
}

function limb(points, colour, width) {
  const d = points.map((p, i) => `${i ? 'L' : 'M'}${p[0].toFixed(1)} ${p[1].toFixed(1)}`).join(' ');
  return `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;
}

// 0 = seated, 1 = standing; the first half of the loop rises, the second sits down.
function height01(i) {
  const u = (i % (frameCount / 2)) / (frameCount / 2);
  const s = (1 - Math.cos(Math.PI * u)) / 2;
  return i < frameCount / 2 ? s : 1 - s;
}

export function frame(i) {
  const s = height01(i);
  const knee = point(ANKLE, SHIN, 12 * (1 - s) + 8 * Math.sin(Math.PI * s));
  const hip = point(knee, THIGH, -88 * (1 - s));
  const lean = 22 * (1 - s) + 30 * Math.sin(Math.PI * s);
  const shoulder = point(hip, TORSO, lean);
  const head = point(shoulder, 30, lean);
  const elbow = [shoulder[0] + 44, shoulder[1] + 14];
  const hand = [shoulder[0] + 76, shoulder[1] + 8];
  const rising = i < frameCount / 2;
  const chair =
    `<rect x="196" y="306" width="110" height="12" rx="4" fill="${CHAIR}"/>` +
    `<rect x="196" y="200" width="12" height="176" rx="4" fill="${CHAIR}"/>` +
    `<rect x="292" y="312" width="12" height="64" rx="4" fill="${CHAIR}"/>`;
  const body =
    limb([ANKLE, [ANKLE[0] + 30, ANKLE[1] + 2]], BODY, 14) +
    limb([ANKLE, knee, hip], BODY, 16) +
    limb([hip, shoulder], INK, 22) +
    `<circle cx="${head[0].toFixed(1)}" cy="${head[1].toFixed(1)}" r="20" fill="${INK}"/>` +
    limb([shoulder, elbow, hand], BODY, 12);
  const labels =
    `<text x="32" y="50" font-size="26" font-weight="bold" fill="${INK}">Встать со стула — тоже силовое</text>` +
    `<text x="32" y="250" font-size="26" font-weight="bold" fill="${rising ? '{{greenText}}' : '{{purpleText}}'}">${rising ? 'выдох —' : 'вдох —'}</text>` +
    `<text x="32" y="280" font-size="26" font-weight="bold" fill="${rising ? '{{greenText}}' : '{{purpleText}}'}">${rising ? 'вверх' : 'вниз'}</text>` +
    `<text x="450" y="250" font-size="26" fill="${INK}">колени —</text>` +
    `<text x="450" y="278" font-size="26" fill="${INK}">по линии</text>` +
    `<text x="450" y="306" font-size="26" fill="${INK}">носков</text>` +
    `<text x="32" y="120" font-size="26" fill="${INK}">медленно,</text>` +
    `<text x="32" y="148" font-size="26" fill="${INK}">без рывков</text>`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" font-family="DejaVu Sans">` +
    `<rect x="0" y="0" width="${width}" height="${height}" rx="24" fill="{{ground}}"/>` +
    `<line x1="60" y1="377" x2="600" y2="377" stroke="${INK}" stroke-width="3"/>` +
    chair +
    body +
    labels +
    '</svg>'
  );
}
