import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

/** One module naming another, with the repository-relative paths of both. */
export type ImportEdge = {
  from: string;
  to: string;
  line: number;
  specifier: string;
  isTypeOnly: boolean;
};

export type ImportGraph = { files: string[]; edges: ImportEdge[] };

const SOURCE = /\.(ts|tsx|js|jsx|mjs|cjs)$/;
const SKIPPED_FOLDERS = new Set(['node_modules', 'dist', 'out', '.data', '.wrangler', '.expo']);

function listSources(root: string, folder: string): string[] {
  const found: string[] = [];
  const walk = (dir: string) => {
    if (!fs.existsSync(dir)) return;
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        if (!SKIPPED_FOLDERS.has(entry.name)) walk(full);
      } else if (SOURCE.test(entry.name)) {
        found.push(path.relative(root, full).split(path.sep).join('/'));
      }
    }
  };
  const start = path.join(root, folder);
  if (fs.existsSync(start) && fs.statSync(start).isFile()) return [folder];
  walk(start);
  return found;
}

type Reference = { specifier: string; line: number; isTypeOnly: boolean };

function isTypeOnlyImport(node: ts.ImportDeclaration): boolean {
  const clause = node.importClause;
  if (!clause) return false;
  if (clause.isTypeOnly) return true;
  const bindings = clause.namedBindings;
  // `import { type A, type B } from` loads nothing at run time either.
  return (
    !clause.name &&
    bindings !== undefined &&
    ts.isNamedImports(bindings) &&
    bindings.elements.length > 0 &&
    bindings.elements.every((element) => element.isTypeOnly)
  );
}

/** Every module a file names: static and type imports, re-exports, `import()`, `require` and `import('x').T`. */
export function readReferences(fileName: string, text: string): Reference[] {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true);
  const found: Reference[] = [];
  const add = (literal: ts.Node, isTypeOnly: boolean) => {
    if (!ts.isStringLiteralLike(literal)) return;
    const line = source.getLineAndCharacterOfPosition(literal.getStart(source)).line + 1;
    found.push({ specifier: literal.text, line, isTypeOnly });
  };
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node)) {
      add(node.moduleSpecifier, isTypeOnlyImport(node));
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier) {
      add(node.moduleSpecifier, node.isTypeOnly);
    } else if (ts.isImportEqualsDeclaration(node) && ts.isExternalModuleReference(node.moduleReference)) {
      add(node.moduleReference.expression, node.isTypeOnly);
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument)) {
      add(node.argument.literal, true);
    } else if (ts.isCallExpression(node) && node.arguments.length >= 1) {
      const callee = node.expression;
      const isDynamicImport = callee.kind === ts.SyntaxKind.ImportKeyword;
      const isRequire = ts.isIdentifier(callee) && callee.text === 'require';
      if (isDynamicImport || isRequire) add(node.arguments[0], false);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

function readCompilerOptions(root: string): ts.CompilerOptions {
  const configPath = path.join(root, 'tsconfig.json');
  if (!fs.existsSync(configPath)) return { moduleResolution: ts.ModuleResolutionKind.Bundler, allowJs: true };
  const parsed = ts.getParsedCommandLineOfConfigFile(
    configPath,
    {},
    {
      ...ts.sys,
      onUnRecoverableConfigFileDiagnostic: (diagnostic) => {
        throw new Error(ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n'));
      },
    },
  );
  if (!parsed) throw new Error(`cannot read ${configPath}`);
  return { ...parsed.options, allowJs: true, resolveJsonModule: true };
}

// Metro picks `thing.web.ts` or `thing.native.ts` behind `./thing`; a plain module reaches whichever
// sibling the platform has, a suffixed one only its own platform's.
const PLATFORMS = { web: ['.web', ''], native: ['.native', ''] } as const;
const PLAIN = [''] as const;

function suffixSetsFor(file: string, isTypeOnly: boolean): (readonly string[])[] {
  // Types are erased before Metro sees the file; the compiler reads them from the shared declaration.
  if (isTypeOnly) return [PLAIN];
  if (/\.web\.[a-z]+$/.test(file)) return [PLATFORMS.web];
  if (/\.native\.[a-z]+$/.test(file)) return [PLATFORMS.native];
  return [PLATFORMS.web, PLATFORMS.native, PLAIN];
}

export function buildImportGraph(root: string, folders: readonly string[]): ImportGraph {
  const absoluteRoot = fs.realpathSync(root);
  const files = folders.flatMap((folder) => listSources(absoluteRoot, folder)).sort();
  const options = readCompilerOptions(absoluteRoot);
  const optionSets = new Map<readonly string[], ts.CompilerOptions>();
  const optionsFor = (suffixes: readonly string[]) => {
    let own = optionSets.get(suffixes);
    if (!own) optionSets.set(suffixes, (own = { ...options, moduleSuffixes: [...suffixes] }));
    return own;
  };
  const edges: ImportEdge[] = [];
  for (const file of files) {
    const absolute = path.join(absoluteRoot, file);
    const references = readReferences(absolute, fs.readFileSync(absolute, 'utf8'));
    for (const reference of references) {
      const targets = new Set<string>();
      for (const suffixes of suffixSetsFor(file, reference.isTypeOnly)) {
        const resolved = ts.resolveModuleName(reference.specifier, absolute, optionsFor(suffixes), ts.sys);
        const target = resolved.resolvedModule?.resolvedFileName;
        if (!target) continue;
        const relative = path.relative(absoluteRoot, fs.realpathSync(target)).split(path.sep).join('/');
        if (relative.startsWith('..') || relative.split('/').includes('node_modules')) continue;
        if (!SOURCE.test(relative)) continue;
        targets.add(relative);
      }
      for (const to of targets) edges.push({ from: file, to, ...reference });
    }
  }
  return { files, edges };
}
