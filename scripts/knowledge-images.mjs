// Renders the knowledge library's pictures from their sources and rewrites the picture table.
//
//   assets/knowledge-src/<name>.svg       → assets/knowledge/<name>.webp  (still picture)
//   assets/knowledge-src/<name>.anim.mjs  → assets/knowledge/<name>.gif   (loop drawn frame by frame)
//
// The output depends only on the sources, this script and the pinned renderers and font (no system
// fonts), so a second run writes the same bytes. Pictures whose source is gone are removed;
// src/content/knowledge/knowledgeImages.ts is written from what is left, and assets/knowledge/renders.json
// records each picture's source and digests so a unit test can tell a stale picture without rendering.
import { readdir, readFile, rm, writeFile, mkdir } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

import { Resvg } from '@resvg/resvg-js';
import { createRequire } from 'node:module';
import sharp from 'sharp';

import { FONT_FAMILY, NAME, loopProblems, svgProblems } from './knowledge-pictures/rules.mjs';
import { STILL_DIR, tableText } from './knowledge-pictures/table.mjs';
import { RENDERS_FILE, rendererVersions, rendersText, scriptDigest, sha256 } from './knowledge-pictures/renders.mjs';

// gifenc ships as CommonJS whose names Node cannot list for an ES import.
const require = createRequire(import.meta.url);
const { GIFEncoder, quantize, applyPalette } = require('gifenc');
const fontDir = join(require.resolve('dejavu-fonts-ttf/package.json'), '..', 'ttf');
const FONT_FILES = ['DejaVuSans.ttf', 'DejaVuSans-Bold.ttf'].map((file) => join(fontDir, file));

const root = resolve(import.meta.dirname, '..');
const sourceDir = join(root, 'assets/knowledge-src');
const outputDir = join(root, 'assets/knowledge');
const tablePath = join(root, 'src/content/knowledge/knowledgeImages.ts');
/** The files whose text shapes the output; renders.json carries their joint digest. */
const SCRIPT_FILES = [
  'scripts/knowledge-images.mjs',
  'scripts/knowledge-pictures/rules.mjs',
  'scripts/knowledge-pictures/table.mjs',
];

/** Still pictures are drawn at twice their grid, so they stay sharp when a phone scales them up. */
const STILL_SCALE = 2;
/** Flat drawings need few colours, and fewer colours keep the loops small. */
const GIF_COLOURS = 48;

function fail(message) {
  console.error(`knowledge:images: ${message}`);
  process.exit(1);
}

function checkSvg(svg, where) {
  const { problems, width, height } = svgProblems(svg);
  if (problems.length > 0) fail(`${where}: ${problems.join('; ')}`);
  return { width, height };
}

function rasterise(svg, width) {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: false, fontFiles: FONT_FILES, defaultFontFamily: FONT_FAMILY },
    shapeRendering: 2,
    textRendering: 1,
  });
  return resvg.render();
}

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

async function writeWebp(svg, width, asset) {
  const png = rasterise(svg, Math.round(width * STILL_SCALE)).asPng();
  const webp = await sharp(png).webp({ quality: 88, alphaQuality: 100, effort: 5, smartSubsample: true }).toBuffer();
  await writeFile(join(outputDir, asset), webp);
  return webp;
}

async function renderStill(name) {
  const svg = await readFile(join(sourceDir, `${name}.svg`), 'utf8');
  const { width } = checkSvg(svg, `${name}.svg`);
  const bytes = await writeWebp(svg, width, `${name}.webp`);
  return [{ asset: `${name}.webp`, source: `${name}.svg`, bytes }];
}

async function renderAnimation(name) {
  const file = join(sourceDir, `${name}.anim.mjs`);
  const loop = await import(pathToFileURL(file).href);
  const { width, height, frameCount, delayMs } = loop;
  const problems = loopProblems(loop);
  if (problems.length > 0) fail(`${name}.anim.mjs: ${problems.join('; ')}`);

  const frames = [];
  const svgs = [];
  for (let i = 0; i < frameCount; i += 1) {
    const svg = loop.frame(i);
    const size = checkSvg(svg, `${name}.anim.mjs frame ${i}`);
    if (size.width !== width || size.height !== height) fail(`${name}.anim.mjs frame ${i}: not ${width} × ${height}`);
    svgs.push(svg);
    frames.push(straightAlpha(rasterise(svg, width).pixels));
  }
  // Shown in place of the loop when the system asks for reduced motion: the frame the loop builds
  // up to, its last, unless the source names another.
  const stillFrame = loop.stillFrame ?? frameCount - 1;
  if (!(Number.isInteger(stillFrame) && stillFrame >= 0 && stillFrame < frameCount)) {
    fail(`${name}.anim.mjs: stillFrame must be a frame number`);
  }
  const still = { asset: `${STILL_DIR}/${name}.webp`, source: `${name}.anim.mjs` };
  still.bytes = await writeWebp(svgs[stillFrame], width, still.asset);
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
  const bytes = gif.bytes();
  await writeFile(join(outputDir, `${name}.gif`), bytes);
  return [{ asset: `${name}.gif`, source: `${name}.anim.mjs`, bytes }, still];
}

async function main() {
  await mkdir(join(outputDir, STILL_DIR), { recursive: true });
  const sources = (await readdir(sourceDir).catch(() => [])).sort();
  const stills = [];
  const loops = [];
  for (const file of sources) {
    const still = /^(.+)\.svg$/.exec(file);
    const loop = /^(.+)\.anim\.mjs$/.exec(file);
    const name = still?.[1] ?? loop?.[1];
    if (!name) continue;
    if (!NAME.test(name)) fail(`${file}: the name must be "<article id>-image-<n>"`);
    (still ? stills : loops).push(name);
  }
  const duplicate = stills.find((name) => loops.includes(name));
  if (duplicate) fail(`${duplicate} has both a still and an animated source`);

  const rendered = [];
  for (const name of stills) rendered.push(...(await renderStill(name)));
  for (const name of loops) rendered.push(...(await renderAnimation(name)));

  const pictures = {};
  for (const { asset, source, bytes } of rendered) {
    const sourceSha256 = sha256(await readFile(join(sourceDir, source)));
    pictures[asset] = { source, sourceSha256, sha256: sha256(bytes) };
  }
  const kept = new Set([...Object.keys(pictures), RENDERS_FILE, STILL_DIR]);
  for (const dir of ['', STILL_DIR]) {
    for (const file of await readdir(join(outputDir, dir))) {
      const path = dir ? `${dir}/${file}` : file;
      if (!file.startsWith('.') && !kept.has(path)) await rm(join(outputDir, path));
    }
  }
  const script = { files: SCRIPT_FILES, sha256: await scriptDigest(SCRIPT_FILES.map((file) => join(root, file))) };
  const renders = rendersText({ script, renderers: await rendererVersions(root), pictures });
  await writeFile(join(outputDir, RENDERS_FILE), renders);
  await writeFile(tablePath, tableText(Object.keys(pictures).sort()));
  console.log(
    `knowledge:images: ${stills.length} still, ${loops.length} animated (each with a still for reduced motion)`,
  );
}

await main();
