// The import graph of src/: every file's relative imports (static, re-exports, `import type` and
// dynamic `import()`), its circles and the imports that reach from a lower layer into a higher one.
// `node --import tsx scripts/import_graph.ts` prints both lists; import_graph.test.ts keeps them empty.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

export const SRC = resolve(dirname(fileURLToPath(import.meta.url)), '..', 'src');

/** Tests and their helpers are not part of the app's layers. */
function isAppSource(path: string): boolean {
  return /\.tsx?$/.test(path) && !/\.test\.tsx?$/.test(path) && !path.startsWith('test/');
}

function listFiles(dir: string, root: string, out: string[]): string[] {
  for (const name of readdirSync(dir)) {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) listFiles(full, root, out);
    else {
      const path = relative(root, full).split(sep).join('/');
      if (isAppSource(path)) out.push(path);
    }
  }
  return out;
}

const EXTENSIONS = ['', '.ts', '.tsx', '/index.ts', '/index.tsx'];

function resolveImport(root: string, from: string, specifier: string): string | undefined {
  if (!specifier.startsWith('.')) return undefined;
  const base = resolve(root, dirname(from), specifier);
  for (const ext of EXTENSIONS) {
    const candidate = base + ext;
    if (existsSync(candidate) && statSync(candidate).isFile())
      return relative(root, candidate).split(sep).join('/');
  }
  return undefined;
}

/** File (relative to the root, with "/") → the files it imports. */
export type ImportGraph = Map<string, string[]>;

export function importGraph(root: string = SRC): ImportGraph {
  const graph: ImportGraph = new Map();
  for (const file of listFiles(root, root, []).sort()) {
    const text = readFileSync(join(root, file), 'utf8');
    const { importedFiles } = ts.preProcessFile(text, true, true);
    const targets = new Set<string>();
    for (const { fileName } of importedFiles) {
      const target = resolveImport(root, file, fileName);
      if (target && isAppSource(target)) targets.add(target);
    }
    graph.set(file, [...targets].sort());
  }
  return graph;
}

/** Every circle, each once, as the files along it with the first repeated at the end. */
export function importCircles(graph: ImportGraph): string[][] {
  // Tarjan's strongly connected components; a component of more than one file (or a file importing
  // itself) holds at least one circle, and one shortest circle through its first file is reported.
  let index = 0;
  const indexOf = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const components: string[][] = [];
  const visit = (file: string): void => {
    indexOf.set(file, index);
    low.set(file, index);
    index++;
    stack.push(file);
    onStack.add(file);
    for (const next of graph.get(file) ?? []) {
      if (!indexOf.has(next)) {
        visit(next);
        low.set(file, Math.min(low.get(file)!, low.get(next)!));
      } else if (onStack.has(next)) {
        low.set(file, Math.min(low.get(file)!, indexOf.get(next)!));
      }
    }
    if (low.get(file) === indexOf.get(file)) {
      const component: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        component.push(member);
      } while (member !== file);
      components.push(component);
    }
  };
  for (const file of graph.keys()) if (!indexOf.has(file)) visit(file);

  const circles: string[][] = [];
  for (const component of components) {
    const members = new Set(component);
    const start = [...component].sort()[0]!;
    if (component.length === 1 && !(graph.get(start) ?? []).includes(start)) continue;
    // Breadth-first from the start back to itself, inside the component.
    const previous = new Map<string, string>();
    const queue = [start];
    let found = false;
    while (queue.length > 0 && !found) {
      const file = queue.shift()!;
      for (const next of graph.get(file) ?? []) {
        if (!members.has(next)) continue;
        if (next === start) {
          const path = [start];
          for (let at = file; at !== start; at = previous.get(at)!) path.unshift(at);
          circles.push([start, ...path]);
          found = true;
          break;
        }
        if (!previous.has(next)) {
          previous.set(next, file);
          queue.push(next);
        }
      }
    }
  }
  return circles;
}

/**
 * The layers from the bottom up. A file may import its own layer and those below it. Files at the top
 * of src/ are the app layer, but for the analytics options, which start-up reads like a setting.
 */
export const LAYERS = [
  ['toolkit', 'platform', 'config', 'model', 'data', 'localizationData', 'firebase_options.ts'],
  ['shared', 'presentation'],
  ['app'],
] as const;

export function layerOf(file: string): number {
  const head = file.split('/')[0]!;
  const found = LAYERS.findIndex((names) => (names as readonly string[]).includes(head));
  return found === -1 ? LAYERS.length - 1 : found;
}

/**
 * The files that may import from a higher layer, each with why (the README's architecture note says
 * the same). Nothing else may.
 */
export const UPWARD_ALLOWED: ReadonlyMap<string, string> = new Map([
  [
    'config/routes.tsx',
    'the route table names every screen, so it sits above them all; it keeps its place in config/ ' +
      'beside the other app-wide tables, only app.tsx imports it, and no screen imports it back ' +
      '(screens navigate by name)',
  ],
]);

export interface UpwardImport {
  from: string;
  to: string;
}

/** Imports into a higher layer, but for those of the allowed files. */
export function upwardImports(
  graph: ImportGraph,
  allowed: ReadonlyMap<string, string> = UPWARD_ALLOWED,
): UpwardImport[] {
  const found: UpwardImport[] = [];
  for (const [from, targets] of graph) {
    if (allowed.has(from)) continue;
    for (const to of targets) if (layerOf(to) > layerOf(from)) found.push({ from, to });
  }
  return found;
}

export const arrow = ({ from, to }: UpwardImport): string => `${from} -> ${to}`;

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const graph = importGraph();
  const circles = importCircles(graph);
  console.log(`${graph.size} files, ${circles.length} import circles`);
  for (const circle of circles) console.log(`  ${circle.join(' -> ')}`);
  const upward = upwardImports(graph, new Map());
  console.log(`${upward.length} upward imports`);
  for (const edge of upward)
    console.log(`  ${arrow(edge)}${UPWARD_ALLOWED.has(edge.from) ? ' (allowed)' : ''}`);
}
