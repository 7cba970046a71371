// Whether every label of a painted drawing can be read: measured on the rendered picture, not guessed
// from the source. Each text is drawn alone over the drawing with every text hidden; the pixels it
// changes are where it lies. Its colour must stand at MIN_CONTRAST against what is behind it there,
// it must lie inside the canvas, and it must not cross another text.
import { MIN_CONTRAST, contrast, rgbOf } from './tokens.mjs';

/** Room drawn around the canvas, so a label that runs off its edge shows there. */
const MARGIN = 48;
/** Pixels two labels may share where their smoothed edges touch. */
const OVERLAP_PIXELS = 24;
/** Share of a label's solid pixels that may sit on something else (a rule crossing it, a shape's edge). */
const POOR_SHARE = 0.06;

const TAG = /<(\/?)([A-Za-z][\w:-]*)((?:[^>"']|"[^"]*"|'[^']*')*?)(\/?)>/g;
const attribute = (attributes, name) => new RegExp(`(?:^|\\s)${name}\\s*=\\s*["']([^"']*)["']`).exec(attributes)?.[1];

/** Each `<text>` with where its opening tag ends, its colour, whether it is faded, and its words. */
function textsOf(svg) {
  const texts = [];
  const stack = [];
  let open;
  for (const m of svg.matchAll(TAG)) {
    const [, closing, tag, attributes, selfClosing] = m;
    if (closing) {
      stack.pop();
      if (tag === 'text' && open) {
        open.words = svg
          .slice(open.at, m.index)
          .replace(/<[^>]*>/g, '')
          .trim();
        texts.push(open);
        open = undefined;
      }
      continue;
    }
    const parent = stack.at(-1) ?? { fill: '#000000', faded: false };
    const opacity = Number(attribute(attributes, '(?:fill-)?opacity') ?? 1);
    const state = { fill: attribute(attributes, 'fill') ?? parent.fill, faded: parent.faded || opacity < 1 };
    if (tag === 'text') open = { at: m.index + m[0].length, start: m.index + 1 + tag.length, ...state };
    if (!selfClosing) stack.push(state);
  }
  return texts;
}

/** The drawing with a margin around it and only the texts `shown` visible. */
function variant(svg, texts, shown, width, height) {
  let out = svg;
  for (const text of [...texts].reverse()) {
    if (text !== shown) out = `${out.slice(0, text.start)} visibility="hidden"${out.slice(text.start)}`;
  }
  return out.replace(/<svg\b[^>]*>/, (head) =>
    head
      .replace(/\swidth="[^"]*"/, ` width="${width + 2 * MARGIN}"`)
      .replace(/\sheight="[^"]*"/, ` height="${height + 2 * MARGIN}"`)
      .replace(/\sviewBox="[^"]*"/, ` viewBox="${-MARGIN} ${-MARGIN} ${width + 2 * MARGIN} ${height + 2 * MARGIN}"`),
  );
}

/**
 * What keeps a label of the painted drawing from being read, as short notes. `render(svg, width)`
 * gives the drawing's RGBA pixels at `width`.
 */
export function legibilityProblems(svg, width, height, render) {
  const texts = textsOf(svg);
  if (texts.length === 0) return [];
  const full = width + 2 * MARGIN;
  const behind = render(variant(svg, texts, undefined, width, height), full);
  const problems = [];
  const masks = texts.map((text) => {
    const drawn = render(variant(svg, texts, text, width, height), full);
    const colour = rgbOf(text.fill);
    const mask = [];
    let solid = 0;
    let poor = 0;
    let outside = false;
    for (let p = 0; p < drawn.length; p += 4) {
      if (drawn[p] === behind[p] && drawn[p + 1] === behind[p + 1] && drawn[p + 2] === behind[p + 2]) continue;
      if (drawn[p + 3] === behind[p + 3] && drawn[p + 3] === 0) continue;
      const pixel = p / 4;
      mask.push(pixel);
      const x = (pixel % full) - MARGIN;
      const y = Math.floor(pixel / full) - MARGIN;
      if (x < 0 || y < 0 || x >= width || y >= height) {
        outside = true;
        continue;
      }
      const isSolid = drawn[p + 3] === 255 && [0, 1, 2].every((c) => Math.abs(drawn[p + c] - colour[c]) <= 6);
      if (!isSolid || text.faded) continue;
      solid += 1;
      if (behind[p + 3] < 255 || contrast(colour, [behind[p], behind[p + 1], behind[p + 2]]) < MIN_CONTRAST) poor += 1;
    }
    const name = `«${text.words}»`;
    if (outside) problems.push(`${name} runs off the picture`);
    if (!text.faded && (solid === 0 || poor > solid * POOR_SHARE)) {
      problems.push(`${name} in ${text.fill} is under ${MIN_CONTRAST}:1 against what is behind it`);
    }
    return new Set(mask);
  });
  for (let i = 0; i < masks.length; i += 1) {
    for (let j = i + 1; j < masks.length; j += 1) {
      let shared = 0;
      for (const pixel of masks[j]) if (masks[i].has(pixel)) shared += 1;
      if (shared > OVERLAP_PIXELS) problems.push(`«${texts[i].words}» runs into «${texts[j].words}»`);
    }
  }
  return problems;
}
