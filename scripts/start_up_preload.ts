/**
 * What start-up loads before its first draw, named in the page itself. Start-up imports React DOM,
 * the framework, the app and the first screen one after the other, each evaluated in a task of its
 * own; without this, each of them was only asked for once the one before had run, so every step
 * also waited for its files. With `modulepreload` links in the page the engine fetches and compiles
 * them all at once while the entry runs, and each import finds its module ready.
 * Both first screens are named: which one opens is known only once the stored session is read.
 * Since every page holds those chunks before any later `import()` runs, a lazy chunk's preload list
 * leaves them out: the loader would find each one linked already, and it walks its list in the tap
 * that opens a screen.
 */
import { relative, sep } from 'node:path';
import type { Plugin } from 'vite';

/** The modules whose chunks start-up imports, and waits for, before its first draw. */
export const START_UP_MODULES = ['node_modules/react-dom/client.js', 'src/main_framework.ts', 'src/app.tsx'];
/** The first screen of a citizen signed out, and of one signed in. */
export const FIRST_SCREENS = {
  signedOut: 'src/presentation/features/language/views/language_screen.tsx',
  signedIn: 'src/presentation/features/dashboard/views/dashboard_screen.tsx',
};

export interface ChunkInfo {
  fileName: string;
  imports: readonly string[];
  moduleIds: readonly string[];
}

/** The chunks `files` and every chunk they import statically, each once, in the order reached. */
export function staticClosure(chunks: readonly ChunkInfo[], files: readonly string[]): string[] {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const found: string[] = [];
  const visit = (file: string) => {
    if (found.includes(file)) return;
    found.push(file);
    for (const next of byFile.get(file)?.imports ?? []) visit(next);
  };
  files.forEach(visit);
  return found;
}

/** The chunks that hold `modules` (paths under `root`) and every chunk they import statically. */
export function chunksOfModules(
  chunks: readonly ChunkInfo[],
  modules: readonly string[],
  root: string,
): string[] {
  const relativeId = (id: string) => relative(root, id).split(sep).join('/');
  const files = modules.map((module) => {
    const chunk = chunks.find((c) => c.moduleIds.some((id) => relativeId(id) === module));
    if (chunk === undefined) throw new Error(`No chunk holds ${module}, which start-up loads.`);
    return chunk.fileName;
  });
  return staticClosure(chunks, files);
}

/** The chunks every page holds before a later `import()` runs: the entry's, start-up's and both first screens'. */
export function startUpChunks(chunks: readonly ChunkInfo[], entry: string, root: string): Set<string> {
  const modules = [...START_UP_MODULES, FIRST_SCREENS.signedOut, FIRST_SCREENS.signedIn];
  return new Set([...staticClosure(chunks, [entry]), ...chunksOfModules(chunks, modules, root)]);
}

/**
 * Adds a `modulepreload` link for every chunk start-up waits for (the entry's own aside), and leaves
 * those chunks out of every lazy chunk's preload list.
 */
export function startUpPreload(): Plugin {
  let root = '';
  let base = './';
  let inPage = new Set<string>();
  return {
    name: 'start-up-preload',
    apply: 'build',
    config() {
      return {
        build: {
          modulePreload: {
            resolveDependencies: (_file, deps, { hostType }) =>
              hostType === 'js' ? deps.filter((dep) => !inPage.has(dep)) : deps,
          },
        },
      };
    },
    configResolved(config) {
      root = config.root;
      base = config.base;
    },
    // Before the preload lists are written into the chunks.
    generateBundle: {
      order: 'pre',
      handler(_options, bundle) {
        const chunks = Object.values(bundle).flatMap((item) => (item.type === 'chunk' ? [item] : []));
        const entry = chunks.find((chunk) => chunk.isEntry);
        inPage = entry === undefined ? new Set() : startUpChunks(chunks, entry.fileName, root);
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const chunks = Object.values(context.bundle ?? {}).flatMap((item) =>
          item.type === 'chunk' ? [item] : [],
        );
        const entry = chunks.find((chunk) => chunk.isEntry);
        if (entry === undefined) return html;
        const files = [...startUpChunks(chunks, entry.fileName, root)].filter(
          (file) => file !== entry.fileName && !html.includes(`${file}"`),
        );
        return {
          html,
          tags: files.map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
            injectTo: 'head' as const,
          })),
        };
      },
    },
  };
}
