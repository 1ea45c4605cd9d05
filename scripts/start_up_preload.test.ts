// @vitest-environment node
import { posix } from 'node:path';
import { build } from 'vite';
import { beforeAll, describe, expect, it } from 'vitest';
import { chunksOfModules, startUpChunks, staticClosure, type ChunkInfo } from './start_up_preload';

const ROOT = '/repo';
/**
 * Module ids are absolute, as a bundler reports them; `chunksOfModules` makes them relative to the
 * root before it compares.
 */
const chunk = (fileName: string, modules: string[], imports: string[] = []) => ({
  fileName,
  imports,
  moduleIds: modules.map((m) => `${ROOT}/${m}`),
});

describe('the chunks start-up waits for', () => {
  // React is reached by several paths, to show that repeats are dropped. No chunk here imports
  // `later.js`, which stands for a screen loaded on demand.
  const chunks = [
    chunk('entry.js', ['src/main_production.tsx'], ['react.js']),
    chunk('react.js', ['node_modules/react/index.js']),
    chunk('dom.js', ['node_modules/react-dom/client.js'], ['react.js']),
    chunk('app.js', ['src/app.tsx', 'src/toolkit/bloc.ts'], ['react.js', 'ui.js']),
    chunk('ui.js', ['node_modules/@mui/material/Button.js'], ['react.js']),
    chunk('later.js', ['src/presentation/features/faq/faq.tsx'], ['ui.js']),
  ];

  it('are the chunks of the modules and all they import statically, each once', () => {
    // The walk is depth first: `dom.js` pulls in `react.js`, then `app.js` finds `react.js`
    // already taken and adds `ui.js`. Neither `entry.js` nor `later.js` is reached from the two
    // modules.
    expect(chunksOfModules(chunks, ['node_modules/react-dom/client.js', 'src/app.tsx'], ROOT)).toEqual([
      'dom.js',
      'react.js',
      'app.js',
      'ui.js',
    ]);
  });

  it('fail the build when a module start-up loads is in no chunk', () => {
    expect(() => chunksOfModules(chunks, ['src/gone.tsx'], ROOT)).toThrow('No chunk holds src/gone.tsx');
  });
});

interface BuiltChunk extends ChunkInfo {
  code: string;
  isEntry: boolean;
}

/** The app as the build makes it, unminified so that each `import()` is found beside its list. */
async function appBuild(): Promise<BuiltChunk[]> {
  const result = await build({
    configFile: 'vite.config.ts',
    logLevel: 'silent',
    build: { write: false, minify: false },
  });
  const outputs = (Array.isArray(result) ? result : [result]) as {
    output: (BuiltChunk | { type: 'asset' })[];
  }[];
  return outputs.flatMap((o) => o.output).flatMap((item) => ('code' in item ? [item] : []));
}

/** Every `import()` of a chunk, with the chunks its preload list names. */
function lazyLoads(chunk: BuiltChunk): { target: string; listed: string[] }[] {
  // A chunk keeps its preload files in one array, and its `import()` calls refer to them by index.
  // A chunk without the array yields an empty table.
  const table = /m\.f=(\[[^\]]*\])/.exec(chunk.code)?.[1];
  const files = (table === undefined ? [] : JSON.parse(table)) as string[];
  // Names in the code are relative to the chunk's own folder: `./b.js` inside `assets/a.js`
  // becomes `assets/b.js`, the form in which `fileName` is given.
  const inAssets = (file: string) => posix.join(posix.dirname(chunk.fileName), file);
  const calls =
    /__vitePreload\(\(\) => import\("([^"]+)"\)[\s\S]*?, (?:__vite__mapDeps\(\[([\d,]*)\]\)|\[\]|void 0), import\.meta\.url\)/g;
  // A call ending in `__vite__mapDeps([0,2])` captures "0,2" and lists files 0 and 2. With `[]` or
  // `void 0` nothing is captured, so the list is empty.
  return [...chunk.code.matchAll(calls)].map(([, target, indices]) => ({
    target: inAssets(target!),
    listed: (indices ?? '')
      .split(',')
      .filter(Boolean)
      .map((i) => inAssets(files[Number(i)]!)),
  }));
}

describe('the preload list of every lazy chunk', () => {
  let chunks: BuiltChunk[] = [];
  let inPage = new Set<string>();
  // A function, because the describe body runs before `beforeAll` has filled `chunks`.
  const loads = () =>
    chunks.flatMap((chunk) => lazyLoads(chunk).map((load) => ({ host: chunk.fileName, ...load })));

  beforeAll(async () => {
    chunks = await appBuild();
    // The working directory serves as the root for module paths, so the tests have to run from the
    // project's top folder.
    inPage = startUpChunks(chunks, chunks.find((chunk) => chunk.isEntry)!.fileName, process.cwd());
  });

  it('is read for every import() the build wrote', () => {
    // Splitting on the wrapper's opening text gives one piece more than there are calls. This
    // plain count shows whether the stricter pattern in `lazyLoads` missed a call, which would
    // leave the tests below with gaps.
    const written = chunks.reduce((n, c) => n + c.code.split('__vitePreload(() => import(').length - 1, 0);
    // Without a lower bound, both counts could be zero and still agree if the wrapper's text
    // changed.
    expect(written).toBeGreaterThan(20);
    expect(loads()).toHaveLength(written);
  });

  // What the importing chunk imports statically has run before it.
  it('names every chunk the import waits for that the page lacks, so none waits for its importer to run', () => {
    const unlisted = loads().flatMap(({ host, target, listed }) => {
      const ran = new Set(staticClosure(chunks, [host]));
      // A file may go unlisted for four reasons: it is the target itself, it is in the list, the
      // page holds it, or the host's static imports have already loaded it.
      return staticClosure(chunks, [target])
        .filter((file) => file !== target && !listed.includes(file) && !inPage.has(file) && !ran.has(file))
        .map((file) => `${host} → ${target}: ${file}`);
    });
    // Comparing with an empty array makes a failure print each host, target and file at fault.
    expect(unlisted).toEqual([]);
  });

  it('names no chunk the page holds from start-up', () => {
    const held = loads().flatMap(({ target, listed }) =>
      listed.filter((file) => inPage.has(file)).map((file) => `${target}: ${file}`),
    );
    expect(held).toEqual([]);
  });
});
