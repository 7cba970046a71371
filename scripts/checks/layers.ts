/**
 * The layers of the tree, lowest first, and what each may import besides itself. A path belongs to
 * the layer whose prefix matches it longest; test files under `src/` belong to `tests` wherever they
 * sit. ARCHITECTURE.md shows the same table.
 */
export type Layer = { name: string; paths: readonly string[]; mayImport: readonly string[] };

export const LAYERS: readonly Layer[] = [
  // Read by the app and by the worker alike, so they import nothing else of either.
  { name: 'shared', paths: ['src/fatsecret/api/', 'src/data/catalogue/'], mayImport: [] },
  { name: 'data', paths: ['src/data/'], mayImport: ['shared'] },
  { name: 'content', paths: ['src/content/'], mayImport: ['data', 'shared'] },
  { name: 'platform', paths: ['src/platform/'], mayImport: ['data', 'shared'] },
  { name: 'ports', paths: ['src/ports/'], mayImport: ['platform', 'data', 'shared'] },
  { name: 'fatsecret', paths: ['src/fatsecret/'], mayImport: ['ports', 'data', 'shared'] },
  { name: 'ui', paths: ['src/ui/'], mayImport: ['ports', 'content', 'data', 'shared'] },
  { name: 'navigation', paths: ['src/navigation/'], mayImport: ['data', 'shared'] },
  {
    name: 'screens',
    paths: ['src/screens/'],
    mayImport: ['navigation', 'ui', 'fatsecret', 'ports', 'content', 'data', 'shared'],
  },
  {
    name: 'app',
    paths: ['src/app/', 'index.ts'],
    mayImport: ['screens', 'navigation', 'ui', 'fatsecret', 'ports', 'platform', 'content', 'data', 'shared'],
  },
  { name: 'tests', paths: ['src/test/'], mayImport: ['*src', 'workerTesting'] },
  // The app's tests start a worker only through its one testing entry.
  { name: 'workerTesting', paths: ['worker/src/testing.ts'], mayImport: ['worker', 'shared'] },
  { name: 'worker', paths: ['worker/'], mayImport: ['workerTesting', 'shared'] },
  { name: 'tools', paths: ['e2e/', 'bench/', 'scripts/'], mayImport: ['*'] },
];

/** The app's own layers, from the data to the composition root; the shared modules are the worker's too. */
export const APP_LAYERS: readonly string[] = LAYERS.slice(1, LAYERS.findIndex((layer) => layer.name === 'app') + 1).map(
  (layer) => layer.name,
);

const TEST_FILE = /\.test\.[cm]?[jt]sx?$/;

export function layerOf(file: string, layers: readonly Layer[] = LAYERS): Layer | undefined {
  if (file.startsWith('src/') && TEST_FILE.test(file)) return layers.find((layer) => layer.name === 'tests');
  let best: Layer | undefined;
  let bestLength = -1;
  for (const layer of layers) {
    for (const prefix of layer.paths) {
      const matches = prefix.endsWith('/') ? file.startsWith(prefix) : file === prefix;
      if (matches && prefix.length > bestLength) {
        best = layer;
        bestLength = prefix.length;
      }
    }
  }
  return best;
}

/** `*` allows every layer, `*src` every layer of the app and the shared modules. */
export function mayImport(from: Layer, to: Layer): boolean {
  if (from === to || from.mayImport.includes('*') || from.mayImport.includes(to.name)) return true;
  return from.mayImport.includes('*src') && (to.name === 'shared' || APP_LAYERS.includes(to.name));
}

/** Higher in the table than the importer: the import runs against the stack. */
export function isUpward(from: Layer, to: Layer, layers: readonly Layer[] = LAYERS): boolean {
  return layers.indexOf(to) > layers.indexOf(from);
}
