// The rules every knowledge drawing keeps before it is rendered: self-contained, drawn in the one
// font the renderer is given, on a grid that fits the reader, with labels large enough for a phone,
// coloured only by the theme tokens, text only in a text colour.
import { colourProblems, isTextToken } from './tokens.mjs';

export const NAME = /^(basic|advanced|professional)-m\d+-a\d+-image-\d+$/;
export const MAX_WIDTH = 720;
/** Shown full width on a 412-wide phone a 640 grid shrinks to about 0.6: 26 units are about 15 px. */
export const MIN_FONT_SIZE = 26;
export const FONT_FAMILY = 'DejaVu Sans';

/** What is wrong with a drawing, as short English notes for the person running the script. */
export function svgProblems(svg) {
  const problems = [];
  if (!svg.trimStart().startsWith('<svg')) problems.push('the text must start with <svg');
  if (/<image\b/i.test(svg)) problems.push('<image> is not allowed');
  if (/<foreignObject\b/i.test(svg)) problems.push('<foreignObject> is not allowed');
  if (/@import/i.test(svg)) problems.push('CSS @import is not allowed');
  if (/<filter\b|\sfilter\s*=/i.test(svg)) problems.push('filters are not allowed');
  if (/(?:href|src)\s*=\s*["'](?!#)|url\(\s*["']?(?!#)/i.test(svg))
    problems.push('external references are not allowed');
  const families = [...svg.matchAll(/font-family\s*[=:]\s*["']?([^"';>]+)/gi)].map((m) => m[1].trim());
  for (const family of families) {
    if (family.replace(/^'|'$/g, '') !== FONT_FAMILY) problems.push(`font "${family}"`);
  }
  const hasText = /<text\b/i.test(svg);
  if (hasText && families.length === 0) problems.push(`labels must name font-family="${FONT_FAMILY}"`);
  const sizes = [...svg.matchAll(/font-size\s*[=:]\s*["']?(\d+(?:\.\d+)?)/gi)].map((m) => Number(m[1]));
  if (hasText && sizes.length === 0) problems.push('labels must give a font-size');
  const tooSmall = sizes.filter((size) => size < MIN_FONT_SIZE);
  if (tooSmall.length > 0) problems.push(`font-size ${Math.min(...tooSmall)} is under ${MIN_FONT_SIZE}`);
  const head = /<svg\b[^>]*>/i.exec(svg)?.[0] ?? '';
  const width = Number(/\swidth="(\d+(?:\.\d+)?)"/.exec(head)?.[1]);
  const height = Number(/\sheight="(\d+(?:\.\d+)?)"/.exec(head)?.[1]);
  if (!(width > 0 && height > 0)) problems.push('the <svg> element needs width and height');
  else {
    if (width > MAX_WIDTH) problems.push(`width ${width} is over ${MAX_WIDTH}`);
    if (!head.includes(`viewBox="0 0 ${width} ${height}"`)) problems.push(`viewBox must be "0 0 ${width} ${height}"`);
  }
  problems.push(...colourProblems(svg), ...textColourProblems(svg));
  return { problems, width, height };
}

const TAG = /<(\/?)([A-Za-z][\w:-]*)((?:[^>"']|"[^"]*"|'[^']*')*?)(\/?)>/g;

/**
 * Each text's colour as it inherits it through its groups must be a text token: ink, muted, a …Text
 * token, or onHue (whether what is behind it suits is measured on the painted picture).
 */
function textColourProblems(svg) {
  const problems = new Set();
  const stack = [];
  for (const m of svg.matchAll(TAG)) {
    const [, closing, tag, attributes, selfClosing] = m;
    if (closing) {
      stack.pop();
      continue;
    }
    const own = /(?:^|\s)fill\s*=\s*["']([^"']*)["']/.exec(attributes)?.[1];
    const fill = own ?? stack.at(-1) ?? 'black';
    if (tag === 'text' || tag === 'tspan') {
      const name = /^\{\{\s*([A-Za-z]+)\s*\}\}$/.exec(fill)?.[1];
      if (!name || !isTextToken(name)) problems.add(`text in "${fill}" (a text is ink, muted, a …Text token or onHue)`);
    }
    if (!selfClosing) stack.push(fill);
  }
  return [...problems];
}

/** What is wrong with a loop's settings; each frame is checked as a drawing on its own. */
export function loopProblems({ width, height, frameCount, delayMs }) {
  const problems = [];
  if (!(Number.isInteger(width) && Number.isInteger(height) && width > 0 && height > 0 && width <= MAX_WIDTH)) {
    problems.push(`width and height must be whole numbers, width at most ${MAX_WIDTH}`);
  }
  if (!(Number.isInteger(frameCount) && frameCount >= 2)) problems.push('frameCount must be 2 or more');
  if (!(Number.isInteger(delayMs) && delayMs >= 20)) problems.push('delayMs must be a whole 20 or more');
  const total = frameCount * delayMs;
  if (!(total >= 2000 && total <= 6000)) problems.push(`the loop lasts ${total} ms, not 2–6 s`);
  return problems;
}
