import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { checkImports, countStatements } from './checkImports';
import { buildImportGraph, readReferences } from './importGraph';

const roots: string[] = [];
afterAll(() => roots.forEach((root) => fs.rmSync(root, { recursive: true, force: true })));

const tree = (files: Record<string, string>) => {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'import-graph-'));
  roots.push(root);
  for (const [file, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    fs.writeFileSync(path.join(root, file), text);
  }
  return root;
};

// A small tree that keeps the layers: the worker reads only the shared wire shapes.
const clean = {
  'src/fatsecret/api/index.ts': 'export type ErrorAnswer = { error: string };\n',
  'src/data/types.ts': 'export type DayKey = string;\n',
  'src/ui/focusRing.ts': 'export declare const ring: number;\n',
  'src/ui/focusRing.web.ts': "import type { DayKey } from '../data/types';\nexport const ring = 1;\n",
  'src/ui/focusRing.native.ts': 'export const ring = 2;\n',
  'src/screens/home/Home.tsx': "import { ring } from '../../ui/focusRing';\nexport const Home = () => ring;\n",
  'src/screens/home/Home.test.tsx': "import { startTestWorker } from '../../../worker/src/testing';\n",
  'worker/src/testing.ts': "export { app as startTestWorker } from './app';\n",
  'worker/src/app.ts': "import type { ErrorAnswer } from '../../src/fatsecret/api';\nexport const app = 1;\n",
};

describe('the import graph', () => {
  it.each([
    ["import { a } from './a';", false],
    ["import type { A } from './a';", true],
    ["import { type A, type B } from './a';", true],
    ["import { type A, b } from './a';", false],
    ["export { a } from './a';", false],
    ["export type { A } from './a';", true],
    ["export * from './a';", false],
    ["const lazy = () => import('./a');", false],
    ["const a = require('./a');", false],
    ["let value: import('./a').A;", true],
    ["import './a';", false],
  ])('reads %s', (line, isTypeOnly) => {
    expect(readReferences('x.ts', line)).toEqual([{ specifier: './a', line: 1, isTypeOnly }]);
  });

  it('follows a platform name to every sibling, and a type to the shared declaration only', () => {
    const graph = buildImportGraph(tree(clean), ['src']);
    const targetsOf = (from: string) => graph.edges.filter((edge) => edge.from === from).map((edge) => edge.to);

    expect(targetsOf('src/screens/home/Home.tsx').sort()).toEqual([
      'src/ui/focusRing.native.ts',
      'src/ui/focusRing.ts',
      'src/ui/focusRing.web.ts',
    ]);
    expect(targetsOf('src/ui/focusRing.web.ts')).toEqual(['src/data/types.ts']);
  });
});

describe('the import check', () => {
  it('passes a tree that keeps its layers, tests reaching the worker through its testing entry', () => {
    const check = checkImports(tree(clean));

    expect(check).toMatchObject({ cycles: [], breaks: [], unplaced: [], isPassing: true });
  });

  it('refuses a cycle made of type-only imports inside the worker', () => {
    const check = checkImports(
      tree({
        ...clean,
        'worker/src/test/harness.ts': "import type { Transport } from './transports';\nexport type Options = {};\n",
        'worker/src/test/transports.ts': "import type { Options } from './harness';\nexport type Transport = {};\n",
      }),
    );

    expect(check.isPassing).toBe(false);
    expect(check.cycles).toEqual([
      [
        expect.objectContaining({ from: 'worker/src/test/harness.ts', to: 'worker/src/test/transports.ts' }),
        expect.objectContaining({ from: 'worker/src/test/transports.ts', to: 'worker/src/test/harness.ts' }),
      ],
    ]);
  });

  it.each([
    ['app code reaching into the worker', 'src/data/load.ts', "import { app } from '../../worker/src/app';"],
    ['the worker reaching past the shared modules', 'worker/src/routes.ts', "import '../../src/data/types';"],
  ])('refuses %s at once', (_, file, line) => {
    const check = checkImports(tree({ ...clean, [file]: `${line}\n` }));

    expect(check.isPassing).toBe(false);
    expect(check.breaks).toEqual([expect.objectContaining({ from: file, isUpwardInApp: false })]);
  });

  it('lets a few upward imports inside the app through, but lists them', () => {
    const check = checkImports(tree({ ...clean, 'src/data/ring.ts': "export { ring } from '../ui/focusRing';\n" }));

    expect(check.isPassing).toBe(true);
    expect(countStatements(check.breaks)).toBe(1);
    expect(check.breaks).toContainEqual(expect.objectContaining({ fromLayer: 'data', toLayer: 'ui', isUpward: true }));
  });
});
