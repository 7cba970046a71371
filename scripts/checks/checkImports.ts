import { findCycles } from './importCycles';
import { buildImportGraph, type ImportEdge } from './importGraph';
import { APP_LAYERS, isUpward, LAYERS, layerOf, mayImport, type Layer } from './layers';

export const CHECKED_FOLDERS = ['src', 'worker', 'e2e', 'bench', 'scripts', 'index.ts'] as const;

/**
 * Up to this many upward imports between the app's own layers pass (none is the aim); any other import
 * against the table, such as one across the app and the worker, fails at once.
 */
export const MAX_UPWARD_IMPORTS = 3;

export type LayerBreak = ImportEdge & { fromLayer: string; toLayer: string; isUpward: boolean; isUpwardInApp: boolean };

export type ImportCheck = {
  modules: number;
  imports: number;
  cycles: ImportEdge[][];
  breaks: LayerBreak[];
  unplaced: string[];
  isPassing: boolean;
};

type Options = {
  folders?: readonly string[];
  layers?: readonly Layer[];
};

export function checkImports(root: string, options: Options = {}): ImportCheck {
  const { folders = CHECKED_FOLDERS, layers = LAYERS } = options;
  const graph = buildImportGraph(root, folders);
  const unplaced = graph.files.filter((file) => !layerOf(file, layers));
  const breaks: LayerBreak[] = [];
  for (const edge of graph.edges) {
    const from = layerOf(edge.from, layers);
    const to = layerOf(edge.to, layers);
    if (!from || !to || mayImport(from, to)) continue;
    const upward = isUpward(from, to, layers);
    const isUpwardInApp = upward && APP_LAYERS.includes(from.name) && APP_LAYERS.includes(to.name);
    breaks.push({ ...edge, fromLayer: from.name, toLayer: to.name, isUpward: upward, isUpwardInApp });
  }
  const cycles = findCycles(graph);
  const upward = countStatements(breaks.filter((edge) => edge.isUpwardInApp));
  const refused = breaks.filter((edge) => !edge.isUpwardInApp).length;
  return {
    modules: graph.files.length,
    imports: countStatements(graph.edges),
    cycles,
    breaks,
    unplaced,
    isPassing: cycles.length === 0 && unplaced.length === 0 && refused === 0 && upward <= MAX_UPWARD_IMPORTS,
  };
}

/** One import of `./thing` reaches each platform sibling, but it is one import. */
export function countStatements(edges: readonly ImportEdge[]): number {
  return new Set(edges.map((edge) => `${edge.from}:${edge.line}:${edge.specifier}`)).size;
}

const at = (edge: ImportEdge) => `${edge.from}:${edge.line}`;
const typeMark = (edge: ImportEdge) => (edge.isTypeOnly ? ' (type)' : '');
const describeBreak = (edge: LayerBreak) =>
  `  ${at(edge)} ${edge.fromLayer} → ${edge.toLayer}${edge.isUpward ? ' upward' : ''}: ${edge.to}${typeMark(edge)}`;

/** The check's findings as lines for the terminal. */
export function describeImportCheck(check: ImportCheck): string[] {
  const lines = [`import graph: ${check.modules} modules, ${check.imports} imports`];
  lines.push(`import cycles: ${check.cycles.length}`);
  for (const cycle of check.cycles) {
    lines.push(`  ${cycle.map((edge) => `${at(edge)}${typeMark(edge)}`).join(' → ')} → ${cycle[0].from}`);
  }
  const upward = check.breaks.filter((edge) => edge.isUpwardInApp);
  const refused = check.breaks.filter((edge) => !edge.isUpwardInApp);
  lines.push(
    `upward imports: ${countStatements(upward)} (at most ${MAX_UPWARD_IMPORTS})`,
    ...upward.map(describeBreak),
  );
  lines.push(`other imports against the layers: ${refused.length}`, ...refused.map(describeBreak));
  if (check.unplaced.length > 0) {
    lines.push(`modules in no layer: ${check.unplaced.length}`, ...check.unplaced.map((file) => `  ${file}`));
  }
  return lines;
}
