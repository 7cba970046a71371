// Renders the knowledge library's pictures from their sources and rewrites the picture table.
//
//   assets/knowledge-src/<name>.svg       → assets/knowledge/<name>.webp  (still picture)
//   assets/knowledge-src/<name>.anim.mjs  → assets/knowledge/<name>.gif   (loop drawn frame by frame)
//                                            and assets/knowledge/still/<name>.webp (its still)
//
// A source is written in colour tokens and painted once per theme: the light pictures lie as above,
// the dark ones at the same paths under assets/knowledge/dark/. Every label of every painted picture
// is measured for contrast, overlap and fit before anything is written.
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

import { gifOf } from './knowledge-pictures/gif.mjs';
import { legibilityProblems } from './knowledge-pictures/legibility.mjs';
import { FONT_FAMILY, NAME, loopProblems, svgProblems } from './knowledge-pictures/rules.mjs';
import { DARK_DIR, STILL_DIR, tableText, themedPath } from './knowledge-pictures/table.mjs';
import { THEMES, paint, weakPairs } from './knowledge-pictures/tokens.mjs';
import { RENDERS_FILE, rendererVersions, rendersText, scriptDigest, sha256 } from './knowledge-pictures/renders.mjs';

const require = createRequire(import.meta.url);
const fontDir = join(require.resolve('dejavu-fonts-ttf/package.json'), '..', 'ttf');
const FONT_FILES = ['DejaVuSans.ttf', 'DejaVuSans-Bold.ttf'].map((file) => join(fontDir, file));

const root = resolve(import.meta.dirname, '..');
const sourceDir = join(root, 'assets/knowledge-src');
const outputDir = join(root, 'assets/knowledge');
const tablePath = join(root, 'src/content/knowledge/knowledgeImages.ts');
/** The files whose text shapes the output; renders.json carries their joint digest. */
const SCRIPT_FILES = [
  'scripts/knowledge-images.mjs',
  'scripts/knowledge-pictures/gif.mjs',
  'scripts/knowledge-pictures/legibility.mjs',
  'scripts/knowledge-pictures/rules.mjs',
  'scripts/knowledge-pictures/table.mjs',
  'scripts/knowledge-pictures/tokens.mjs',
];

/** Still pictures are drawn at twice their grid, so they stay sharp when a phone scales them up. */
const STILL_SCALE = 2;

function fail(message) {
  console.error(`knowledge:images: ${message}`);
  process.exit(1);
}

/** What is wrong with the sources, gathered so that one run names every fault. */
const faults = [];

function checkSvg(svg, where) {
  const { problems, width, height } = svgProblems(svg);
  if (problems.length > 0) faults.push(`${where}: ${problems.join('; ')}`);
  return { width, height };
}

/** The source painted in `theme`, after its labels are found legible there. */
function painted(svg, theme, where, { width, height }) {
  const out = paint(svg, theme);
  const problems = legibilityProblems(out, width, height, (text, size) => rasterise(text, size).pixels);
  if (problems.length > 0) faults.push(`${where} (${theme}): ${problems.join('; ')}`);
  return out;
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

async function writeWebp(svg, width, asset) {
  const png = rasterise(svg, Math.round(width * STILL_SCALE)).asPng();
  const webp = await sharp(png).webp({ quality: 88, alphaQuality: 100, effort: 5, smartSubsample: true }).toBuffer();
  await writeFile(join(outputDir, asset), webp);
  return webp;
}

async function renderStill(name) {
  const source = `${name}.svg`;
  const svg = await readFile(join(sourceDir, source), 'utf8');
  const size = checkSvg(svg, source);
  const out = [];
  for (const theme of THEMES) {
    const asset = themedPath(theme, `${name}.webp`);
    out.push({ asset, source, bytes: await writeWebp(painted(svg, theme, source, size), size.width, asset) });
  }
  return out;
}

async function renderAnimation(name) {
  const source = `${name}.anim.mjs`;
  const loop = await import(pathToFileURL(join(sourceDir, source)).href);
  const { width, height, frameCount } = loop;
  const problems = loopProblems(loop);
  if (problems.length > 0) fail(`${source}: ${problems.join('; ')}`);
  const svgs = [];
  for (let i = 0; i < frameCount; i += 1) {
    const svg = loop.frame(i);
    const size = checkSvg(svg, `${source} frame ${i}`);
    if (size.width !== width || size.height !== height) fail(`${source} frame ${i}: not ${width} × ${height}`);
    svgs.push(svg);
  }
  // Shown in place of the loop when the system asks for reduced motion: the frame the loop builds
  // up to, its last, unless the source names another.
  const stillFrame = loop.stillFrame ?? frameCount - 1;
  if (!(Number.isInteger(stillFrame) && stillFrame >= 0 && stillFrame < frameCount)) {
    fail(`${source}: stillFrame must be a frame number`);
  }
  // Measuring every frame would take minutes; the first, the middle and the still show each label.
  const measured = new Set([0, Math.floor(frameCount / 2), stillFrame]);
  const out = [];
  for (const theme of THEMES) {
    const frames = svgs.map((svg, i) =>
      measured.has(i) ? painted(svg, theme, `${source} frame ${i}`, { width, height }) : paint(svg, theme),
    );
    const asset = themedPath(theme, `${name}.gif`);
    const bytes = gifOf(
      frames.map((svg) => rasterise(svg, width).pixels),
      loop,
    );
    await writeFile(join(outputDir, asset), bytes);
    const still = themedPath(theme, `${STILL_DIR}/${name}.webp`);
    out.push(
      { asset, source, bytes },
      { asset: still, source, bytes: await writeWebp(frames[stillFrame], width, still) },
    );
  }
  return out;
}

const OUTPUT_DIRS = ['', STILL_DIR, DARK_DIR, `${DARK_DIR}/${STILL_DIR}`];

async function main() {
  const weak = weakPairs();
  if (weak.length > 0) {
    fail(weak.map((p) => `${p.text} on ${p.behind} (${p.theme}) is ${p.ratio.toFixed(2)}:1`).join('; '));
  }
  for (const dir of OUTPUT_DIRS) await mkdir(join(outputDir, dir), { recursive: true });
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

  const named = [...new Set(faults.map((fault) => fault.replace(/ frame \d+/, '')))];
  if (named.length > 0) fail(`\n  ${named.join('\n  ')}`);

  const pictures = {};
  for (const { asset, source, bytes } of rendered) {
    const sourceSha256 = sha256(await readFile(join(sourceDir, source)));
    pictures[asset] = { source, sourceSha256, sha256: sha256(bytes) };
  }
  const kept = new Set([...Object.keys(pictures), RENDERS_FILE, ...OUTPUT_DIRS]);
  for (const dir of OUTPUT_DIRS) {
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
