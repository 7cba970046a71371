import { createHash } from 'crypto';
import { existsSync, readdirSync, readFileSync } from 'fs';
import path from 'path';

import { knowledgeImages, knowledgeStills } from './knowledgeImages';

// The pictures are committed as the picture script left them, so a clean checkout builds without
// the renderers. The script records what it rendered from what; these checks read that record and
// fail when a source, the script or a renderer changed after the last run, or a picture was touched
// by hand. Every failure here is mended by running `npm run knowledge:images`.

const root = path.join(__dirname, '..', '..', '..');
const sourceDir = path.join(root, 'assets', 'knowledge-src');
const outputDir = path.join(root, 'assets', 'knowledge');

type Renders = {
  script: { files: string[]; sha256: string };
  renderers: Record<string, string>;
  pictures: Record<string, { source: string; sourceSha256: string; sha256: string }>;
};

const renders: Renders = JSON.parse(readFileSync(path.join(outputDir, 'renders.json'), 'utf8'));
const digest = (...files: string[]) => {
  const hash = createHash('sha256');
  for (const file of files) hash.update(readFileSync(file));
  return hash.digest('hex');
};
const listed = (dir: string, exclude: string[] = []): string[] =>
  readdirSync(dir, { withFileTypes: true })
    .filter((entry) => !entry.name.startsWith('.') && !exclude.includes(entry.name))
    .flatMap((entry) =>
      entry.isDirectory() ? listed(path.join(dir, entry.name)).map((file) => `${entry.name}/${file}`) : [entry.name],
    )
    .sort();
const stillOf = (loop: string) => `still/${loop.replace(/\.gif$/, '.webp')}`;
const darkOf = (asset: string) => `dark/${asset}`;

describe('the committed pictures', () => {
  it('were made by the script as it is now, with the renderers the project pins', () => {
    const pkg = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'));
    const pinned = Object.fromEntries(Object.keys(renders.renderers).map((name) => [name, pkg.devDependencies[name]]));
    expect(renders.renderers).toEqual(pinned);
    expect(renders.script.files.every((file) => existsSync(path.join(root, file)))).toBe(true);
    expect(digest(...renders.script.files.map((file) => path.join(root, file)))).toBe(renders.script.sha256);
  });

  it('come from the sources as they read now, each source used', () => {
    const used = new Set(Object.values(renders.pictures).map((entry) => entry.source));
    expect([...used].sort()).toEqual(listed(sourceDir));
    const stale = Object.entries(renders.pictures)
      .filter(([, entry]) => digest(path.join(sourceDir, entry.source)) !== entry.sourceSha256)
      .map(([asset]) => asset);
    expect(stale).toEqual([]);
  });

  it('are the files the script wrote, and the picture tables list exactly them', () => {
    const pictures = Object.keys(renders.pictures).sort();
    expect(listed(outputDir, ['renders.json'])).toEqual(pictures);
    const touched = pictures.filter((asset) => digest(path.join(outputDir, asset)) !== renders.pictures[asset].sha256);
    expect(touched).toEqual([]);

    // Every light picture has its dark one, painted from the same source, and the dark folder holds nothing else.
    const light = pictures.filter((asset) => !asset.startsWith('dark/'));
    expect(pictures.filter((asset) => asset.startsWith('dark/'))).toEqual(light.map(darkOf).sort());
    for (const asset of light) expect(renders.pictures[darkOf(asset)].source).toBe(renders.pictures[asset].source);

    const shown = light.filter((asset) => !asset.startsWith('still/'));
    expect(Object.keys(knowledgeImages).sort()).toEqual(shown);
    for (const asset of shown) {
      const isStill = asset.endsWith('.webp');
      expect(renders.pictures[asset].source).toBe(asset.replace(/\.(webp|gif)$/, isStill ? '.svg' : '.anim.mjs'));
      expect(Object.keys(knowledgeImages[asset]).sort()).toEqual(['dark', 'light']);
    }
    // Every loop has a still for reduced motion, drawn from the same source, and nothing else is one.
    const loops = shown.filter((asset) => asset.endsWith('.gif'));
    expect(Object.keys(knowledgeStills).sort()).toEqual(loops);
    expect(light.filter((asset) => asset.startsWith('still/'))).toEqual(loops.map(stillOf));
    for (const loop of loops) expect(renders.pictures[stillOf(loop)].source).toBe(renders.pictures[loop].source);
  });
});

describe('the picture sources', () => {
  // The picture script refuses these too; here they are read straight from the sources, so a fault
  // shows without rendering.
  const sources = listed(sourceDir).map((file) => [file, readFileSync(path.join(sourceDir, file), 'utf8')] as const);

  it.each(sources)('%s is drawn in theme tokens, with labels of 26 units or more', (_, text) => {
    expect(text.match(/#[0-9a-f]{3,8}\b/gi) ?? []).toEqual([]);
    const sizes = [...text.matchAll(/font-size\s*[=:]\s*["']?(\d+(?:\.\d+)?)/gi)].map((m) => Number(m[1]));
    expect(sizes.filter((size) => size < 26)).toEqual([]);
    expect(text).toMatch(/\{\{ground\}\}/);
  });
});
