// A loop's frames encoded as one small GIF.
import { createRequire } from 'node:module';

// gifenc ships as CommonJS whose names Node cannot list for an ES import.
const require = createRequire(import.meta.url);
const { GIFEncoder, quantize, applyPalette } = require('gifenc');

/** Flat drawings need few colours, and fewer colours keep the loops small. */
const GIF_COLOURS = 48;

/** The renderer gives colours premultiplied by alpha; the palette needs them as drawn. */
function straightAlpha(pixels) {
  const out = new Uint8Array(pixels);
  for (let p = 0; p < out.length; p += 4) {
    const alpha = out[p + 3];
    if (alpha === 0 || alpha === 255) continue;
    for (let c = 0; c < 3; c += 1) out[p + c] = Math.min(255, Math.round((out[p + c] * 255) / alpha));
  }
  return out;
}

/** The loop's rendered frames (RGBA, premultiplied as the renderer gives them) as one GIF. */
export function gifOf(rendered, { width, height, delayMs }) {
  const frames = rendered.map(straightAlpha);
  // One palette for the whole loop, so colours do not shimmer from frame to frame; one entry is
  // kept clear for pixels that stay as the frame before left them.
  const all = new Uint8Array(frames.length * frames[0].length);
  frames.forEach((pixels, i) => all.set(pixels, i * pixels.length));
  const palette = quantize(all, GIF_COLOURS - 1, { format: 'rgba4444', oneBitAlpha: true, clearAlpha: true });
  let clear = palette.findIndex((colour) => colour[3] === 0);
  if (clear < 0) clear = palette.push([0, 0, 0, 0]) - 1;
  const indexed = frames.map((pixels) => applyPalette(pixels, palette, 'rgba4444'));
  // A pixel that turns clear cannot be drawn over the frame before: then every frame is drawn whole.
  const canKeep = indexed.every(
    (index, i) => i === 0 || index.every((c, p) => c !== clear || indexed[i - 1][p] === clear),
  );
  const gif = GIFEncoder();
  indexed.forEach((index, i) => {
    const changes = canKeep && i > 0 ? index.map((c, p) => (c === indexed[i - 1][p] ? clear : c)) : index;
    gif.writeFrame(changes, width, height, {
      palette: i === 0 ? palette : undefined,
      delay: delayMs,
      repeat: 0,
      transparent: true,
      transparentIndex: clear,
      dispose: canKeep ? 1 : 2,
    });
  });
  gif.finish();
  return gif.bytes();
}
