// The record of what the picture script made: for each picture, the source it came from and both
// files' digests, with the digest of the script and the versions of the renderers. A unit test reads
// it to tell that the committed pictures are still what their sources give, without rendering.
import { createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

export const RENDERS_FILE = 'renders.json';
/** Packages whose version changes the bytes of a picture. */
export const RENDERERS = ['@resvg/resvg-js', 'sharp', 'gifenc', 'dejavu-fonts-ttf'];

export const sha256 = (bytes) => createHash('sha256').update(bytes).digest('hex');

export async function rendererVersions(root) {
  const versions = {};
  for (const name of RENDERERS) {
    const pkg = JSON.parse(await readFile(join(root, 'node_modules', name, 'package.json'), 'utf8'));
    versions[name] = pkg.version;
  }
  return versions;
}

/** The script and every file it takes its rules from, digested in one. */
export async function scriptDigest(files) {
  const hash = createHash('sha256');
  for (const file of files) hash.update(await readFile(file));
  return hash.digest('hex');
}

export function rendersText({ script, renderers, pictures }) {
  const sorted = Object.fromEntries(Object.entries(pictures).sort(([a], [b]) => (a < b ? -1 : 1)));
  return `${JSON.stringify({ script, renderers, pictures: sorted }, null, 2)}\n`;
}
