/*
 * Tests the path check on plain ids, then runs real in-memory builds of a one-line entry and
 * searches the emitted code for a marker from the package. The plugin list is the only difference
 * between the first and the last build case, so the package's absence can be put down to the
 * plugin.
 */
import { describe, expect, it } from 'vitest';
import { build, type Plugin } from 'vite';
import { inPackages, pureCjs } from './pure_cjs';

/**
 * The leading NUL is Rollup's convention for a virtual module, so no file on disk is looked for.
 */
const ENTRY = '\0entry.js';

/** The code of a build of `source`, with or without the plugin. */
async function bundle(source: string, plugins: Plugin[]): Promise<string> {
  const entry: Plugin = {
    name: 'entry',
    // Null passes every other id, such as the package's, on to the normal resolver.
    resolveId: (id) => (id === ENTRY ? id : null),
    load: (id) => (id === ENTRY ? source : null),
  };
  const result = await build({
    configFile: false,
    logLevel: 'silent',
    plugins: [entry, ...plugins],
    build: { write: false, minify: false, rollupOptions: { input: ENTRY } },
  });
  // Vite returns an array for several outputs and a single object for one; assets carry no `code`
  // and count as empty text.
  const outputs = (Array.isArray(result) ? result : [result]) as { output: { code?: string }[] }[];
  return outputs.flatMap((o) => o.output.map((item) => item.code ?? '')).join('\n');
}

describe('pure CommonJS packages', () => {
  it.each([
    ['/repo/node_modules/hoist-non-react-statics/dist/index.cjs.js', true],
    ['/repo/node_modules/hoist-non-react-statics/node_modules/react-is/index.js', true],
    ['C:\\repo\\node_modules\\hoist-non-react-statics\\dist\\index.cjs.js', true],
    ['/repo/node_modules/react-is/index.js', false],
    ['/repo/node_modules/hoist-non-react-statics-extra/index.js', false],
    ['/repo/src/hoist-non-react-statics/index.ts', false],
  ])('%s is in the list: %s', (id, inside) => {
    expect(inPackages(id, ['hoist-non-react-statics'])).toBe(inside);
  });

  const bare = `import 'hoist-non-react-statics';`;
  const used = `import hoist from 'hoist-non-react-statics'; console.log(hoist({}, {}));`;
  it.each([
    ['a bare import leaves it out', bare, [pureCjs()], false],
    ['a used export keeps it', used, [pureCjs()], true],
    ['without the plugin a bare import keeps it', bare, [], true],
  ])('%s', async (_case, source, plugins, kept) => {
    const code = await bundle(source, plugins);
    // The third case proves the marker is present when the package is kept, so its absence in the
    // first means something.
    expect(code.includes('getOwnPropertyNames')).toBe(kept);
  });
});
