// Finds import cycles in the app's code in one pass over the whole graph (strongly connected components), where a
// lint rule would search the graph again from every file. An import of types only, which leaves nothing behind at
// run time, is no edge; a dynamic import() is one. `tsx scripts/checks/importCycles.ts [folder ...]`
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

import ts from 'typescript';

const root = resolve(__dirname, '..', '..');
const SOURCE = /\.tsx?$/;
// A file imported without its ending may be any of these; platform files are all edges, as each is the module on
// some platform.
const ENDINGS = [
  '',
  '.ts',
  '.tsx',
  '.web.ts',
  '.web.tsx',
  '.native.ts',
  '.native.tsx',
  '.ios.ts',
  '.android.ts',
];

function sourceFilesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'node_modules' ? [] : sourceFilesUnder(path);
    return SOURCE.test(name) && !name.endsWith('.d.ts') ? [path] : [];
  });
}

/** The files a relative specifier can name, from the importing file's folder. */
export function resolveSpecifier(fromFile: string, specifier: string, exists = existsSync): string[] {
  if (!specifier.startsWith('.')) return [];
  const base = resolve(dirname(fromFile), specifier);
  const asFile = ENDINGS.map((ending) => base + ending).filter((path) => SOURCE.test(path) && exists(path));
  if (asFile.length > 0) return asFile;
  return ENDINGS.slice(1)
    .map((ending) => join(base, 'index' + ending))
    .filter((path) => exists(path));
}

/** The module specifiers of a file's imports that stay at run time. */
export function runtimeImports(fileName: string, text: string): string[] {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false);
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause;
      const typesOnly =
        clause !== undefined &&
        (clause.isTypeOnly ||
          (clause.name === undefined &&
            clause.namedBindings !== undefined &&
            ts.isNamedImports(clause.namedBindings) &&
            clause.namedBindings.elements.length > 0 &&
            clause.namedBindings.elements.every((element) => element.isTypeOnly)));
      if (!typesOnly) found.push(node.moduleSpecifier.text);
    } else if (
      ts.isExportDeclaration(node) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      const typesOnly =
        node.isTypeOnly ||
        (node.exportClause !== undefined &&
          ts.isNamedExports(node.exportClause) &&
          node.exportClause.elements.length > 0 &&
          node.exportClause.elements.every((element) => element.isTypeOnly));
      if (!typesOnly) found.push(node.moduleSpecifier.text);
    } else if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments.length === 1 &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      found.push(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** Every cycle of the graph: its strongly connected components of more than one file, or a file importing itself. */
export function cyclesOf(graph: Map<string, string[]>): string[][] {
  let counter = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const onStack = new Set<string>();
  const stack: string[] = [];
  const cycles: string[][] = [];
  // Iterative, so a long chain of imports cannot overflow the call stack.
  for (const start of graph.keys()) {
    if (index.has(start)) continue;
    const work: { node: string; next: number }[] = [{ node: start, next: 0 }];
    index.set(start, counter);
    low.set(start, counter++);
    stack.push(start);
    onStack.add(start);
    while (work.length > 0) {
      const frame = work[work.length - 1];
      const edges = graph.get(frame.node) ?? [];
      if (frame.next < edges.length) {
        const to = edges[frame.next++];
        if (!index.has(to)) {
          index.set(to, counter);
          low.set(to, counter++);
          stack.push(to);
          onStack.add(to);
          work.push({ node: to, next: 0 });
        } else if (onStack.has(to)) {
          low.set(frame.node, Math.min(low.get(frame.node)!, index.get(to)!));
        }
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1].node;
        low.set(parent, Math.min(low.get(parent)!, low.get(frame.node)!));
      }
      if (low.get(frame.node) === index.get(frame.node)) {
        const component: string[] = [];
        let member: string;
        do {
          member = stack.pop()!;
          onStack.delete(member);
          component.push(member);
        } while (member !== frame.node);
        if (component.length > 1 || edges.includes(frame.node)) cycles.push(component.sort());
      }
    }
  }
  return cycles;
}

// The calendar's own circle (the tables and the dates that use them) is safe at run time.
const ALLOWED_CIRCLES = [join(root, 'src', 'calendar') + '/'];

/** The cycles that are faults: those not wholly inside a folder whose circles are allowed. */
export function faultyCycles(cycles: string[][], allowed = ALLOWED_CIRCLES): string[][] {
  return cycles.filter((cycle) => !allowed.some((folder) => cycle.every((file) => file.startsWith(folder))));
}

/** The import graph of the source files under the folders, files outside them left out. */
export function importGraph(folders: string[]): Map<string, string[]> {
  const files = folders.flatMap((folder) => sourceFilesUnder(folder));
  const inside = new Set(files);
  const graph = new Map<string, string[]>();
  for (const file of files) {
    const targets = runtimeImports(file, readFileSync(file, 'utf8'))
      .flatMap((specifier) => resolveSpecifier(file, specifier))
      .filter((target) => inside.has(target));
    graph.set(file, [...new Set(targets)]);
  }
  return graph;
}

if (require.main === module) {
  const folders = process.argv.slice(2);
  const checked = (folders.length > 0 ? folders : ['src']).map((folder) => resolve(root, folder));
  const graph = importGraph(checked);
  const cycles = faultyCycles(cyclesOf(graph));
  for (const cycle of cycles) {
    console.log(
      `import cycle of ${cycle.length} files:\n${cycle.map((f) => `  ${relative(root, f)}`).join('\n')}`,
    );
  }
  console.log(`${graph.size} files, ${cycles.length} import cycles`);
  process.exit(cycles.length > 0 ? 1 : 0);
}
